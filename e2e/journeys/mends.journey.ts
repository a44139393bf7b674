import type { Page, Request } from 'playwright-core';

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

const shownNowhere = async (page: Page, text: string | RegExp): Promise<void> => {
  const count = await page.getByText(text).filter({ visible: true }).count();
  if (count > 0) throw new Error(`${String(text)} is shown`);
};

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
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 200 * 1024,
      uploadThroughput: -1,
    });
    await button(page, '确认下载').click();
    await page.getByText(/^下载进度: (?!0\.0%)\d+\.\d%$/).waitFor({ timeout });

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
    if (box.height < 40) throw new Error(`a long text block did not wrap: ${box.height} px`);
  }
}
