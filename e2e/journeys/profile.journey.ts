/*
 * Browser journeys through the profile tab, the settings behind it and the download of a newer app
 * package. The account and settings journeys act on the page and then confirm the result
 * elsewhere: in the backend's answer, in local storage or on the feed tab. The update journeys run
 * inside withNewVersion and differ in what answers the package request: the backend itself, a
 * local proxy that compresses, or a canned 404. Their routes and page scripts are in place before
 * the app opens, because the offer appears at start.
 */
import fs from 'node:fs';
import http from 'node:http';
import zlib from 'node:zlib';

import { demo, type JourneyContext } from '../harness';
import { withNewVersion } from './newVersion';

// The "我的" tab, the settings screen and the self-update.

const timeout = 20_000;

/**
 * The demo account's phone number is the sign that the tab has drawn, so this works only while
 * that account is signed in.
 */
async function openProfile(t: JourneyContext): Promise<void> {
  await t.page.getByRole('tab', { name: '我的' }).click({ timeout });
  await t.page.getByText(demo.phone, { exact: true }).waitFor({ state: 'visible', timeout });
}

/**
 * Starts from the profile tab, where the settings entry is; the caller has to be there already.
 */
async function openSettings(t: JourneyContext): Promise<void> {
  await t.page.getByLabel('设置，管理应用设置', { exact: true }).click({ timeout });
  await t.page.getByText('查看信息模式', { exact: true }).waitFor({ state: 'visible', timeout });
}

export async function profileShowsTheAccountAndTakesTheThirdPicture(
  t: JourneyContext,
): Promise<void> {
  const session = await t.signIn();
  await t.open();
  await openProfile(t);

  await t.page.getByLabel('账号头像', { exact: true }).click();
  await t.page.getByText('选择头像', { exact: true }).waitFor({ state: 'visible', timeout });
  await t.page.getByLabel('头像 3', { exact: true }).click();
  await t.page.getByText('头像已更新', { exact: true }).waitFor({ state: 'visible', timeout });
  await t.page.getByText('选择头像', { exact: true }).waitFor({ state: 'hidden', timeout });
  // Asks only that the element exists with this source, not that it counts as visible. Matching
  // the end of src leaves the host open.
  await t.page
    .locator('[aria-label="账号头像"] img[src$="/img/3.jpg"]')
    .waitFor({ state: 'attached', timeout });

  // Asks the backend as well, since a picture changed only in the page would pass the checks
  // above.
  const info = await t.api(`/client/info?sessionId=${session.sessionId}&userId=${session.userId}`);
  if ((info.body as { avatar: string }).avatar !== '3.jpg') {
    throw new Error(`the backend kept ${JSON.stringify(info.body)}`);
  }
}

export async function accountChangeOpensTheResetWithTheAccount(t: JourneyContext): Promise<void> {
  await t.signIn();
  await t.open();
  await openProfile(t);
  await t.page.getByLabel('修改账号信息，更新您的个人资料', { exact: true }).click();
  await t.page
    .getByText(`验证码将会发送到:${demo.phone}`, { exact: false })
    .waitFor({ state: 'visible', timeout });
}

export async function signOutLeadsToSignInAndTheFeedAsksAgain(t: JourneyContext): Promise<void> {
  await t.signIn();
  await t.open();
  await openProfile(t);
  await t.page.getByLabel('退出登录', { exact: true }).click();
  await t.page.getByText('登录Vantlo', { exact: true }).waitFor({ state: 'visible', timeout });
  // getItem gives null only for a missing key, so a session overwritten with an empty string would
  // still fail.
  const stored = await t.page.evaluate(() => localStorage.getItem('vantlo.session'));
  if (stored !== null) throw new Error('the session is still stored');

  await t.page.getByLabel('关闭', { exact: true }).click();
  // The sign-in screen must be gone before the feed tab is chosen; otherwise the last wait could
  // be met by the screen that was already open.
  await t.page.getByText('登录Vantlo', { exact: true }).waitFor({ state: 'hidden', timeout });
  await t.page.getByRole('tab', { name: '信息' }).click();
  await t.page.getByText('登录Vantlo', { exact: true }).waitFor({ state: 'visible', timeout });
}

export async function settingsKeepTheSwitchAndTheViewMode(t: JourneyContext): Promise<void> {
  await t.signIn();
  await t.open();
  await openProfile(t);
  await openSettings(t);
  // With nothing stored the settings show the feed's own default.
  await t.page.getByText('卡片模式', { exact: true }).waitFor({ state: 'visible', timeout });

  const toggle = t.page.getByRole('switch', { name: '通知' });
  // One click has to end at 'true', so the switch must start off. Waiting for the stored value
  // makes sure it is written before the screen is left.
  await toggle.click();
  await t.page.waitForFunction(() => localStorage.getItem('vantlo.notification') === 'true', null, {
    timeout,
  });
  // Only the start of the label is matched, because the rest of it is left open to change with the
  // chosen mode.
  await t.page.getByLabel(/^查看信息模式，/).click();
  await t.page.getByRole('menuitem', { name: '时间轴模式' }).click();
  await t.page.getByText('时间轴模式', { exact: true }).waitFor({ state: 'visible', timeout });

  await t.page.getByLabel('返回', { exact: true }).click();
  // Opening the settings a second time shows that both choices outlive the screen that made them.
  await openSettings(t);
  await t.page.getByText('时间轴模式', { exact: true }).waitFor({ state: 'visible', timeout });
  // isChecked looks once without retrying for a state, so it follows the wait for the mode text on
  // the reopened screen.
  if (!(await t.page.getByRole('switch', { name: '通知' }).isChecked())) {
    throw new Error('the switch did not come back on');
  }

  await t.page.getByLabel('返回', { exact: true }).click();
  await t.page.getByRole('tab', { name: '信息' }).click();
  // The feed's button names the mode it switches to: offering the card view means the timeline is
  // showing.
  await t.page.getByLabel('切换卡片模式', { exact: true }).waitFor({ state: 'visible', timeout });
}

/**
 * Matched whole, so the version in it has to be the one that withNewVersion offers; the expected
 * file name below carries the same number.
 */
const offerText = '发现新版本(1.6.0)，是否立即下载？';

export async function updateOfferedAtStartDownloadsWithProgress(t: JourneyContext): Promise<void> {
  await t.signIn();
  await withNewVersion(t, async (backendUrl) => {
    // Only the destination changes. The page still sees the address it asked for, which is why the
    // fetch wrapper below can recognise the request by its path.
    await t.page.route('**/apk/download', (route) =>
      route.continue({ url: `${backendUrl}/apk/download` }),
    );
    // Every progress line that the dialog draws, however briefly.
    await t.context.addInitScript(() => {
      // Comparing with the last entry drops repeats from unrelated changes: 0.0, 12.5, 12.5, 100.0
      // is kept as three lines. The list hangs on window so that the journey can read it after the
      // download.
      const seen: string[] = [];
      (window as unknown as { progressSeen: string[] }).progressSeen = seen;
      new MutationObserver(() => {
        const match = /下载进度: \d+\.\d%/.exec(document.body.innerText);
        if (match && seen.at(-1) !== match[0]) seen.push(match[0]);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // The package's pieces reach the page a frame apart, as from a real network: on a busy
    // machine loopback hands the whole body over at once and the dialog would draw only its
    // last figure. (A string, since the journeys' compiler wraps inner functions.)
    await t.context.addInitScript(`(() => {
      const original = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const response = await original(input, init);
        const url = typeof input === 'string' ? input : input.url;
        if (!url.includes('/apk/download') || !response.body) return response;
        const paced = response.body.pipeThrough(new TransformStream({
          async transform(piece, out) {
            await new Promise((resolve) => setTimeout(resolve, 20));
            out.enqueue(piece);
          },
        }));
        return new Response(paced, { status: response.status, headers: response.headers });
      };
    })()`);
    await t.open();
    await t.page.getByText('应用更新', { exact: true }).waitFor({ state: 'visible', timeout });
    await t.page.getByText(offerText, { exact: true }).waitFor({ timeout });

    // Listening starts before the click, since a small package could be saved before a later
    // listener was attached.
    const download = t.page.waitForEvent('download', { timeout });
    await t.page.getByLabel('确认下载', { exact: true }).click();
    const saved = await download;
    if (saved.suggestedFilename() !== 'vantlo-feed1.6.0.apk') {
      throw new Error(`saved as ${saved.suggestedFilename()}`);
    }
    await t.page.getByText(offerText, { exact: true }).waitFor({ state: 'visible', timeout });
    const seen = await t.page.evaluate(
      () => (window as unknown as { progressSeen: string[] }).progressSeen,
    );
    // The start and end figures alone do not count: 0.0 and 100.0 fail, while 0.0, 37.5 and 100.0
    // pass.
    if (!seen.some((line) => line !== '下载进度: 0.0%' && line !== '下载进度: 100.0%')) {
      throw new Error(`no progress between start and end: ${JSON.stringify(seen)}`);
    }
    await t.page.getByLabel('取消', { exact: true }).click();
    await t.page.getByText('应用更新', { exact: true }).waitFor({ state: 'hidden', timeout });
  });
}

/**
 * Hands out the backend's package gzip-encoded, as a compressing proxy in between would: its
 * declared length is then the compressed size, and the browser hands the page the decoded
 * body. The backend's own headers for the page (who may read it, what it may read) pass.
 */
async function gzipProxy(backendUrl: string): Promise<http.Server> {
  // The backend's own length and encoding are left out on purpose, as they would not describe the
  // recompressed body.
  const passed = ['content-type', 'access-control-allow-origin', 'access-control-expose-headers'];
  const server = http.createServer((request, response) => {
    const origin = request.headers.origin;
    // Passes the page's origin on, so that the backend can answer with the cross-origin headers
    // meant for that page.
    void fetch(`${backendUrl}/apk/download`, { headers: origin ? { origin } : {} }).then(
      async (upstream) => {
        // The whole package is read and compressed before any header is sent, because the declared
        // length must be the compressed size.
        const body = zlib.gzipSync(Buffer.from(await upstream.arrayBuffer()));
        const headers: Record<string, string> = {
          'Content-Encoding': 'gzip',
          'Content-Length': String(body.length),
        };
        for (const name of passed) {
          const value = upstream.headers.get(name);
          if (value !== null) headers[name] = value;
        }
        response.writeHead(upstream.status, headers).end(body);
      },
      () => response.writeHead(502).end(),
    );
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before the caller reads the address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

export async function updateGzipEncodedPackageIsSavedWhole(t: JourneyContext): Promise<void> {
  await t.signIn();
  await withNewVersion(t, async (backendUrl) => {
    const proxy = await gzipProxy(backendUrl);
    try {
      const address = proxy.address();
      // address() may also be a string or null by its type; for a listening TCP server it is the
      // object with the port.
      const port = typeof address === 'object' && address ? address.port : 0;
      await t.page.route('**/apk/download', (route) =>
        route.continue({ url: `http://127.0.0.1:${port}/apk/download` }),
      );
      // Fetched by this script rather than the page, so it bypasses the route and the proxy and
      // gives the bytes to compare with.
      const plain = Buffer.from(await (await fetch(`${backendUrl}/apk/download`)).arrayBuffer());
      await t.open();
      await t.page.getByText(offerText, { exact: true }).waitFor({ state: 'visible', timeout });
      const download = t.page.waitForEvent('download', { timeout });
      await t.page.getByLabel('确认下载', { exact: true }).click();
      const failure = t.page.getByText(/^下载失败: /).first();
      // Whichever comes first decides. A failure message ends the journey at once with its text,
      // instead of leaving only a timeout on the download.
      const outcome = await Promise.race([
        download.then((file) => ({ file, failed: null })),
        failure
          .waitFor({ state: 'visible', timeout })
          .then(async () => ({ file: null, failed: await failure.innerText() })),
      ]);
      if (!outcome.file) throw new Error(`the download failed: ${outcome.failed}`);
      // path() waits until the download has finished, so the file is complete when it is read.
      const saved = fs.readFileSync(await outcome.file.path());
      if (!saved.equals(plain)) {
        throw new Error(`saved ${saved.length} bytes, not the package's ${plain.length}`);
      }
      await t.page.getByText(offerText, { exact: true }).waitFor({ state: 'visible', timeout });
    } finally {
      // Runs after a failed check too, so the proxy does not keep listening once the journey is
      // over.
      await new Promise((resolve) => proxy.close(resolve));
    }
  });
}

export async function updatePackageAnswered404ShowsTheFailure(t: JourneyContext): Promise<void> {
  await t.signIn();
  await withNewVersion(t, async () => {
    // Answered here without reaching a server. The allowed origin lets the page read the status;
    // without it a cross-origin fetch would be rejected and no 404 could be shown.
    await t.page.route('**/apk/download', (route) =>
      route.fulfill({
        status: 404,
        headers: { 'Access-Control-Allow-Origin': t.appUrl, 'Content-Type': 'application/json' },
        body: JSON.stringify({ error: '资源不存在' }),
      }),
    );
    await t.open();
    await t.page.getByText(offerText, { exact: true }).waitFor({ state: 'visible', timeout });
    await t.page.getByLabel('确认下载', { exact: true }).click();
    await t.page
      .getByText('下载失败: 服务器返回状态码 404', { exact: true })
      .waitFor({ state: 'visible', timeout });
    // The offer must remain after the failure, so the dialog has not closed on the reader.
    await t.page.getByText(offerText, { exact: true }).waitFor({ state: 'visible', timeout });
  });
}
