/*
 * Checks the screen that adds reports, both alone and inside the whole app, against a fake server,
 * camera and document picker. Counting list requests runs through the tests: one goes out at
 * mount, one with each press on a section bar, and more after uploads and deletes. Held answers
 * are released in a chosen order to show that each lands in its own section. The fakes for the
 * picker and the server must be filled before the press that uses them.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { store } from '../app/store';
import { pressBack } from '../platform/backKey/fake';
import { fakeCamera } from '../platform/camera/fake';
import { documentRequests, pickedDocument, queueDocuments } from '../platform/documentPicker/fake';
import { openedLinks } from '../platform/links/fake';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderApp, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import UploadScreen from './UploadScreen';

const LIST = 'list_uploadimages_by_user';
const UPLOAD = 'upload_personal_by_user';
const DELETE = 'delete_uploadfiles_by_user';
const PATH = 'http://files.test/uploads/';

/**
 * This id is a number while the other records have strings; each is expected back in the delete
 * request just as it came.
 */
const BILL = { id: 11, image: 'bill.png', file_type: 'image', added_on: '2026-01-05 10:00:00' };
const SCRIPT = { id: '12', image: 'script.jpg', file_type: 'image', added_on: '2026-01-06' };
const LAB_PDF = { id: '21', image: 'lab.pdf', file_type: 'pdf', added_on: '2026-01-07' };

const filled = (...list: unknown[]) => ({ status: 1, list, path: PATH });
/**
 * Field order matters, because the bodies are compared as text.
 */
const listBody = (type: string) => `{"user_id":"7","limit_from":0,"type":"${type}"}`;
/**
 * Lets an answer given as a function depend on the section that asks.
 */
const typeOf = (body: unknown) => (body as { type: string }).type;

/** The screen alone, or in the whole app where the camera it opens takes the picture. */
async function openUpload(api: FakeApi, inApp = false) {
  if (inApp) await renderApp({ stack: ['Upload'], store: { user_id: '7' } });
  else await renderScreen(UploadScreen, { store: { user_id: '7' } });
  // Waits for the Bills request sent at mount, so the list counts in the tests start from one and
  // not from zero.
  await api.waitFor(LIST);
  return screen.getByTestId('screen-Upload');
}

const bar = (type: string) => screen.getByTestId(`section-${type}`);
/**
 * Gives the text of the file tiles in the order they are drawn, over all open sections together.
 */
const tiles = () => screen.queryAllByTestId('report-tile').map((t) => t.textContent);

/**
 * Gives late answers and effects 20 ms to show up, ahead of checks that nothing more was sent or
 * drawn.
 */
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

describe('Upload sections', () => {
  it('asks Bills at mount and again on opening; a blank tile waits for the answer', async () => {
    const api = installFakeApi().hold(LIST);
    await openUpload(api);
    expect(api.bodies(LIST)).toEqual([listBody('bills')]);
    expect(screen.getByText('MEDICAL REPORT')).toBeTruthy();
    expect(screen.getByText('Report Type')).toBeTruthy();
    fireEvent.click(bar('bills'));
    // Opening Bills sends a second request although the one from mounting is still unanswered.
    await api.waitFor(LIST, 2);
    expect(api.bodies(LIST)).toEqual([listBody('bills'), listBody('bills')]);
    // With nothing loaded and onAdd given, the section consists of one blank tile followed by "Add
    // More".
    expect(screen.getAllByTestId('report-blank')).toHaveLength(1);
    expect(screen.getByText('Add More')).toBeTruthy();

    // Pending requests stand in the order they were sent, so the first is the mount's. The later
    // one is answered first on purpose.
    const [mount, opened] = api.pending(LIST);
    await act(() => opened.release(filled(BILL)));
    expect(tiles()).toEqual(['bill.png']);
    // The mount's answer is older than the opening's and is dropped.
    await act(() => mount.release(filled()));
    expect(tiles()).toEqual(['bill.png']);
    expect(screen.queryByTestId('report-blank')).toBeNull();
    expect(screen.getByText('Add More')).toBeTruthy();
  });

  it('fills each section with its own answer, whatever their order', async () => {
    const api = installFakeApi().hold(LIST);
    await openUpload(api);
    fireEvent.click(bar('prescription'));
    fireEvent.click(bar('labreport'));
    fireEvent.click(bar('others'));
    // One request from mounting and three from the openings; Bills itself stays closed in this
    // test.
    await api.waitFor(LIST, 4);
    const [bills, prescription, labreport, others] = api.pending(LIST);
    // Released out of sending order, so an answer put into whichever section came next would show
    // up in the wrong place.
    await act(() => others.release(filled()));
    await act(() => bills.release(filled(BILL)));
    await act(() => labreport.release(filled(LAB_PDF)));
    await act(() => prescription.release(filled(SCRIPT)));
    // Tiles follow the order of the sections and not of the answers. The bill has arrived too but
    // is not drawn, since its section is closed.
    expect(tiles()).toEqual(['script.jpg', 'lab.pdf']);
    // Only 'others' came back empty; the two open sections with files end in "Add More" instead.
    expect(screen.getAllByText('ADD REPORTS')).toHaveLength(1);
    expect(screen.getAllByText('Add More')).toHaveLength(2);
  });

  // The status 0 case still carries a file, to show that its list is not used. The last case has
  // no list at all and must count as empty, not as still loading.
  it.each([
    ['an empty list', filled()],
    ['status 0', { status: 0, list: [BILL], path: PATH }],
    ['status 1 without a list', { status: 1 }],
  ])('shows ADD REPORTS for %s, and asks again on closing', async (_label, answer) => {
    const api = installFakeApi().answer(LIST, answer);
    await openUpload(api);
    fireEvent.click(bar('bills'));
    expect(await screen.findByText('ADD REPORTS')).toBeTruthy();
    expect(tiles()).toEqual([]);
    fireEvent.click(bar('bills'));
    // The three requests are mount, opening and closing: a press on the bar asks again in either
    // direction.
    await api.waitFor(LIST, 3);
    expect(screen.queryByText('ADD REPORTS')).toBeNull();
  });

  it('keeps a section as it was when its list request fails', async () => {
    // The mount's request gets the file and the later ones are dropped, so the opening fails with
    // a file already in the section.
    const api = installFakeApi().answerOnce(LIST, filled(BILL)).answer(LIST, DROP);
    await openUpload(api);
    // The mount's answer lands first: the section has something to keep.
    await settle();
    fireEvent.click(bar('bills'));
    await api.waitFor(LIST, 2);
    await settle();
    expect(tiles()).toEqual(['bill.png']);
    expect(logLines.some((l) => l.includes('request failed'))).toBe(true);
  });
});

describe('adding a report', () => {
  // The parts of each upload form in sending order, so the comparison below also fixes the order
  // of the fields.
  const partsOf = (api: FakeApi) => api.calls(UPLOAD).map((r) => r.parts);

  it.each([
    ['Gallery', 'image', pickedDocument('scan.png', 'image/png')],
    ['Pdf', 'pdf', pickedDocument('result.pdf', 'application/pdf')],
  ])('%s uploads the picked file with the section’s type', async (row, kind, picked) => {
    // Only the lab reports have a file, so the opened section offers "Add More" and not the button
    // of an empty one.
    const api = installFakeApi()
      .answer(LIST, (b: unknown) => (typeOf(b) === 'labreport' ? filled(LAB_PDF) : filled()))
      .answer(UPLOAD, { status: 1 });
    await openUpload(api);
    fireEvent.click(bar('labreport'));
    fireEvent.click(await screen.findByText('Add More'));
    expect(screen.getByText('Upload Prescription')).toBeTruthy();
    // Opening the sheet leaves the chosen section in the store, and the same value is expected as
    // the type of the upload.
    expect(store.upload_doc_cat).toBe('labreport');
    // Has to come before the press on the row, because the picker answers from this queue; with
    // nothing queued it acts as cancelled.
    queueDocuments(picked);
    fireEvent.click(screen.getByText(row));
    expect(await screen.findByText('Report uploaded successfully.')).toBeTruthy();
    expect(documentRequests).toEqual([{ kinds: [kind] }]);
    // The check on kind narrows the picker's answer so that its file can be read; the empty string
    // covers the other kinds for the type checker.
    const file = picked.kind === 'picked' ? picked.file.name : '';
    expect(partsOf(api)).toEqual([
      [
        ['user_id', '7'],
        ['flag', '1'],
        ['type', 'labreport'],
        ['image', `file:${file}`],
      ],
    ]);
    expect(screen.queryByText('Upload Prescription')).toBeNull();
    // After mount and opening, the third request is the reload that follows the upload, and it is
    // for the section that got the file.
    await api.waitFor(LIST, 3);
    expect(api.bodies(LIST).at(-1)).toBe(listBody('labreport'));
  });

  it('the back key closes the sheet before it leaves the screen', async () => {
    const api = installFakeApi().answer(LIST, filled());
    await renderScreen(UploadScreen, { below: ['UploadPersonal'], store: { user_id: '7' } });
    // The covered personal uploads draw the same section bars.
    const upload = await screen.findByTestId('screen-Upload');
    fireEvent.click(await within(upload).findByTestId('section-bills'));
    fireEvent.click(await screen.findByText('ADD REPORTS'));
    expect(screen.getByTestId('upload-sheet')).toBeTruthy();
    act(() => pressBack());
    expect(screen.queryByTestId('upload-sheet')).toBeNull();
    await settle();
    // Mount and opening make two requests. The personal uploads screen below asks nothing when it
    // mounts, and closing the sheet reloads nothing.
    expect(api.calls(LIST)).toHaveLength(2);
    await expectRoute('Upload');
    // With the sheet gone, the same key now leaves the screen.
    act(() => pressBack());
    await expectRoute('UploadPersonal');
  });

  it('a cancelled picker closes the sheet and sends nothing', async () => {
    const api = installFakeApi().answer(LIST, filled());
    await openUpload(api);
    fireEvent.click(bar('others'));
    fireEvent.click(await screen.findByText('ADD REPORTS'));
    // Nothing was queued, so the picker reports that the user cancelled.
    fireEvent.click(screen.getByText('Gallery'));
    await waitFor(() => expect(screen.queryByText('Upload Prescription')).toBeNull());
    await settle();
    expect(api.endpoints()).toEqual([LIST, LIST]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a failed picker shows the failure and uploads nothing', async () => {
    const api = installFakeApi().answer(LIST, filled());
    await openUpload(api);
    fireEvent.click(bar('bills'));
    fireEvent.click(await screen.findByText('ADD REPORTS'));
    // A failure is not a cancel: the error's code and message are shown to the user as JSON text.
    queueDocuments({ kind: 'failed', error: { code: 'E_BUSY', message: 'busy' } });
    fireEvent.click(screen.getByText('Pdf'));
    expect(
      await screen.findByText('Unknown Error: {"code":"E_BUSY","message":"busy"}'),
    ).toBeTruthy();
    expect(api.calls(UPLOAD)).toEqual([]);
  });

  it('a refused upload says so and leaves the lists; a failed one shows nothing and is logged', async () => {
    // The two one-time answers are used in turn: the first upload is refused with status "0" as a
    // string, the second loses its connection.
    const api = installFakeApi()
      .answer(LIST, filled(BILL))
      .answerOnce(UPLOAD, { status: '0' }, DROP);
    await openUpload(api);
    fireEvent.click(bar('bills'));
    for (let i = 0; i < 2; i++) {
      fireEvent.click(await screen.findByText('Add More'));
      queueDocuments(pickedDocument('notes.png', 'image/png'));
      fireEvent.click(screen.getByText('Gallery'));
      // Waits for each upload to be sent before the next round, so that the two answers go to the
      // uploads in the intended order.
      await api.waitFor(UPLOAD, i + 1);
    }
    expect(await screen.findByText('Oops! This type of file is not supported.')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    await settle();
    // Once the refusal is confirmed, no second dialog may follow, since the dropped upload is only
    // written to the log.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(logLines.filter((l) => l.includes('request failed'))).toEqual([
      expect.stringContaining('upload_personal_by_user'),
    ]);
    // Still just mount and opening: neither of the two uploads caused a reload.
    expect(api.calls(LIST)).toHaveLength(2);
  });

  it('Camera opens the camera; its picture is uploaded on return', async () => {
    const api = installFakeApi().answer(LIST, filled()).answer(UPLOAD, { status: 1 });
    // Needs the whole app, because the camera is a screen of its own that has to be drawn to take
    // the picture.
    await openUpload(api, true);
    fireEvent.click(bar('prescription'));
    fireEvent.click(await screen.findByText('ADD REPORTS'));
    fireEvent.click(screen.getByText('Camera'));
    await expectRoute('MyCameraPicker');
    fireEvent.click(await screen.findByText('SNAP'));
    await expectRoute('Upload');
    // This text ends in "!" while the one for a picked file ends in a full stop; texts are matched
    // exactly, so the two are not interchangeable.
    expect(await screen.findByText('Report uploaded successfully!')).toBeTruthy();
    // The camera screen hands over its picture through the store. The upload names the file
    // image.jpg, whatever the picture on the device is called.
    expect(store.cameraImage).toBe('file:///camera/picture-1.jpg');
    expect(api.calls(UPLOAD).map((r) => r.parts)).toEqual([
      [
        ['user_id', '7'],
        ['flag', '1'],
        ['type', 'prescription'],
        ['image', 'file:image.jpg'],
      ],
    ]);
    await api.waitFor(LIST, 3);
    expect(api.bodies(LIST).at(-1)).toBe(listBody('prescription'));
    // The camera stops once its screen has gone.
    await waitFor(() => expect(fakeCamera.stopped).toBe(1));
  });

  it('back from the camera uploads nothing and asks nothing', async () => {
    const api = installFakeApi().answer(LIST, filled());
    await openUpload(api);
    fireEvent.click(bar('bills'));
    fireEvent.click(await screen.findByText('ADD REPORTS'));
    fireEvent.click(screen.getByText('Camera'));
    await expectRoute('MyCameraPicker');
    act(() => pressBack());
    await expectRoute('Upload');
    await settle();
    // Coming back without a picture adds no request of any kind; the two listed are from mounting
    // and opening.
    expect(api.endpoints()).toEqual([LIST, LIST]);
  });
});

describe('report files', () => {
  // Bills and lab reports have one file each; a type that is not in the map falls back to an empty
  // list.
  const everything = (b: unknown) =>
    ({ bills: filled(BILL), labreport: filled(LAB_PDF) })[typeOf(b)] ?? filled();

  it('a picture tile opens its preview; a release on the card closes it', async () => {
    const api = installFakeApi().answer(LIST, everything);
    await openUpload(api);
    fireEvent.click(bar('bills'));
    fireEvent.click(await screen.findByText('bill.png'));
    const preview = await screen.findByTestId('report-preview');
    expect(within(preview).getByText('2026-01-05 10:00:00')).toBeTruthy();
    expect(within(preview).getByText('bill.png')).toBeTruthy();
    // The preview reads these store fields, so they must match the pressed tile. The id stays the
    // number 11.
    expect(store).toMatchObject({
      modelImage: `${PATH}bill.png`,
      modelImageTitle: 'bill.png',
      modelImageDate: '2026-01-05 10:00:00',
      modelImageId: 11,
    });
    // The picture has no press handler, so the press passes through to the overlay and closes the
    // preview.
    fireEvent.click(within(preview).getByTestId('preview-picture'));
    expect(screen.queryByTestId('report-preview')).toBeNull();
    // Opened a second time to check the other way out, the back key, which must close the preview
    // and keep the screen.
    fireEvent.click(screen.getByText('bill.png'));
    await screen.findByTestId('report-preview');
    act(() => pressBack());
    expect(screen.queryByTestId('report-preview')).toBeNull();
    expect(screen.getByTestId('screen-Upload')).toBeTruthy();
  });

  it('a PDF tile opens its address outside the app', async () => {
    const api = installFakeApi().answer(LIST, everything);
    await openUpload(api);
    fireEvent.click(bar('labreport'));
    fireEvent.click(await screen.findByLabelText('Open lab.pdf'));
    expect(openedLinks).toEqual([`${PATH}lab.pdf`]);
    expect(screen.queryByTestId('report-preview')).toBeNull();
  });

  it('a delete from the preview reloads all four sections together', async () => {
    const api = installFakeApi().answer(LIST, everything).answer(DELETE, { status: 1 });
    await openUpload(api);
    fireEvent.click(bar('bills'));
    fireEvent.click(bar('labreport'));
    fireEvent.click(await screen.findByText('bill.png'));
    // Switched to holding only after the first lists have been drawn, so that the reloads stay
    // open and can be answered one by one.
    api.hold(LIST);
    fireEvent.click(within(await screen.findByTestId('report-preview')).getByText('Delete'));
    expect(await screen.findByText('Report deleted successfully!')).toBeTruthy();
    expect(api.bodies(DELETE)).toEqual(['{"user_id":"7","id":11,"type":"bills"}']);
    expect(screen.queryByTestId('report-preview')).toBeNull();
    // Mount, two openings and four reloads make seven. The check before it shows that the preview
    // closes without waiting for them.
    await api.waitFor(LIST, 7);
    const reloads = api.pending(LIST);
    expect(api.bodies(LIST).slice(3)).toEqual(
      ['bills', 'prescription', 'labreport', 'others'].map(listBody),
    );
    // All four are in flight at once; each answer lands in its own section.
    await act(() => reloads[2].release(filled(LAB_PDF, { ...LAB_PDF, id: 22, image: 'x.pdf' })));
    await act(() => reloads[3].release(filled()));
    await act(() => reloads[0].release(filled()));
    await act(() => reloads[1].release(filled(SCRIPT)));
    // The lab reports now hold both files. The prescription also arrived but its section is
    // closed, and Bills is open and empty, which gives the one ADD REPORTS.
    expect(tiles()).toEqual(['lab.pdf', 'x.pdf']);
    expect(screen.getAllByText('ADD REPORTS')).toHaveLength(1);
  });

  // A refused delete reloads just the section it came from. A status of "1" as a string counts as
  // success and reloads all four.
  it.each([
    ['refused', { status: 0 }, 1, false],
    ['answered "1"', { status: '1' }, 4, true],
  ])(
    'the cross of a PDF tile deletes at once; %s, it reloads %i section(s)',
    async (_label, answer, reloads, alerted) => {
      const api = installFakeApi().answer(LIST, everything).answer(DELETE, answer);
      await openUpload(api);
      fireEvent.click(bar('labreport'));
      fireEvent.click(await screen.findByLabelText('Delete lab.pdf'));
      // The 2 stands for mount and opening. For the successful delete the total is 2 + 4 = 6, for
      // the refused one 2 + 1 = 3.
      await api.waitFor(LIST, 2 + reloads);
      await settle();
      expect(api.bodies(DELETE)).toEqual(['{"user_id":"7","id":"21","type":"labreport"}']);
      // Counted again after the pause, because waitFor alone would not notice requests beyond the
      // expected number.
      expect(api.calls(LIST)).toHaveLength(2 + reloads);
      if (!alerted) expect(api.bodies(LIST).at(-1)).toBe(listBody('labreport'));
      // The double negation turns the found element or null into a boolean, so one line covers
      // both cases.
      expect(!!screen.queryByText('Report deleted successfully!')).toBe(alerted);
    },
  );

  it('a failed delete request leaves the preview open', async () => {
    const api = installFakeApi().answer(LIST, everything).answer(DELETE, DROP);
    await openUpload(api);
    fireEvent.click(bar('bills'));
    fireEvent.click(await screen.findByText('bill.png'));
    fireEvent.click(within(await screen.findByTestId('report-preview')).getByText('Delete'));
    await api.waitFor(DELETE);
    await settle();
    // Nothing was deleted as far as the app knows, so the user keeps the preview and can try
    // again.
    expect(screen.getByTestId('report-preview')).toBeTruthy();
    expect(api.calls(LIST)).toHaveLength(2);
  });
});

describe('Upload survives bad answers', () => {
  // The list holds a picture and a PDF together, since the delete is pressed on a PDF's cross and
  // that file must appear under Bills.
  it.each([
    [LIST, filled(BILL, LAB_PDF)],
    [UPLOAD, { status: 1 }],
    [DELETE, { status: 1 }],
  ])('to %s', async (endpoint, good) => {
    await expectSurvivesBadAnswers({
      endpoint,
      good,
      others: { [LIST]: filled(BILL, LAB_PDF), [UPLOAD]: { status: 1 } },
      scenario: async (api) => {
        await openUpload(api);
        fireEvent.click(bar('bills'));
        // The opening's answer draws the section anew: tap what it draws.
        await api.waitFor(LIST, 2);
        await settle();
        if (endpoint === UPLOAD) {
          fireEvent.click(await screen.findByText('Add More'));
          // The picked file has to be in the queue again for each run of the scenario, as the
          // picker would otherwise report a cancel and no upload would be sent.
          queueDocuments(pickedDocument('scan.png', 'image/png'));
          fireEvent.click(screen.getByText('Gallery'));
        }
        if (endpoint === DELETE) fireEvent.click(await screen.findByLabelText('Delete lab.pdf'));
        // Ends the scenario only when the endpoint under test has been asked, so that a run cannot
        // pass without reaching it.
        await api.waitFor(endpoint);
      },
    });
  });
});
