/*
 * Exercises the download and install run of the update dialog's state without drawing anything. A
 * fake installer supplies the answer, the pieces, the permissions and the failures, and records
 * what was written, cancelled and installed. Each test sets up the installer, starts the run, and
 * then reads the frames, the messages and the files left behind. The tests of stalled downloads
 * also replace the clock, so that timeouts pass without real waiting.
 */
import { Readable } from 'stream';
import { createGunzip, gzipSync } from 'zlib';

import { packageFileName, progressText } from './packageName';
import { _UpdateAppDialogState } from './UpdateAppDialogState';
import { FakeClock } from '../config/app/clock.fake';
import { streamDownload } from '../platform/installerStream';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices, type FakeServices } from '../test/services';

const lines = captureDebugLines();
const url = 'http://127.0.0.1:8787/apk/download';
/**
 * Holds for the default version 1.6.0 only, since the version is part of the file name.
 */
const path = '/fake/Download/vantlo-feed1.6.0.apk';
const bytes = (n: number) => new Uint8Array(n);

/**
 * Pass a prepared `fake` when a service, such as the clock, has to be replaced before the state is
 * built.
 */
function dialog(version = '1.6.0', fake: FakeServices = createFakeServices()) {
  const state = new _UpdateAppDialogState(fake.services, { url, version });
  // What each redraw showed: the progress line while downloading, else the offer.
  const frames: string[] = [];
  // Only redraws are recorded, so an empty `frames` means the state never announced a change.
  state.subscribe(() =>
    frames.push(state._isDownloading ? progressText(state._progress) : 'offer'),
  );
  return { state, fake, frames, installer: fake.installer };
}

const lastMessage = (fake: FakeServices) => fake.messages.shown.at(-1)?.text;

describe('_downloadAndInstallApk', () => {
  it('three pieces of 1000 bytes redraw at 33.3% and 66.7%, then offer again and install', async () => {
    const { state, frames, installer } = dialog();
    installer.nextDownload = {
      status: 200,
      declaredLength: 3000,
      pieces: [bytes(1000), bytes(1000), bytes(1000)],
    };

    await state._downloadAndInstallApk();

    // 1000 / 3000 gives 33.3% and 2000 / 3000 gives 66.7%. The first frame comes from the start of
    // the run, before any byte. The last piece brings no 100.0% frame: the next redraw is already
    // the offer.
    expect(frames).toEqual(['下载进度: 0.0%', '下载进度: 33.3%', '下载进度: 66.7%', 'offer']);
    expect(state._downloadedFilePath).toBe(path);
    expect(installer.size(path)).toBe(3000);
    expect(installer.closed.has(path)).toBe(true);
    expect(installer.installed).toEqual([path]);
    expect(installer.downloads).toEqual([url]);
    expect(lines).toContain(`下载完成，文件路径: ${path}`);
  });

  // The reasons differ by what the byte count shows: 2000 of 3000 is short, while 600 + 600 = 1200
  // passes the declared 1000 at the second piece. An error thrown by the stream is shown with its
  // own text.
  it.each([
    [
      'a 404 answer',
      { status: 404, declaredLength: 20, pieces: [bytes(20)] },
      '服务器返回状态码 404',
    ],
    [
      'a short body',
      { status: 200, declaredLength: 3000, pieces: [bytes(1000), bytes(1000)] },
      '下载不完整: 收到 2000 / 3000 字节',
    ],
    [
      'a body longer than declared',
      { status: 200, declaredLength: 1000, pieces: [bytes(600), bytes(600)] },
      '收到的数据超过声明的大小 (1000 字节)',
    ],
    [
      'no declared length',
      { status: 200, declaredLength: 0, pieces: [bytes(10)] },
      '服务器未声明文件大小',
    ],
    [
      'a broken stream',
      { status: 200, declaredLength: 2000, pieces: [bytes(1000), new Error('连接已断开')] },
      '连接已断开',
    ],
  ])('%s fails, removes the partial file and installs nothing', async (_case, download, reason) => {
    const { state, fake, installer } = dialog();
    installer.nextDownload = download;

    // The run resolves even when the download fails, so the failure is read from the message list
    // and not from a rejection.
    await state._downloadAndInstallApk();

    expect(lastMessage(fake)).toBe('下载失败: ' + reason);
    expect(state._isDownloading).toBe(false);
    expect(state._downloadedFilePath).toBeNull();
    expect(installer.files.has(path)).toBe(false);
    expect(installer.installed).toEqual([]);
  });

  // The size check for a plain body cannot be used here, because the received bytes are counted
  // after decoding and the declared length before it. Whether the body is complete has to come
  // from the decoder.
  describe('a compressed package', () => {
    // A package that compresses well, sent gzip-encoded: the declared length is the
    // compressed size, and the body arrives decoded as fetch hands it over.
    const whole = new Uint8Array(200_000).map((_byte, i) => ((i * 7) % 251) & (i >> 9));
    const gzipped = new Uint8Array(gzipSync(whole));

    // Builds the answer as a browser would give it: the stream yields decoded bytes, while the
    // headers still describe the compressed ones. `sent` may be cut short, and the decoder then
    // raises an error when it reaches the end.
    function gzipAnswer(sent: Uint8Array) {
      const decoder = createGunzip();
      decoder.end(sent);
      const body = Readable.toWeb(decoder) as unknown as ReadableStream<Uint8Array>;
      const sentHeaders = new Map([
        ['content-length', String(sent.length)],
        ['content-encoding', 'gzip'],
      ]);
      return streamDownload(200, { get: (name) => sentHeaders.get(name) ?? null }, body);
    }

    it('is accepted whole and handed to the installer', async () => {
      const { state, fake, frames, installer } = dialog();
      jest.spyOn(installer, 'download').mockImplementation(async () => gzipAnswer(gzipped));

      await state._downloadAndInstallApk();

      expect(fake.messages.shown).toEqual([]);
      expect(installer.size(path)).toBe(whole.length);
      expect(installer.installed).toEqual([path]);
      // It shows progress piece by piece and offers again only once the body has ended.
      expect(frames.length).toBeGreaterThan(3);
      // The decoded bytes exceed the declared compressed length well before the body ends, and
      // reaching that number must not be taken as the end.
      expect(frames.slice(0, -1)).not.toContain('offer');
      expect(frames.at(-1)).toBe('offer');
    });

    it('fails when cut off, as its decoder finds, and removes the partial file', async () => {
      const { state, fake, installer } = dialog();
      // A gzip stream ends with a checksum and a length, so dropping the last 200 bytes removes
      // both and the decoder can tell that data is missing.
      const cut = gzipped.subarray(0, gzipped.length - 200);
      jest.spyOn(installer, 'download').mockImplementation(async () => gzipAnswer(cut));

      await state._downloadAndInstallApk();

      // The text after the prefix comes from the decoder, so only its presence is checked.
      expect(lastMessage(fake)).toMatch(/^下载失败: .+/);
      expect(state._isDownloading).toBe(false);
      expect(state._downloadedFilePath).toBeNull();
      expect(installer.files.has(path)).toBe(false);
      expect(installer.installed).toEqual([]);
    });
  });

  describe('the size cap', () => {
    // Pieces of one shared MB, so that the test holds 500 MB without allocating it.
    const mb = bytes(1024 * 1024);
    const mbs = (n: number): Uint8Array[] => Array.from({ length: n }, () => mb);

    // In the first case the declared 2,000,000 bytes are far below the cap, so only counting the
    // decoded bytes finds the excess: 500 pieces of 1,048,576 bytes plus one. In the second case
    // the declared 629,145,600 bytes are already too many.
    it.each([
      ['a compressed body that decodes past 500 MB', true, 2_000_000, [...mbs(500), bytes(1)]],
      ['a plain body declared larger than 500 MB', false, 600 * 1024 * 1024, mbs(501)],
    ])('fails %s', async (_case, contentEncoded, declaredLength, pieces) => {
      const { state, fake, installer } = dialog();
      installer.nextDownload = { status: 200, declaredLength, contentEncoded, pieces };

      await state._downloadAndInstallApk();

      expect(lastMessage(fake)).toBe('下载失败: 收到的数据超过安装包的大小上限 (500 MB)');
      expect(installer.cancelled).toBe(1);
      expect(state._isDownloading).toBe(false);
      expect(installer.files.has(path)).toBe(false);
      expect(installer.installed).toEqual([]);
    });

    // The cap is inclusive: 524,288,000 bytes pass, and one more byte fails in the case above. The
    // same run shows that an encoded body may exceed its declared length.
    it('takes a compressed body of exactly 500 MB', async () => {
      const { state, fake, installer } = dialog();
      installer.nextDownload = {
        status: 200,
        declaredLength: 2_000_000,
        contentEncoded: true,
        pieces: mbs(500),
      };

      await state._downloadAndInstallApk();

      expect(fake.messages.shown).toEqual([]);
      expect(installer.size(path)).toBe(500 * 1024 * 1024);
      expect(installer.installed).toEqual([path]);
    });
  });

  // The version becomes part of the file name, so a slash or a parent folder in it would change
  // where the file goes. A trailing space and an empty version are refused as well.
  it.each(['../../evil', '1.6/0', '1.6.0 ', ''])(
    'refuses the unsafe version %j before anything is written',
    async (version) => {
      const { state, fake, installer } = dialog(version);
      installer.nextDownload = { status: 200, declaredLength: 1, pieces: [bytes(1)] };
      await state._downloadAndInstallApk();
      expect(lastMessage(fake)).toMatch(/^下载失败: 版本号含有不允许的字符/);
      // The refusal comes before the request, not just before the write.
      expect(installer.downloads).toEqual([]);
      expect(installer.files.size).toBe(0);
    },
  );

  it('a refused storage permission shows its message and downloads nothing', async () => {
    const { state, fake, frames, installer } = dialog();
    installer.needsStoragePermission = true;
    installer.storageAnswer = 'denied';
    await state._downloadAndInstallApk();
    expect(lastMessage(fake)).toBe('需要存储权限才能下载更新');
    expect(installer.downloads).toEqual([]);
    // The permission is settled before the state switches to downloading, so the dialog never
    // leaves the offer.
    expect(frames).toEqual([]);
  });

  it('asks for storage only where the device needs it', async () => {
    const { state, installer } = dialog();
    // The answer is set to a refusal, so the run could not succeed if the question were asked.
    installer.storageAnswer = 'denied';
    installer.nextDownload = { status: 200, declaredLength: 1, pieces: [bytes(1)] };
    await state._downloadAndInstallApk();
    expect(installer.calls).not.toContain('requestStoragePermission');
    expect(installer.installed).toEqual([path]);
  });

  // Only the status `denied` leads to a question, and then the answer decides. With `blocked` or
  // `askedBySystem` the run goes on without asking, which is why the answer `denied` does not stop
  // those two rows.
  it.each([
    ['denied', 'denied', true, false],
    ['denied', 'granted', true, true],
    ['blocked', 'denied', false, true],
    ['askedBySystem', 'denied', false, true],
  ] as const)(
    'install permission %s, answer %s: asks %s, downloads %s',
    async (status, answer, asks, downloads) => {
      const { state, fake, installer } = dialog();
      installer.installStatus = status;
      installer.installAnswer = answer;
      installer.nextDownload = { status: 200, declaredLength: 1, pieces: [bytes(1)] };
      await state._downloadAndInstallApk();
      expect(installer.calls.includes('requestInstallPermission')).toBe(asks);
      expect(installer.downloads.length > 0).toBe(downloads);
      if (!downloads) expect(lastMessage(fake)).toBe('请授予安装应用权限后重试');
    },
  );

  it('a second tap while the first run is under way starts nothing', async () => {
    const { state, installer } = dialog();
    installer.nextDownload = { status: 200, declaredLength: 1, pieces: [bytes(1)] };
    // Both calls are made before either is awaited, so the second one meets a first run that has
    // not finished.
    await Promise.all([state._downloadAndInstallApk(), state._downloadAndInstallApk()]);
    expect(installer.downloads).toHaveLength(1);
  });

  it('a dialog closed during the download redraws nothing more and installs nothing', async () => {
    const { state, frames, installer } = dialog();
    installer.nextDownload = {
      status: 200,
      declaredLength: 2000,
      pieces: [bytes(1000), bytes(1000)],
    };
    // Disposing just before the second piece leaves 1000 of 2000 bytes, so 50.0% is the last
    // frame. Not even the return to the offer is announced.
    installer.beforePiece = (index) => {
      if (index === 1) state.dispose();
    };
    await state._downloadAndInstallApk();
    expect(frames).toEqual(['下载进度: 0.0%', '下载进度: 50.0%']);
    expect(installer.installed).toEqual([]);
  });

  describe('a dialog closed during the download (the browser Back closes it)', () => {
    // Waits one turn of the real event loop, which lets the promise callbacks already queued run
    // up to the next held point.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('stops the download and removes the partial file', async () => {
      const { state, fake, installer } = dialog();
      installer.nextDownload = {
        status: 200,
        declaredLength: 3000,
        pieces: [bytes(1000), bytes(1000), bytes(1000)],
      };
      let held!: () => void;
      installer.beforePiece = (index) =>
        index === 1 ? new Promise<void>((resolve) => (held = resolve)) : undefined;
      const done = state._downloadAndInstallApk();
      await settle();
      expect(installer.size(path)).toBe(1000);

      state.dispose();
      // This resolves while piece 1 is still held, so closing has to end the wait for a piece.
      // Otherwise the test would hang here.
      await done;
      expect(installer.signals[0]?.aborted).toBe(true);
      expect(installer.cancelled).toBe(1);
      expect(installer.files.has(path)).toBe(false);
      // The piece that arrives after the close is not written, nor anything shown.
      held();
      await settle();
      expect(installer.files.has(path)).toBe(false);
      expect(installer.installed).toEqual([]);
      expect(fake.messages.shown).toEqual([]);
      expect(lines).toContain('下载已停止: 更新对话框已关闭');
    });

    it('closed while the answer is awaited, creates no file at all', async () => {
      const { state, installer } = dialog();
      let answer!: () => void;
      // Holds the answer to the request itself, before there is any piece. The file is created
      // only after an answer, so there is nothing to remove.
      installer.beforeAnswer = () => new Promise<void>((resolve) => (answer = resolve));
      installer.nextDownload = { status: 200, declaredLength: 1, pieces: [bytes(1)] };
      const done = state._downloadAndInstallApk();
      await settle();
      state.dispose();
      await done;
      // The late answer must have no effect, and the turn after it gives a mistaken write the
      // chance to show.
      answer();
      await settle();
      expect(installer.signals[0]?.aborted).toBe(true);
      expect(installer.files.size).toBe(0);
      expect(installer.installed).toEqual([]);
    });

    it('closed once the package is handed over, keeps the complete file', async () => {
      const { state, installer } = dialog();
      installer.nextDownload = { status: 200, declaredLength: 1, pieces: [bytes(1)] };
      // Closes the dialog from inside the hand-over. From that point the file is complete and
      // belongs to the installation, so closing no longer removes it.
      jest.spyOn(installer, 'install').mockImplementation(async () => state.dispose());
      await state._downloadAndInstallApk();
      expect(installer.size(path)).toBe(1);
    });
  });

  it('a download request that gets no answer fails as 网络连接失败', async () => {
    const { state, fake, installer } = dialog();
    // An error in place of the whole answer makes the request fail, unlike an error among the
    // pieces. The user sees a general network message, and the original text goes to the debug
    // lines only.
    installer.nextDownload = new TypeError('Failed to fetch');
    await state._downloadAndInstallApk();
    expect(lastMessage(fake)).toBe('下载失败: 网络连接失败');
    expect(lines).toContain('请求未得到应答: Failed to fetch');
  });

  it('a failed hand-over keeps the complete file', async () => {
    const { state, fake, installer } = dialog();
    installer.nextDownload = { status: 200, declaredLength: 1, pieces: [bytes(1)] };
    // The failure comes after the last byte was written, so the message has the same prefix as a
    // failed download but the file stays.
    installer.installFailure = new Error('没有可用的安装程序');
    await state._downloadAndInstallApk();
    expect(lastMessage(fake)).toBe('下载失败: 没有可用的安装程序');
    expect(installer.size(path)).toBe(1);
  });

  it('a missing installer module fails the download with a clear message', async () => {
    const { state, fake, installer } = dialog();
    installer.folderFailure = new Error('安装模块不可用');
    await state._downloadAndInstallApk();
    expect(lastMessage(fake)).toBe('下载失败: 安装模块不可用');
    // The flag must be false after this early failure too, or the dialog would stay without its
    // offer.
    expect(state._isDownloading).toBe(false);
  });
});

describe('a stalled download', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // A promise that stays pending, so only the timeout or a close can end the wait.
  const never = () => new Promise<void>(() => {});

  // The fake clock has to be among the services before the state is built. Time then moves only
  // through `advance`, while `settle` uses the real timer and leaves the fake time alone.
  function stalling() {
    const clock = new FakeClock();
    const setup = dialog('1.6.0', createFakeServices({ clock }));
    return { ...setup, clock };
  }

  it('fails after 30 s without a piece, removes the partial file and offers again', async () => {
    const { state, fake, installer, clock, frames } = stalling();
    installer.nextDownload = {
      status: 200,
      declaredLength: 2000,
      pieces: [bytes(1000), bytes(1000)],
    };
    installer.beforePiece = (index) => (index === 1 ? never() : undefined);
    const done = state._downloadAndInstallApk();
    await settle();
    expect(frames.at(-1)).toBe('下载进度: 50.0%');

    // The clock has stood still since the first piece, so 29,999 ms is one short of the limit and
    // the next millisecond reaches 30,000.
    clock.advance(29_999);
    await settle();
    expect(state._isDownloading).toBe(true);
    expect(installer.files.has(path)).toBe(true);

    clock.advance(1);
    await done;
    expect(lastMessage(fake)).toBe('下载失败: 下载超时');
    expect(frames.at(-1)).toBe('offer');
    expect(installer.files.has(path)).toBe(false);
    expect(installer.cancelled).toBe(1);
    expect(installer.signals[0]?.aborted).toBe(true);
    expect(installer.installed).toEqual([]);
  });

  // The same limit covers the wait for the answer. No file exists at that point, unlike in the
  // test above, where a partial one has to be removed.
  it('fails when the answer itself does not come within 30 s', async () => {
    const { state, fake, installer, clock } = stalling();
    installer.beforeAnswer = never;
    const done = state._downloadAndInstallApk();
    await settle();
    clock.advance(30_000);
    await done;
    expect(lastMessage(fake)).toBe('下载失败: 下载超时');
    expect(state._isDownloading).toBe(false);
    expect(installer.files.size).toBe(0);
  });

  it('a slow download that keeps receiving is not cut off, and leaves no timer behind', async () => {
    const { state, installer, clock } = stalling();
    installer.nextDownload = {
      status: 200,
      declaredLength: 3000,
      pieces: [bytes(1000), bytes(1000), bytes(1000)],
    };
    // Each piece takes 20 s to come: more than 30 s in all, never 30 s without one.
    installer.beforePiece = () => new Promise<void>((resolve) => clock.setTimeout(resolve, 20_000));
    const done = state._downloadAndInstallApk();
    // Each round first lets the run set its next timer and then moves the clock 20 s. The three
    // waits add up to 60 s, twice the limit, so the download passes only if each piece starts the
    // 30 s anew.
    for (let i = 0; i < 4; i++) {
      await settle();
      clock.advance(20_000);
    }
    await done;
    expect(installer.installed).toEqual([path]);
    // A timeout left running would still be counted here after the run has ended.
    expect(clock.pending).toBe(0);
  });
});

// Letters, digits, dots, hyphens and underscores are taken and go into the file name unchanged.
describe('packageFileName', () => {
  it.each(['1.6.0', '2.0.0-beta_1', 'V10'])('takes %j', (version) => {
    expect(packageFileName(version)).toBe(`vantlo-feed${version}.apk`);
  });
});
