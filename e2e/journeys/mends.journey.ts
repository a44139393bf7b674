/*
 * Plays user journeys in a browser page and throws an Error when the screen, the page's storage or
 * the backend differs from what is expected. Sessions come either from an API call before the app
 * opens or from typing on the sign-in screen. Failures, slow networks and oversized answers are
 * made by intercepting requests or throttling the browser before the step that meets them. Checks
 * for absence look once, so they follow a step that has already waited.
 */
import type { Page, Request } from 'playwright-core';

import { colorSets } from '../../src/ui/theme/colors';
import { demo, type JourneyContext, type Session } from '../harness';
import { createThroughBackend, signInNewAccount } from './newAccount';
import { withNewVersion } from './newVersion';
import { button, freshPhone, visible } from './pageHelpers';
import { enterPhone, field, submitPassword } from './signInSteps';

// What a new user's walkthrough and a probing round found on screen: the profile of the
// account that signed in, failures in Chinese, the update offer and the sign-in screen,
// and a session too large to keep.

const timeout = 20_000;

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/**
 * Counts the matches at this moment and does not wait, so call it once the screen has settled. A
 * string must match the whole text; a RegExp may match a part of it.
 */
const shownNowhere = async (page: Page, text: string | RegExp): Promise<void> => {
  const count = await page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .count();
  if (count > 0) throw new Error(`${String(text)} is shown`);
};

/**
 * The demo account signs in and out before the new one signs in on the same page. Anything left
 * over from the first shows up as a wrong phone number or as a picture saved to the wrong account.
 */
export async function theProfileShowsTheAccountThatSignedIn(t: JourneyContext): Promise<void> {
  const { page } = t;
  const phone = freshPhone('136');
  const password = 'journey-pass-7';
  await createThroughBackend(t, phone, password);
  const a = await t.signIn();
  const avatarOf = async (session: Session) =>
    (
      (await t.api(`/client/info?sessionId=${session.sessionId}&userId=${session.userId}`))
        .body as { avatar?: string }
    ).avatar;
  const avatarOfA = await avatarOf(a);

  await t.open();
  await tab(page, '我的').click({ timeout });
  await visible(page, demo.phone);
  await button(page, '退出登录').click();
  await visible(page, '登录Vantlo');
  await enterPhone(page, phone);
  await submitPassword(page, password, '登录');
  await visible(page, '登录成功');
  // No tab switch: the tab beneath the sign-in screen loads again for the new account.
  await visible(page, phone);
  await shownNowhere(page, demo.phone);

  await page.getByLabel('账号头像', { exact: true }).click();
  await page.getByLabel('头像 5', { exact: true }).click();
  await visible(page, '头像已更新');
  await page
    .locator('[aria-label="账号头像"] img[src$="/img/5.jpg"]')
    .filter({ visible: true })
    .waitFor({ timeout });
  const stored = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('vantlo.session'))) ?? '{}',
  ) as Session;
  if (stored.userId === a.userId) throw new Error('the page still holds the first session');
  if ((await avatarOf(stored)) !== '5.jpg') throw new Error('the new account did not get it');
  if ((await avatarOf(a)) !== avatarOfA) throw new Error('the first account got the picture');
}

export async function aDroppedConnectionIsToldInChinese(t: JourneyContext): Promise<void> {
  const { page } = t;
  await t.signIn();
  await t.open();
  await page.getByTestId('tweet-row').filter({ visible: true }).first().waitFor({ timeout });
  // Added once the first row is drawn, so the feed has loaded and only later requests are cut.
  // Each is aborted as a refused connection, as if the backend had gone away.
  await page.route(`${t.apiUrl}/**`, (route) => route.abort('connectionrefused'));

  await tab(page, '媒体').click({ timeout });
  await visible(page, '加载失败: 网络连接失败');
  await tab(page, '信息').click({ timeout });
  await visible(page, '加载失败: 网络连接失败');

  await button(page, '搜索').click();
  const query = page.getByRole('textbox', { name: '搜索' }).filter({ visible: true });
  await query.fill('Fed');
  await query.press('Enter');
  await visible(page, '搜索失败: 网络连接失败');
  await shownNowhere(page, /Failed to fetch/);
}

/** Signs the demo account in on the sign-in screen, the first step by Enter. */
async function signInOnScreen(page: Page): Promise<void> {
  await button(page, '使用手机号码登录').click();
  await field(page, '手机号码').fill(demo.phone);
  await field(page, '手机号码').press('Enter');
  await submitPassword(page, demo.password, '登录');
}

export async function theUpdateOfferWaitsUntilTheSignInScreenCloses(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  await withNewVersion(t, async () => {
    // The wait is set up before the page opens, since the response could come before a later
    // listener. Awaiting it below means the 3 s start only when the version check has been
    // answered.
    const checked = page.waitForResponse((r) => r.url().endsWith('/apk/latest'), { timeout });
    await t.open();
    await visible(page, '登录Vantlo');
    await checked;
    // Past the offer's 2 s: it waits while the sign-in screen is open.
    await page.waitForTimeout(3000);
    await shownNowhere(page, '应用更新');

    await signInOnScreen(page);
    await visible(page, '登录成功');
    await visible(page, '发现新版本(1.6.0)，是否立即下载？');
    await button(page, '取消').click();
    await page.getByText('应用更新', { exact: true }).waitFor({ state: 'hidden', timeout });
  });
}

export async function backDuringTheDownloadStopsIt(t: JourneyContext): Promise<void> {
  const { page } = t;
  await t.signIn();
  await withNewVersion(t, async (backendUrl) => {
    await page.route('**/apk/download', (route) =>
      route.continue({ url: `${backendUrl}/apk/download` }),
    );
    const saved: string[] = [];
    page.on('download', (download) => saved.push(download.suggestedFilename()));
    const isPackage = (request: Request) => request.url().includes('/apk/download');

    await t.open();
    await visible(page, '发现新版本(1.6.0)，是否立即下载？');
    // A slow connection: the 2 MB package would take some 10 s to come.
    const network = await t.context.newCDPSession(page);
    // 200 * 1024 is 204,800 bytes a second, so 2 MB takes about 10 s. Setting it after the offer
    // is shown lets the page itself load at full speed.
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 200 * 1024,
      uploadThroughput: -1,
    });
    await button(page, '确认下载').click();
    // The lookahead refuses 0.0%, so 下载进度: 0.0% keeps waiting while 下载进度: 3.1% passes: the
    // download is under way before the journey goes back.
    await page.getByText(/^下载进度: (?!0\.0%)\d+\.\d%$/).waitFor({ timeout });

    // Listening starts before goBack, as the abort may come at once and an event that has already
    // fired is not replayed.
    const stopped = page.waitForEvent('requestfailed', { predicate: isPackage, timeout });
    await page.goBack();
    await page.getByText('应用更新', { exact: true }).waitFor({ state: 'hidden', timeout });
    await stopped;
    // Nothing of the stopped download comes later.
    await page.waitForTimeout(2000);
    if (saved.length > 0) throw new Error(`the package was saved: ${saved.join(', ')}`);
    await shownNowhere(page, /^下载失败/);
  });
}

export async function aSessionTooLargeToKeepIsAFailedSignIn(t: JourneyContext): Promise<void> {
  const { page } = t;
  // The backend's answer with 6 MB more in it: past what the page's storage keeps.
  await page.route('**/login', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, unknown>;
    // The real response supplies the status and headers, and its fields are kept, so the answer
    // differs from a normal sign-in only in size: the padding is 6 * 1024 * 1024 = 6,291,456
    // characters.
    await route.fulfill({
      response,
      body: JSON.stringify({ ...answer, padding: 'x'.repeat(6 * 1024 * 1024) }),
    });
  });
  await t.open();
  await visible(page, '登录Vantlo');
  await signInOnScreen(page);
  await visible(page, '保存登录信息失败');
  await shownNowhere(page, '登录成功');
  await visible(page, '登录Vantlo');
  if ((await page.evaluate(() => localStorage.getItem('vantlo.session'))) !== null) {
    throw new Error('a session is stored');
  }
}

export async function longUnbrokenTextWrapsOnTheDetailScreen(t: JourneyContext): Promise<void> {
  const { page } = t;
  const session = await signInNewAccount(t);
  // 400 letters with no space or hyphen give the browser no ordinary place to break a line; the
  // 300 Arabic letters below do the same for right-to-left text.
  const latin = 'A'.repeat(400);
  const arabic = 'الاقتصادالعالمي'.repeat(20);
  const post = {
    rest_id: `long-${Date.now()}`,
    name: 'Long Wire',
    full_text: latin,
    translated_text: arabic,
    created_at: new Date().toISOString(),
  };
  // Put at the top of the account's feed, which it then loads.
  await t.api('/dev/push', { userId: session.userId, tweet: post });
  await t.open();
  await page.getByTestId('tweet-row').filter({ visible: true }).first().click({ timeout });
  await visible(page, '信息详情');
  const width = page.viewportSize()?.width ?? 0;
  for (const text of [arabic, `原文:${latin}`]) {
    const block = page.getByText(text, { exact: true }).filter({ visible: true });
    const box = await block.boundingBox({ timeout });
    if (!box || box.x < 0 || box.x + box.width > width) {
      throw new Error(`a text block runs off the screen: ${JSON.stringify(box)}`);
    }
    // Staying within the width is not enough, as a block cut off after one line would pass that
    // too; the height shows that the text runs over more lines.
    if (box.height < 40) throw new Error(`a long text block did not wrap: ${box.height} px`);
  }
}

/** A palette colour as the browser gives a computed one. */
function rgb(hex: string): string {
  // Reads the pairs at 1, 3 and 5: #1a2b3c gives 1a, 2b, 3c, so rgb(26, 43, 60). It needs the
  // six-digit form, and the spaces must stay because the result is compared as a string with
  // computed styles.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const fillOf = (page: Page, name: string) =>
  button(page, name).evaluate((element) => getComputedStyle(element).backgroundColor);

/** Waits until the settings switch's track and thumb show the given colours. */
async function switchShows(page: Page, track: string, thumb: string): Promise<void> {
  const control = page.getByRole('switch', { name: '通知' }).filter({ visible: true });
  // Polls for up to 5 s, since the colours need not be in place right after a click or a scheme
  // change. The deadline is tested after the comparison, so at least one reading is compared.
  const until = Date.now() + 5000;
  for (;;) {
    // The track and the thumb are the control's first two siblings.
    const shown = await control.evaluate((input) =>
      [...(input.parentElement?.children ?? [])]
        .slice(0, 2)
        .map((part) => getComputedStyle(part).backgroundColor),
    );
    // rgb(0, 150, 136) is the browser switch's own teal.
    if (shown.includes('rgb(0, 150, 136)')) throw new Error('the switch is the platform teal');
    if (shown[0] === track && shown[1] === thumb) return;
    if (Date.now() > until) throw new Error(`the switch shows ${shown.join(' and ')}`);
    await page.waitForTimeout(50);
  }
}

export async function theMainButtonsAndTheSwitchTakeThePalette(t: JourneyContext): Promise<void> {
  const { page } = t;
  const { dark, light } = colorSets;
  await page.emulateMedia({ colorScheme: 'dark' });
  await t.open();
  await visible(page, '登录Vantlo');
  // The sign-in's method buttons are the dark set's main buttons: a colour, not a grey that
  // reads as the disabled one.
  for (const name of ['使用手机号码登录', '使用电子邮箱登录']) {
    const fill = await fillOf(page, name);
    const [r, g, b] = (fill.match(/\d+/g) ?? []).map(Number);
    // Tests the palette as well as the page: were dark.mainButton itself a grey, the comparison
    // below would pass and only this line would fail.
    if (r === g && g === b) throw new Error(`${name} is drawn in a grey, ${fill}`);
    if (fill !== rgb(dark.mainButton)) throw new Error(`${name} is drawn in ${fill}`);
  }
  await button(page, '使用手机号码登录').click();
  await field(page, '手机号码').fill(demo.phone);
  await field(page, '手机号码').press('Enter');
  await field(page, '密码').fill(demo.password);
  // Read with the phone and password filled in but the agreement not yet ticked, so the button
  // must still be dimmed; the tick has to come before the press.
  const dimmed = await fillOf(page, '登录');
  if (dimmed !== rgb(dark.mainButtonDisabled)) throw new Error(`the dimmed 登录 is ${dimmed}`);
  await page.getByRole('checkbox', { name: '同意免责协议' }).filter({ visible: true }).click();
  await button(page, '登录').click();
  await visible(page, '登录成功');

  await tab(page, '我的').click({ timeout });
  await page.getByLabel('设置，管理应用设置', { exact: true }).click({ timeout });
  await visible(page, '查看信息模式');
  const control = page.getByRole('switch', { name: '通知' }).filter({ visible: true });
  const looks = [
    ['dark', dark],
    ['light', light],
  ] as const;
  for (const [scheme, colors] of looks) {
    await page.emulateMedia({ colorScheme: scheme });
    // Brings the switch to off from either state: the first round starts from whatever the setting
    // is, the second from the on state that the first one left.
    if (await control.isChecked()) await control.click();
    await switchShows(page, rgb(colors.switchTrackOff), rgb(colors.switchThumbOff));
    await control.click();
    await switchShows(page, rgb(colors.switchTrackOn), rgb(colors.switchThumbOn));
  }
}

export async function theEmptyFeedLeadsToTheListsWhichSayWhenTheyFailed(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  await signInNewAccount(t);
  await t.open();
  const lists = [
    ['订阅媒体', '媒体', '订阅全球媒体源'],
    ['订阅热词', '热词', '订阅关键词'],
  ] as const;
  // Each round starts from the empty feed, which is still empty the second time because a round
  // only looks at the list and subscribes to nothing.
  for (const [action, label, title] of lists) {
    await visible(page, '请订阅信息源后查看');
    await button(page, action).click();
    await visible(page, title);
    if ((await tab(page, label).getAttribute('aria-selected')) !== 'true') {
      throw new Error(`${action} did not select ${label}`);
    }
    await page.getByTestId('subscription-card').filter({ visible: true }).first().waitFor();
    await tab(page, '信息').click();
  }

  for (const [, label] of lists) {
    await page.route(`${t.apiUrl}/**`, (route) => route.abort('connectionrefused'));
    await tab(page, label).click();
    await visible(page, '加载失败');
    await page.getByText('网络连接失败', { exact: true }).first().waitFor({ timeout });
    // The block must be lifted before the retry, or the retry would fail as well. The next round
    // puts it back, so each list is seen failing and recovering by itself.
    await page.unroute(`${t.apiUrl}/**`);
    await button(page, '重试').click();
    await page.getByTestId('subscription-card').filter({ visible: true }).first().waitFor();
    await shownNowhere(page, '加载失败');
  }
}
