/*
 * Drives the update dialog's state through a whole download with the browser installer, while the
 * other services are fakes. A stubbed fetch supplies the pieces, and the subscriber records one
 * frame for each change it is told of. Saving is observed at the DOM's edge: the blob is kept when
 * its object URL is made, then looked up by the link's href when the link is clicked.
 */
import { createInstaller } from './installer.web';
import { createFakeServices } from '../test/services';
import { progressText } from '../update_dialog/packageName';
import { _UpdateAppDialogState } from '../update_dialog/UpdateAppDialogState';

// The browser's update path: fetch's answer, the dialog's progress, the saved package.

const url = 'http://127.0.0.1:8787/apk/download';

/** A fetch answer as the browser hands it over: the body already decoded, in pieces. */
function answer(headers: Record<string, string>, pieces: Uint8Array[]) {
  let next = 0;
  const body = {
    getReader: () => ({
      read: async () =>
        next < pieces.length ? { done: false, value: pieces[next++] } : { done: true },
      cancel: async () => undefined,
    }),
  } as unknown as ReadableStream<Uint8Array>;
  return { status: 200, headers: new Headers(headers), body };
}

describe('the browser installer', () => {
  const saved: { name: string; blob: Blob }[] = [];
  const blobs = new Map<string, Blob>();

  beforeEach(() => {
    saved.length = 0;
    URL.createObjectURL = (blob: Blob) => {
      // The map is not cleared between tests, so its size gives each blob a new address.
      const address = `blob:${blobs.size}`;
      blobs.set(address, blob);
      return address;
    };
    URL.revokeObjectURL = () => undefined;
    // A function rather than an arrow, since the clicked link arrives as this.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push({ name: this.download, blob: blobs.get(this.getAttribute('href') ?? '')! });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Percentages are bytes read over the declared length: 1000 of 3000 gives 33.3%. In the gzip
  // case 1000 of 2500 gives 40.0%, and the third piece would give 120%, which is shown as 99.9%.
  it.each([
    [
      'a plain package',
      { 'content-length': '3000' },
      ['下载进度: 0.0%', '下载进度: 33.3%', '下载进度: 66.7%', 'offer'],
    ],
    [
      // A compressed answer declares its compressed size; fetch hands over decoded pieces.
      'a gzip-encoded package',
      { 'content-length': '2500', 'content-encoding': 'gzip' },
      ['下载进度: 0.0%', '下载进度: 40.0%', '下载进度: 80.0%', '下载进度: 99.9%', 'offer'],
    ],
  ])('saves %s whole, with its progress', async (_case, headers, expected) => {
    // Each piece is filled with its own number, so the bytes at 0, 1000 and 2999 reveal a lost or
    // reordered piece that the total size might not.
    const pieces = [1, 2, 3].map((n) => new Uint8Array(1000).fill(n));
    const fetchAnswer = jest.fn(async () => answer(headers, pieces));
    global.fetch = fetchAnswer as unknown as typeof fetch;
    const fake = createFakeServices();
    const services = { ...fake.services, installer: createInstaller({ log: () => undefined }) };
    const state = new _UpdateAppDialogState(services, { url, version: '1.6.0' });
    const frames: string[] = [];
    // Subscribed before the download starts, so that the opening 0.0% frame is caught too.
    state.subscribe(() =>
      frames.push(state._isDownloading ? progressText(state._progress) : 'offer'),
    );

    await state._downloadAndInstallApk();

    expect(fake.messages.shown).toEqual([]);
    expect(fetchAnswer).toHaveBeenCalledWith(url, expect.anything());
    expect(frames).toEqual(expected);
    expect(saved.map(({ name, blob }) => [name, blob.size])).toEqual([
      ['vantlo-feed1.6.0.apk', 3000],
    ]);
    const bytes = await new Promise<Uint8Array>((resolve) => {
      // This DOM's Blob has no arrayBuffer().
      const reader = new FileReader();
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
      reader.readAsArrayBuffer(saved[0].blob);
    });
    expect([bytes[0], bytes[1000], bytes[2999]]).toEqual([1, 2, 3]);
  });
});
