/*
 * Checks the personal uploads screen against a fake server and fake platform modules, from opening
 * a section to deleting, downloading and sharing a file. Each test installs its server answers
 * before drawing the screen, then works through the section bars and the preview as a user would.
 * The download, permission and share fakes are shared modules: a test sets their switches, and the
 * calls they record are what gets compared.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeDownloads } from '../platform/download/fake';
import { fakePermissions } from '../platform/permissions/fake';
import { sharedLinks, sharedTexts, sharedTitles } from '../platform/share/fake';
import { installFakeApi, type FakeApi } from '../test/fakeApi';
import { logLines } from '../test/fakePlatform';
import { renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import UploadPersonalScreen from './UploadPersonalScreen';

const LIST = 'list_uploadimages_by_user';
const DELETE = 'delete_uploadfiles_by_user';
const PATH = 'http://files.test/uploads/';
/**
 * The id is a string here and is expected back as a string in the delete request.
 */
const SCAN = { id: '31', image: 'scan.jpg', file_type: 'jpg', added_on: '2026-02-01' };
/**
 * Called without files it gives a status 1 answer with an empty list, which is a different case
 * from status 0.
 */
const filled = (...list: unknown[]) => ({ status: 1, list, path: PATH });
const DOWNLOADED = 'Your file has been downloaded to downloads folder!';

/**
 * The user id goes into the store before drawing, as the request bodies below are expected to
 * carry "7".
 */
async function openPersonal(api: FakeApi) {
  await renderScreen(UploadPersonalScreen, { store: { user_id: '7' } });
  await screen.findByText('PERSONAL UPLOAD');
  return api;
}

const bar = (type: string) => screen.getByTestId(`section-${type}`);

/**
 * Lets 20 ms of real time pass inside act. It is used before checking that something did not
 * happen, where there is no event to wait for.
 */
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

/**
 * Needs a list answer that contains scan.jpg, or the search for the tile runs out of time. The
 * file is opened from 'others', so that is the type a delete from here sends.
 */
async function openPreview(api: FakeApi) {
  await openPersonal(api);
  fireEvent.click(bar('others'));
  fireEvent.click(await screen.findByText('scan.jpg'));
  return screen.findByTestId('report-preview');
}

describe('UploadPersonal', () => {
  it('asks nothing at mount; a section shows "No Docs found!" until its files arrive', async () => {
    // Holding the answer keeps the request open, which makes the state between asking and
    // receiving visible.
    const api = installFakeApi().hold(LIST);
    await openPersonal(api);
    await settle();
    // This screen passes billsAtMount: false, so the first request comes only with the first
    // opened section.
    expect(api.endpoints()).toEqual([]);
    fireEvent.click(bar('prescription'));
    await api.waitFor(LIST);
    // Bodies are compared as raw text, so field order and quotes count. limit_from is the string
    // "0" here, while the Upload screen sends the number 0.
    expect(api.bodies(LIST)).toEqual(['{"user_id":"7","limit_from":"0","type":"prescription"}']);
    expect(screen.getByText('No Docs found!')).toBeTruthy();
    await act(() => api.pending(LIST)[0].release(filled(SCAN)));
    expect(screen.getByText('scan.jpg')).toBeTruthy();
    expect(screen.queryByText('No Docs found!')).toBeNull();
    // Without onAdd the section ends after its files, and no blank tile stands in for files that
    // are still loading.
    expect(screen.queryByText('Add More')).toBeNull();
    expect(screen.queryByTestId('report-blank')).toBeNull();
  });

  it.each([
    ['status 0', { status: 0 }],
    ['an empty list', filled()],
  ])('an open section answered with %s shows "No Docs found!"', async (_label, answer) => {
    const api = installFakeApi().answer(LIST, answer);
    await openPersonal(api);
    fireEvent.click(bar('bills'));
    expect(await screen.findByText('No Docs found!')).toBeTruthy();
    expect(screen.queryByText('ADD REPORTS')).toBeNull();
  });

  it('deleting the last file of an open section shows "No Docs found!" once reloaded', async () => {
    // The opening gets the one-time answer with the file; the reloads after the delete get the
    // empty list.
    const api = installFakeApi()
      .answerOnce(LIST, filled(SCAN))
      .answer(LIST, filled())
      .answer(DELETE, { status: 1 });
    const preview = await openPreview(api);
    fireEvent.click(within(preview).getByText('Delete'));
    expect(await screen.findByText('Report deleted successfully!')).toBeTruthy();
    expect(await screen.findByText('No Docs found!')).toBeTruthy();
    expect(api.bodies(DELETE)).toEqual(['{"user_id":"7","id":"31","type":"others"}']);
    // slice(1) leaves out the request made on opening. The remaining four show that a delete
    // reloads each section, also the three that are closed.
    expect(
      api
        .bodies(LIST)
        .slice(1)
        .map((b) => JSON.parse(b).type),
    ).toEqual(['bills', 'prescription', 'labreport', 'others']);
  });
});

describe('download and share', () => {
  it('downloads into a new file named by three digits, and says so when the transfer has ended', async () => {
    const api = installFakeApi().answer(LIST, filled(SCAN));
    const preview = await openPreview(api);
    // Set before the press, so that the transfer starts but cannot end until release is called.
    fakeDownloads.hold = true;
    fireEvent.click(within(preview).getByText('Downlod'));
    await waitFor(() => expect(fakePermissions.storageRequests).toHaveLength(1));
    expect(fakePermissions.storageRequests[0]).toEqual({
      title: 'Storage Permission',
      message: 'App needs access to memory to download the file ',
    });
    // Permission has been given by now but the transfer is still open, so the message must not be
    // there yet.
    await settle();
    expect(screen.queryByText(DOWNLOADED)).toBeNull();
    fakeDownloads.hold = false;
    act(() => fakeDownloads.release());
    expect(await screen.findByText(DOWNLOADED)).toBeTruthy();
    expect(screen.getByTestId('report-preview')).toBeTruthy();

    // Downloads the same file again from the preview that is still open; the two transfers must
    // end as two kept files.
    fireEvent.click(within(preview).getByText('Downlod'));
    await waitFor(() => expect(fakeDownloads.files).toHaveLength(2));
    const [first, second] = fakeDownloads.files;
    for (const f of [first, second]) {
      expect(f.address).toBe(`${PATH}scan.jpg`);
      expect(f.name).toMatch(/^quelvora_doc\d{3}\.png$/);
    }
    // Two files, whatever the digits drawn.
    expect(second.kept).not.toBe(first.kept);
  });

  it('a failed transfer shows nothing and logs nothing', async () => {
    const api = installFakeApi().answer(LIST, filled(SCAN));
    const preview = await openPreview(api);
    fakeDownloads.fail = true;
    // Taken before the press, so that only lines logged by the download itself are compared.
    const logged = logLines.length;
    fireEvent.click(within(preview).getByText('Downlod'));
    await waitFor(() => expect(fakePermissions.storageRequests).toHaveLength(1));
    await settle();
    expect(screen.queryByText(DOWNLOADED)).toBeNull();
    expect(fakeDownloads.files).toEqual([]);
    expect(logLines.slice(logged)).toEqual([]);
  });

  it('a refused permission says so, writes nothing, and is asked again next time', async () => {
    const api = installFakeApi().answer(LIST, filled(SCAN));
    const preview = await openPreview(api);
    fakePermissions.answer = 'denied';
    fireEvent.click(within(preview).getByText('Downlod'));
    const dialog = await screen.findByTestId('dialog');
    expect(within(dialog).getByText('Permission Denied!')).toBeTruthy();
    expect(
      within(dialog).getByText('You need to give storage permission to download the file'),
    ).toBeTruthy();
    // Closes the dialog, then changes the permission answer for the second try. Two requests in
    // the end show that a refusal is not remembered.
    fireEvent.click(within(dialog).getByText('OK'));
    expect(fakeDownloads.files).toEqual([]);

    fakePermissions.answer = 'granted';
    fireEvent.click(within(preview).getByText('Downlod'));
    expect(await screen.findByText(DOWNLOADED)).toBeTruthy();
    expect(fakePermissions.storageRequests).toHaveLength(2);
    expect(fakeDownloads.files).toHaveLength(1);
  });

  it('a permission request that fails only writes a warning', async () => {
    const api = installFakeApi().answer(LIST, filled(SCAN));
    const preview = await openPreview(api);
    // An Error makes the permission request itself fail, which is not the same as a refusal: a
    // warning is logged and no dialog opens.
    fakePermissions.answer = new Error('no activity');
    fireEvent.click(within(preview).getByText('Downlod'));
    await waitFor(() => expect(logLines.some((l) => l.includes('warning'))).toBe(true));
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(fakeDownloads.files).toEqual([]);
  });

  it('a folder that holds every name still takes the download, beside the earlier file', async () => {
    const api = installFakeApi().answer(LIST, filled(SCAN));
    const preview = await openPreview(api);
    // Takes all 1000 names from 000 to 999, with padStart turning 7 into 007, so the download
    // meets an existing file whichever digits are drawn. The kept name then gets " (1)" before its
    // ending, so 042.png becomes 042 (1).png.
    for (let i = 0; i < 1000; i++)
      fakeDownloads.existing.add(`quelvora_doc${String(i).padStart(3, '0')}.png`);
    fireEvent.click(within(preview).getByText('Downlod'));
    expect(await screen.findByText(DOWNLOADED)).toBeTruthy();
    expect(fakeDownloads.files).toHaveLength(1);
    const [{ name, kept }] = fakeDownloads.files;
    expect(name).toMatch(/^quelvora_doc\d{3}\.png$/);
    expect(kept).toBe(name.replace('.png', ' (1).png'));
  });

  it.each([
    ['javascript:', 'javascript:alert(1)//'],
    ['file:', 'file:///sdcard/'],
  ])('downloads no %s address', async (_label, path) => {
    const api = installFakeApi().answer(LIST, { status: 1, list: [SCAN], path });
    const preview = await openPreview(api);
    fireEvent.click(within(preview).getByText('Downlod'));
    await waitFor(() => expect(fakePermissions.storageRequests).toHaveLength(1));
    await settle();
    expect(fakeDownloads.files).toEqual([]);
    expect(screen.queryByText(DOWNLOADED)).toBeNull();
  });

  it('shares the file’s address with the report text and sheet title', async () => {
    const api = installFakeApi().answer(LIST, filled(SCAN));
    const preview = await openPreview(api);
    fireEvent.click(within(preview).getByText('Share'));
    // Checked right after the press without waiting, so the share has to start within the press
    // itself. The address is expected both inside the text and as the link.
    expect(sharedTexts).toEqual([`Hey! Chekout my report from Quelvora app ${PATH}scan.jpg`]);
    expect(sharedTitles).toEqual(['Share this report via....']);
    expect(sharedLinks).toEqual([`${PATH}scan.jpg`]);
    expect(screen.getByTestId('report-preview')).toBeTruthy();
  });
});

describe('UploadPersonal survives bad answers', () => {
  it.each([
    [LIST, filled(SCAN)],
    [DELETE, { status: 1 }],
  ])('to %s', async (endpoint, good) => {
    // The good list answer is given as well, because the delete can only be reached through a tile
    // that the list has drawn.
    await expectSurvivesBadAnswers({
      endpoint,
      good,
      others: { [LIST]: filled(SCAN) },
      scenario: async (api) => {
        await openPersonal(api);
        fireEvent.click(bar('others'));
        // Only the delete needs the way through the preview; for the list, opening the section
        // already sends the request under test.
        if (endpoint === DELETE) {
          fireEvent.click(await screen.findByText('scan.jpg'));
          fireEvent.click(within(await screen.findByTestId('report-preview')).getByText('Delete'));
        }
        await api.waitFor(endpoint);
      },
    });
  });
});
