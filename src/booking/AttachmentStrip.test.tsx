/*
 * Follows a picture from the tap on the attach button to the names left in store, first inside the
 * online video form, then with the strip and the one-picture box rendered by themselves. Server
 * answers come from a fake API and picks from a queue, so both must be set up before the tap that
 * consumes them. Results are read in two places, the pictures on screen and the names in store,
 * since either could change without the other. Where nothing should change, a log line or a short
 * pause shows that the answer has had time to do harm. The closing block checks the scale
 * arithmetic by direct calls.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { store } from '../app/store';
import { DialogHost } from '../platform/dialogs';
import { fitScale } from '../platform/imagePicker';
import { picked, pickRequests, queuePicks } from '../platform/imagePicker/fake';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import AttachmentStrip from './AttachmentStrip';
import SingleAttachment, { NOT_UPLOADED } from './SingleAttachment';
import type { AttachmentRequests } from './useAttachmentList';
import OnlineVideoScreen from './OnlineVideoScreen';

/**
 * The trailing slash matters: a thumbnail source is this prefix and the file name with nothing put
 * between them.
 */
const PATH = 'https://files.example/up/';
/**
 * Ids are strings counted from '1', and pics(n) is the beginning of pics(n + 1). So pics(6) after
 * pics(5) reads as one picture added at the end, and pics(0) is an empty list.
 */
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), image: `p${i + 1}.png` }));

/**
 * Callers must answer or hold list_upload_images beforehand, because the form asks for it on
 * opening. The store starts with 'stale.png', which lets a test tell names that were replaced from
 * names that were left alone.
 */
async function openVideoForm(api: FakeApi) {
  api.answer('list_member', { status: 0 });
  await renderScreen(OnlineVideoScreen, {
    below: ['DrawerNavigator'],
    store: { user_id: 101, appointmentArray: { id: 7 }, hBookingImagesOnline: 'stale.png' },
  });
  // This returns once the request has gone out, not once its answer is drawn, so callers still
  // wait for the thumbnails themselves.
  await api.waitFor('list_upload_images');
}

/**
 * The query runs afresh on each call, which waitFor needs, and gives an empty array instead of
 * throwing when there are no thumbnails.
 */
const thumbs = () => screen.queryAllByTestId('attachment-thumb');
const thumbSources = () => thumbs().map((t) => t.querySelector('img')?.getAttribute('src'));
const attach = () => fireEvent.click(screen.getByText('ATTACH IMAGES /REPORT'));

describe('attachment strip', () => {
  // Six is exactly the limit and seven is past it, so a check for equality with the limit would
  // pass the first row and fail the second.
  it.each([6, 7])(
    'with %i pending pictures it shows them all and alerts instead of picking',
    async (n) => {
      const api = installFakeApi().answer('list_upload_images', {
        status: 1,
        list: pics(n),
        path: PATH,
      });
      await openVideoForm(api);
      await waitFor(() => expect(thumbs()).toHaveLength(n));
      // The source has a wait of its own, so the test does not depend on the thumbnail and its
      // address arriving in the same render.
      await waitFor(() => expect(thumbSources()[0]).toBe(`${PATH}p1.png`));
      expect(store.hBookingImagesOnline).toBe(
        pics(n)
          .map((p) => p.image)
          .join(','),
      );
      attach();
      expect(await screen.findByText('Already added 6 images')).toBeTruthy();
      // The alert has to come before the picker opens: an empty request list proves the user was
      // not asked to choose a picture that would then be turned away.
      expect(pickRequests).toEqual([]);
      expect(api.calls('image_attchment_upload')).toEqual([]);
    },
  );

  it('uploads a pick as the form the server expects and shows the answer’s list', async () => {
    // Five pending pictures leave room for one more under the limit of six. The upload answer
    // holds the whole new list, not just the added picture.
    const api = installFakeApi()
      .answer('list_upload_images', { status: 1, list: pics(5), path: PATH })
      .answer('image_attchment_upload', { images: pics(6), path: PATH });
    await openVideoForm(api);
    await waitFor(() => expect(thumbs()).toHaveLength(5));
    queuePicks(picked('blob:local/photo-1'));
    attach();
    await waitFor(() => expect(thumbs()).toHaveLength(6));
    expect(pickRequests).toEqual([{ title: 'Select Photo', maxWidth: 300, maxHeight: 500 }]);
    const [upload] = api.calls('image_attchment_upload');
    // The parts are compared with their order and text. The numeric user id 101 becomes '101' as a
    // form field, and the file goes out as image.png whatever the picked blob was called.
    expect(upload.parts).toEqual([
      ['user_id', '101'],
      ['flag', '1'],
      ['image', 'file:image.png'],
    ]);
    expect(store.hBookingImagesOnline).toBe('p1.png,p2.png,p3.png,p4.png,p5.png,p6.png');
    fireEvent.click(screen.getByText('PROCEED'));
    await expectRoute('BookingDetailFinal');
    // The same six names are joined by commas while the form is open and by bars in listofimages
    // after PROCEED.
    expect(store.listofimages).toBe('p1.png|p2.png|p3.png|p4.png|p5.png|p6.png');
  });

  // The const assertions keep each kind as its literal type instead of widening it to string. The
  // last column is the text the log must contain for that outcome.
  it.each([
    ['a cancelled pick', { kind: 'cancelled' } as const, 'cancelled'],
    ['a failed pick', { kind: 'failed', reason: 'camera busy' } as const, 'camera busy'],
  ])('%s sends nothing and changes nothing', async (_label, result, logged) => {
    const api = installFakeApi().answer('list_upload_images', {
      status: 1,
      list: pics(1),
      path: PATH,
    });
    await openVideoForm(api);
    await waitFor(() => expect(thumbs()).toHaveLength(1));
    queuePicks(result);
    attach();
    // The log line is the sign that the pick has ended. Without this wait the checks below would
    // pass before anything had happened.
    await waitFor(() => expect(logLines.some((l) => l.includes(logged))).toBe(true));
    expect(api.calls('image_attchment_upload')).toEqual([]);
    expect(thumbs()).toHaveLength(1);
    expect(store.hBookingImagesOnline).toBe('p1.png');
  });

  // A missing or unusable images member keeps the two pictures, while an empty list is a valid
  // answer and clears them: [] leads to 0 thumbnails and empty names.
  it.each([
    ['a dropped connection', DROP, 2, 'p1.png,p2.png'],
    ['an answer without images', { status: 1, path: PATH }, 2, 'p1.png,p2.png'],
    ['images that are not a list', { images: 'none' }, 2, 'p1.png,p2.png'],
    ['an empty images list', { images: [], path: PATH }, 0, ''],
  ])('an upload answered by %s leaves %s pictures', async (_label, answer, count, names) => {
    const api = installFakeApi()
      .answer('list_upload_images', { status: 1, list: pics(2), path: PATH })
      .answer('image_attchment_upload', answer);
    await openVideoForm(api);
    await waitFor(() => expect(thumbs()).toHaveLength(2));
    queuePicks(picked('blob:local/photo-1'));
    attach();
    await api.waitFor('image_attchment_upload');
    // In the first three rows the screen looks the same before and after the answer, so there is
    // no change to wait for. The pause gives a wrong update time to show.
    await new Promise((r) => setTimeout(r, 30));
    expect(thumbs()).toHaveLength(count);
    expect(store.hBookingImagesOnline).toBe(names);
  });

  it('deletes at once on the cross; deleting the last removes the row and empties the names', async () => {
    // The two delete answers are used in order: the first leaves p2.png, which is pics(2)[1], and
    // the second leaves nothing.
    const api = installFakeApi()
      .answer('list_upload_images', { status: 1, list: pics(2), path: PATH })
      .answerOnce(
        'delete_images',
        { status: 1, list_of_images: [pics(2)[1]] },
        { status: 1, list_of_images: [] },
      );
    await openVideoForm(api);
    await waitFor(() => expect(thumbs()).toHaveLength(2));
    fireEvent.click(screen.getByLabelText('Delete p1.png'));
    await waitFor(() => expect(thumbs()).toHaveLength(1));
    // The delete answer has no path, so a full source here shows that the path from the first list
    // is still in use.
    await waitFor(() => expect(thumbSources()).toEqual([`${PATH}p2.png`]));
    expect(store.hBookingImagesOnline).toBe('p2.png');
    fireEvent.click(screen.getByLabelText('Delete p2.png'));
    await waitFor(() => expect(screen.queryByTestId('attachment-thumb')).toBeNull());
    expect(store.hBookingImagesOnline).toBe('');
    // Bodies are compared as raw text, which fixes the key order and the types: user_id goes as a
    // number and id as the string it arrived as.
    expect(api.bodies('delete_images')).toEqual([
      '{"user_id":101,"id":"1"}',
      '{"user_id":101,"id":"2"}',
    ]);
  });

  it('keeps the pictures when a delete is refused', async () => {
    // The refusal carries an empty list on purpose. If the status were ignored, both pictures
    // would vanish.
    const api = installFakeApi()
      .answer('list_upload_images', { status: 1, list: pics(2), path: PATH })
      .answer('delete_images', { status: 0, list_of_images: [] });
    await openVideoForm(api);
    await waitFor(() => expect(thumbs()).toHaveLength(2));
    fireEvent.click(screen.getByLabelText('Delete p1.png'));
    await api.waitFor('delete_images');
    await new Promise((r) => setTimeout(r, 30));
    expect(thumbs()).toHaveLength(2);
    expect(store.hBookingImagesOnline).toBe('p1.png,p2.png');
  });

  it('a refused pending list leaves the earlier names', async () => {
    // Three pictures come along with status 0, so using the list without checking the status would
    // show them and replace 'stale.png'.
    const api = installFakeApi().answer('list_upload_images', { status: 0, list: pics(3) });
    await openVideoForm(api);
    await new Promise((r) => setTimeout(r, 30));
    expect(thumbs()).toHaveLength(0);
    expect(store.hBookingImagesOnline).toBe('stale.png');
  });

  it('a late pending list never overwrites a newer upload answer', async () => {
    // Holding the first request keeps it open while the upload is sent and answered, which puts
    // the two answers in the reverse order of their requests.
    const api = installFakeApi()
      .hold('list_upload_images')
      .answer('image_attchment_upload', { images: pics(3), path: PATH });
    await openVideoForm(api);
    queuePicks(picked('blob:local/photo-1'));
    attach();
    await waitFor(() => expect(thumbs()).toHaveLength(3));
    // The late list has two pictures against the three already shown, so applying it would lower
    // the count and drop p3.png from the names.
    await api.pending('list_upload_images')[0].release({ status: 1, list: pics(2), path: PATH });
    await new Promise((r) => setTimeout(r, 30));
    expect(thumbs()).toHaveLength(3);
    expect(store.hBookingImagesOnline).toBe('p1.png,p2.png,p3.png');
  });

  // The third column says whether the scenario must also pick a picture; the pending list is
  // requested by opening the form alone.
  it.each([
    ['list_upload_images', { status: 1, list: pics(2), path: PATH }, false],
    ['image_attchment_upload', { status: 1, images: pics(2), path: PATH }, true],
  ])('survives bad %s answers', async (endpoint, good, upload) => {
    await expectSurvivesBadAnswers({
      endpoint,
      good,
      others: {
        list_member: { status: 0 },
        list_upload_images: { status: 1, list: pics(1), path: PATH },
      },
      scenario: async () => {
        await renderScreen(OnlineVideoScreen, {
          below: ['DrawerNavigator'],
          store: { appointmentArray: { id: 7 } },
        });
        await screen.findByText('ATTACH IMAGES /REPORT');
        if (upload) {
          queuePicks(picked('blob:local/photo-1'));
          attach();
        }
      },
    });
  });

  it('survives bad delete_images answers', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'delete_images',
      good: { status: 1, list_of_images: pics(1) },
      others: {
        list_member: { status: 0 },
        list_upload_images: { status: 1, list: pics(2), path: PATH },
      },
      scenario: async () => {
        await renderScreen(OnlineVideoScreen, {
          below: ['DrawerNavigator'],
          store: { appointmentArray: { id: 7 } },
        });
        // The cross exists once the pending list is drawn, so the find both waits for that answer
        // and supplies the button that sends the delete.
        fireEvent.click(await screen.findByLabelText('Delete p1.png'));
      },
    });
  });
});

describe('a strip with its own endpoints, limit and texts', () => {
  // Each request answers with a fixed list sized from pending: labStrip(2) lists 2, uploads to 3
  // and deletes down to 1. The remove answer ignores the id it is given, so what remains is the
  // beginning of the list.
  function labStrip(pending: number) {
    const requests: AttachmentRequests = {
      list: vi.fn(async () => ({ ok: true as const, images: pics(pending), path: PATH })),
      upload: vi.fn(async () => ({ ok: true as const, images: pics(pending + 1), path: PATH })),
      remove: vi.fn(async () => ({ ok: true as const, images: pics(pending - 1) })),
    };
    installFakeApi();
    store.user_id = 55;
    // This name is a marker. With namesField null the strip must not write its own names over it.
    store.hBookingImagesOnline = 'video.png';
    render(
      <>
        <DialogHost />
        <AttachmentStrip
          issue=""
          onIssue={() => undefined}
          limit={3}
          requests={requests}
          pickTitle="Select Image"
          hint="Attach upto 3 images here."
          namesField={null}
        />
      </>,
    );
    return requests;
  }

  it('alerts at its own limit and shows its own hint', async () => {
    const requests = labStrip(3);
    await waitFor(() => expect(thumbs()).toHaveLength(3));
    // The strip takes the user id from store and hands it to the request, so 55 has to be set
    // before rendering.
    expect(requests.list).toHaveBeenCalledWith(55);
    expect(screen.getByText('Attach upto 3 images here.')).toBeTruthy();
    attach();
    expect(await screen.findByText('Already added 3 images')).toBeTruthy();
    expect(pickRequests).toEqual([]);
  });

  it('picks under its own title, uploads and deletes through its requests, and leaves the booking names alone', async () => {
    const requests = labStrip(2);
    await waitFor(() => expect(thumbs()).toHaveLength(2));
    queuePicks(picked('blob:local/rx'));
    attach();
    await waitFor(() => expect(thumbs()).toHaveLength(3));
    // The title changes with the prop while the 300 by 500 limits stay the same as in the video
    // form.
    expect(pickRequests).toEqual([{ title: 'Select Image', maxWidth: 300, maxHeight: 500 }]);
    expect(requests.upload).toHaveBeenCalledWith(55, 'blob:local/rx');
    // p2.png is the one to delete because the remove answer, pics(1), holds just p1.png.
    fireEvent.click(screen.getByLabelText('Delete p2.png'));
    await waitFor(() => expect(thumbs()).toHaveLength(1));
    expect(requests.remove).toHaveBeenCalledWith(55, '2');
    expect(store.hBookingImagesOnline).toBe('video.png');
  });
});

/**
 * Keeps the issue text in state, since the component takes both the value and its setter from the
 * parent. Without an upload prop, requests is undefined and the upload goes to
 * image_attchment_upload on the fake API.
 */
function SingleHost(props: { upload?: AttachmentRequests['upload'] }) {
  const [issue, setIssue] = useState('');
  return (
    <>
      <DialogHost />
      <SingleAttachment
        issue={issue}
        onIssue={setIssue}
        requests={props.upload ? { upload: props.upload } : undefined}
      />
    </>
  );
}

/**
 * Gives null both when there is no picture element and when it has no source, so null stands for
 * the empty box.
 */
const shownPicture = () =>
  screen.queryByTestId('single-attach-picture')?.querySelector('img')?.getAttribute('src') ?? null;

describe('one-picture attachment', () => {
  it('shows the pick at once, and a second pick replaces it and stores the second answer’s first name', async () => {
    // With the upload held, the picture seen next can come from nothing but the local pick.
    const api = installFakeApi().hold('image_attchment_upload');
    store.user_id = 101;
    render(<SingleHost />);
    expect(screen.getByText('Attach Images/Reports')).toBeTruthy();
    queuePicks(picked('blob:local/first'));
    fireEvent.click(screen.getByTestId('single-attach'));
    await waitFor(() => expect(shownPicture()).toBe('blob:local/first'));
    expect(pickRequests).toEqual([{ title: 'Choose Photo' }]);
    await api.waitFor('image_attchment_upload', 1);
    // Of several names in an answer the first is stored: a.png here and c.png after the second
    // pick.
    await api.pending()[0].release({
      images: [
        { id: 1, image: 'a.png' },
        { id: 2, image: 'b.png' },
      ],
    });
    await waitFor(() => expect(store.hBookingImagesOffline).toBe('a.png'));
    queuePicks(picked('blob:local/second'));
    fireEvent.click(screen.getByTestId('single-attach'));
    await waitFor(() => expect(shownPicture()).toBe('blob:local/second'));
    await api.waitFor('image_attchment_upload', 2);
    // Index 0 is right again because the released request has left the pending list, which makes
    // the second upload the first one waiting.
    await api.pending()[0].release({
      images: [
        { id: 3, image: 'c.png' },
        { id: 1, image: 'a.png' },
      ],
    });
    await waitFor(() => expect(store.hBookingImagesOffline).toBe('c.png'));
    expect(api.calls('image_attchment_upload')).toHaveLength(2);
    expect(screen.queryByText(NOT_UPLOADED)).toBeNull();
  });

  // An empty list counts as a failure here, unlike in the strip, because there is no first name to
  // store.
  it.each([
    ['a dropped connection', DROP],
    ['an answer without images', { status: 1 }],
    ['an empty images list', { images: [] }],
  ])(
    'goes back to the empty box and says why when the first upload meets %s',
    async (_label, answer) => {
      installFakeApi().answer('image_attchment_upload', answer);
      store.hBookingImagesOffline = 'earlier.png';
      render(<SingleHost />);
      queuePicks(picked('blob:local/first'));
      fireEvent.click(screen.getByTestId('single-attach'));
      // Finding all matches and expecting one also catches the message being shown twice.
      expect(await screen.findAllByText(NOT_UPLOADED)).toHaveLength(1);
      expect(shownPicture()).toBeNull();
      expect(screen.getByText('Attach Images/Reports')).toBeTruthy();
      expect(store.hBookingImagesOffline).toBe('earlier.png');
    },
  );

  it('goes back to the last uploaded picture when a later upload fails', async () => {
    installFakeApi().answerOnce(
      'image_attchment_upload',
      { images: [{ id: 1, image: 'a.png' }] },
      DROP,
    );
    render(<SingleHost />);
    // Both picks are queued at the start and each tap takes the next one.
    queuePicks(picked('blob:local/first'), picked('blob:local/second'));
    fireEvent.click(screen.getByTestId('single-attach'));
    // The first upload must have landed before the second tap, otherwise the failure would have no
    // uploaded picture to go back to.
    await waitFor(() => expect(store.hBookingImagesOffline).toBe('a.png'));
    fireEvent.click(screen.getByTestId('single-attach'));
    expect(await screen.findByText(NOT_UPLOADED)).toBeTruthy();
    // What returns is the local blob of the first pick, not an address built from the stored name
    // a.png.
    await waitFor(() => expect(shownPicture()).toBe('blob:local/first'));
    expect(store.hBookingImagesOffline).toBe('a.png');
  });

  // Two uploads are open at once and end in reverse order. The second fails first, when nothing
  // has been uploaded yet, so the box empties; the first then succeeds and brings its own picture
  // back.
  it('shows an earlier pick once its upload lands after a later pick failed', async () => {
    const api = installFakeApi().hold('image_attchment_upload');
    render(<SingleHost />);
    queuePicks(picked('blob:local/first'), picked('blob:local/second'));
    fireEvent.click(screen.getByTestId('single-attach'));
    await api.waitFor('image_attchment_upload', 1);
    fireEvent.click(screen.getByTestId('single-attach'));
    await api.waitFor('image_attchment_upload', 2);
    await api.pending()[1].release(DROP);
    await waitFor(() => expect(shownPicture()).toBeNull());
    expect(screen.getByText(NOT_UPLOADED)).toBeTruthy();
    await api.pending()[0].release({ images: [{ id: 1, image: 'a.png' }] });
    await waitFor(() => expect(store.hBookingImagesOffline).toBe('a.png'));
    await waitFor(() => expect(shownPicture()).toBe('blob:local/first'));
  });

  it('uploads through the requests it is given', async () => {
    const upload = vi.fn(async () => ({
      ok: true as const,
      images: [{ id: 9, image: 'lab.png' }],
      path: '',
    }));
    installFakeApi();
    store.user_id = 55;
    render(<SingleHost upload={upload} />);
    queuePicks(picked('blob:local/rx'));
    fireEvent.click(screen.getByTestId('single-attach'));
    await waitFor(() => expect(store.hBookingImagesOffline).toBe('lab.png'));
    expect(upload).toHaveBeenCalledWith(55, 'blob:local/rx');
  });
});

describe('picture size limits', () => {
  // The tighter limit decides: 600×500 gives 300/600 = 0.5 against 500/500 = 1, and 300×1000 gives
  // 1 against 500/1000 = 0.5. A 200×100 picture would fit at 1.5, but the scale stops at 1, so
  // small pictures are not enlarged. With no limits the scale is 1.
  it.each([
    [600, 500, { maxWidth: 300, maxHeight: 500 }, 0.5],
    [300, 1000, { maxWidth: 300, maxHeight: 500 }, 0.5],
    [200, 100, { maxWidth: 300, maxHeight: 500 }, 1],
    [4000, 3000, {}, 1],
  ])('a %i×%i picture with %j scales by %f', (w, h, limits, scale) => {
    expect(fitScale(w, h, { title: 'Select Photo', ...limits })).toBe(scale);
  });
});
