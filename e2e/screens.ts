import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page, Request, ViewportSize } from 'playwright-core';

import { demo, startHarness, type Harness, type JourneyContext, type Session } from './harness';
import { loginTexts } from '../src/login_page/loginRules';
import { cardText, isBreaking } from '../src/ui/tweet/displayRules';

// Screenshots of every screen and dialog, light and dark, for showing that a change of the
// views' code changes no pixel: `npm run screens -- OUTDIR` writes OUTDIR/<scheme>-<nn>-<what>.png
// and `npm run screens:compare -- DIR_A DIR_B` compares two such folders.
//
// The same code gives the same bytes: the backend seeds its posts back from `frozenAt` and
// every page's clock stands at that time, in China's time zone, so "3小时前" and the offline
// line's "09:30" never move. Each screenshot has a fresh context and a fresh page, reaches its
// screen by the same steps, waits until the requests, fonts and pictures are done and two
// screenshots in a row are the same, and has the page drawn afresh before the one it keeps.

/** A whole second, as the seeded post times are: texts to the second read alike below +1 s. */
const frozenAt = '2026-12-19T09:30:00+08:00';
const frozenMs = Date.parse(frozenAt);
/**
 * Animations of the views run on the page's Date, which stands still: before each screenshot
 * the clock steps this far on, to a time whose texts are still those of `frozenAt`, and every
 * animation the steps began reaches its end.
 */
const animationStepMs = 999;
const timeZone = 'Asia/Shanghai';
const wideWindow: ViewportSize = { width: 1280, height: 800 };
const baseArgs = ['--now', frozenAt];
const offerArgs = [...baseArgs, '--apk-version', '1.6.0'];
const schemes = ['light', 'dark'] as const;
type Scheme = (typeof schemes)[number];

const timeout = 20_000;
/** How long the page makes no request before it counts as done loading. */
const quietMs = 300;
/** The time between the screenshots compared for stillness, and how many are tried. */
const stillMs = 250;
const stillTries = 40;

// A number no account has: the sign-in takes it through the code step to account creation.
const newPhone = '13900000001';

interface Screen {
  what: string;
  /** The backend's flags; a screen with others is taken after the rest, on a fresh backend. */
  backendArgs?: string[];
  window?: ViewportSize;
  /** Brings a fresh page to what the screenshot shows. */
  reach(t: JourneyContext): Promise<unknown>;
}

// ---- Steps shared by the screens ----

const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const field = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
const rows = (page: Page): Locator =>
  page.locator('[data-testid="tweet-row"]').filter({ visible: true });

/** Bottom messages are alerts, as dialogs are: waits until none is on screen (no dialog open). */
async function messagesGone(page: Page): Promise<void> {
  await page
    .getByRole('alert')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout });
}

async function openSignIn(t: JourneyContext): Promise<void> {
  await t.open();
  await shown(t.page, loginTexts.title).waitFor({ timeout });
}

async function openPhoneStep(t: JourneyContext): Promise<void> {
  await openSignIn(t);
  await button(t.page, loginTexts.usePhone).click();
  await field(t.page, loginTexts.phoneLabel).waitFor({ timeout });
}

async function continueWith(t: JourneyContext, phone: string): Promise<void> {
  await openPhoneStep(t);
  await field(t.page, loginTexts.phoneLabel).fill(phone);
  await button(t.page, loginTexts.continue).click();
}

async function openPasswordStep(t: JourneyContext): Promise<void> {
  await continueWith(t, demo.phone);
  await button(t.page, loginTexts.forgotPassword).waitFor({ timeout });
}

async function openCodeStep(t: JourneyContext): Promise<void> {
  await continueWith(t, newPhone);
  await button(t.page, loginTexts.sendCode).waitFor({ timeout });
  await messagesGone(t.page);
}

/** The demo account's feed, signed in before the page loads; gives the session. */
async function openFeed(t: JourneyContext): Promise<Session> {
  const session = await t.signIn();
  await t.open();
  await rows(t.page).first().waitFor({ timeout });
  return session;
}

/** The feed's posts as the backend answers them, in the feed's order. */
async function feedPosts(t: JourneyContext, session: Session): Promise<Record<string, unknown>[]> {
  const query = `sessionId=${session.sessionId}&userId=${session.userId}`;
  const answer = await t.api(`/client/tweet/list?${query}`);
  if (answer.status !== 200) throw new Error(`the feed answered ${answer.status}`);
  return answer.body as Record<string, unknown>[];
}

/** One turn of the mouse wheel over the middle of the window. */
async function scrollOnce(page: Page, pixels: number): Promise<void> {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.wheel(0, pixels);
}

async function scrollFeedOnce(t: JourneyContext): Promise<void> {
  await scrollOnce(t.page, 1200);
  await button(t.page, '回到顶部').waitFor({ timeout });
}

async function toTimeline(t: JourneyContext): Promise<void> {
  await button(t.page, '切换时间轴模式').click();
  await button(t.page, '切换卡片模式').waitFor({ timeout });
}

/** Opens the detail of the first post of the feed that `wanted` picks, scrolling to it. */
async function openDetailOf(
  t: JourneyContext,
  wanted: (post: Record<string, unknown>) => boolean,
): Promise<void> {
  const session = await openFeed(t);
  const post = (await feedPosts(t, session)).find(wanted);
  if (!post) throw new Error('no such post in the feed');
  const row = rows(t.page)
    .filter({ has: t.page.getByText(cardText(post), { exact: true }) })
    .first();
  for (let turn = 0; turn < 30 && !(await row.isVisible()); turn++) {
    await scrollOnce(t.page, 400);
    await t.page.waitForTimeout(100);
  }
  await row.click();
  await shown(t.page, '信息详情').waitFor({ timeout });
}

async function openSearch(t: JourneyContext): Promise<void> {
  await openFeed(t);
  await button(t.page, '搜索').click();
  await t.page
    .getByRole('textbox', { name: '搜索' })
    .filter({ visible: true })
    .waitFor({ timeout });
}

async function openTab(t: JourneyContext, tab: string, mark: string): Promise<void> {
  await openFeed(t);
  await t.page.getByRole('tab', { name: tab, exact: true }).click();
  await shown(t.page, mark).waitFor({ timeout });
}

async function openProfile(t: JourneyContext): Promise<void> {
  await openTab(t, '我的', demo.phone);
}

async function openSettings(t: JourneyContext): Promise<void> {
  await openProfile(t);
  await t.page.getByLabel('设置，管理应用设置', { exact: true }).click();
  await shown(t.page, '查看信息模式').waitFor({ timeout });
}

const isPicture = (url: string): boolean => /\/(proxy-img|img|avatars)[/?]/.test(url);

/**
 * The backend can no longer be reached. Pictures still load, as those already shown come
 * from the phone's cache (routing requests turns the browser's cache off).
 */
async function dropConnection(t: JourneyContext): Promise<void> {
  await t.page.route(`${t.apiUrl}/**`, (route) =>
    isPicture(route.request().url()) ? route.continue() : route.abort('connectionrefused'),
  );
}

// ---- The screens, in the order of their numbers ----

const screens: Screen[] = [
  { what: 'sign-in', reach: openSignIn },
  { what: 'sign-in-phone', reach: openPhoneStep },
  {
    what: 'sign-in-email',
    async reach(t) {
      await openSignIn(t);
      await button(t.page, loginTexts.useEmail).click();
      await field(t.page, loginTexts.emailLabel).waitFor({ timeout });
    },
  },
  { what: 'sign-in-password', reach: openPasswordStep },
  { what: 'sign-in-code', reach: openCodeStep },
  {
    what: 'sign-in-create-account',
    async reach(t) {
      await openCodeStep(t);
      await button(t.page, loginTexts.sendCode).click();
      await shown(t.page, loginTexts.sendSucceeded).waitFor({ timeout });
      await field(t.page, loginTexts.codeLabel).fill(await t.latestCode(newPhone));
      await button(t.page, loginTexts.continue).click();
      await button(t.page, loginTexts.createAccount).waitFor({ timeout });
      await messagesGone(t.page);
    },
  },
  {
    what: 'reset-password',
    async reach(t) {
      await openPasswordStep(t);
      await button(t.page, loginTexts.forgotPassword).click();
      await shown(t.page, '重置密码').waitFor({ timeout });
      await button(t.page, '发送验证码').waitFor({ timeout });
    },
  },
  { what: 'feed-cards', reach: openFeed },
  {
    what: 'feed-cards-scrolled',
    async reach(t) {
      await openFeed(t);
      await scrollFeedOnce(t);
    },
  },
  {
    what: 'feed-timeline',
    async reach(t) {
      await openFeed(t);
      await toTimeline(t);
    },
  },
  {
    what: 'feed-timeline-scrolled',
    async reach(t) {
      await openFeed(t);
      await toTimeline(t);
      await scrollFeedOnce(t);
    },
  },
  {
    what: 'feed-filtered',
    async reach(t) {
      await openFeed(t);
      const filters = t.page.getByRole('tablist').filter({
        has: t.page.getByRole('tab', { name: '全部', exact: true }),
      });
      const second = filters.getByRole('tab').nth(1);
      const name = await second.innerText();
      await second.click();
      await filters.getByRole('tab', { name, exact: true, selected: true }).waitFor({ timeout });
    },
  },
  {
    what: 'detail-picture',
    reach: (t) => openDetailOf(t, (post) => typeof post.media_url_https === 'string'),
  },
  { what: 'detail-breaking', reach: (t) => openDetailOf(t, isBreaking) },
  { what: 'search', reach: openSearch },
  {
    what: 'search-results',
    async reach(t) {
      await openSearch(t);
      await t.page.keyboard.type('Bitcoin');
      await t.page.keyboard.press('Enter');
      await t.page.getByTestId('search-row').filter({ visible: true }).first().waitFor({ timeout });
    },
  },
  { what: 'sources', reach: (t) => openTab(t, '媒体', '订阅全球媒体源') },
  { what: 'keywords', reach: (t) => openTab(t, '热词', '订阅关键词') },
  { what: 'me', reach: openProfile },
  {
    what: 'avatar-dialog',
    async reach(t) {
      await openProfile(t);
      await t.page.getByLabel('账号头像', { exact: true }).click();
      await shown(t.page, '选择头像').waitFor({ timeout });
    },
  },
  { what: 'settings', reach: openSettings },
  {
    what: 'notification-guide',
    async reach(t) {
      await openSettings(t);
      await t.page.getByLabel('如何开启通知推送', { exact: true }).click();
      await button(t.page, '明白').waitFor({ timeout });
    },
  },
  {
    what: 'view-mode-menu',
    async reach(t) {
      await openSettings(t);
      await t.page.getByLabel(/^查看信息模式，/).click();
      await t.page.getByRole('menuitem', { name: '时间轴模式' }).waitFor({ timeout });
    },
  },
  {
    what: 'offline',
    async reach(t) {
      // The feed is kept at its load; the app opens again without a connection.
      await openFeed(t);
      await dropConnection(t);
      await t.page.reload();
      await t.page
        .getByText(/^离线：/)
        .first()
        .waitFor({ timeout });
      await messagesGone(t.page);
    },
  },
  {
    what: 'load-failed',
    async reach(t) {
      await t.signIn();
      await dropConnection(t);
      await t.open();
      await shown(t.page, '加载失败').waitFor({ timeout });
      await messagesGone(t.page);
    },
  },
  { what: 'wide-feed', window: wideWindow, reach: openFeed },
  {
    what: 'update-offer',
    backendArgs: offerArgs,
    async reach(t) {
      await openFeed(t);
      await shown(t.page, '应用更新').waitFor({ timeout });
    },
  },
];

// ---- Taking one screenshot ----

/** The page's requests still running, but for the push stream, which stays open. */
function watchRequests(page: Page): { idle(): Promise<void> } {
  const running = new Set<Request>();
  let lastChange = Date.now();
  const done = (request: Request) => {
    if (running.delete(request)) lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (request.resourceType() === 'eventsource') return;
    running.add(request);
    lastChange = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async idle() {
      const until = Date.now() + timeout;
      while (running.size > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > until) {
          const urls = [...running].map((request) => request.url());
          throw new Error(`requests still running: ${urls.join(', ')}`);
        }
        await page.waitForTimeout(50);
      }
    },
  };
}

/** Waits for the page's fonts and pictures, and for no spinner or placeholder left. */
async function loaded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pictures = [...document.images].filter((image) => image.getAttribute('src'));
    await Promise.all(pictures.map((image) => image.decode().catch(() => undefined)));
  });
  const loading = page
    .locator(
      '[role="progressbar"], [data-testid="picture-spinner"], [data-testid="placeholder-row"], ' +
        '[data-testid="placeholder-card"], [data-testid="pull-spinner"]',
    )
    .filter({ visible: true });
  await loading.first().waitFor({ state: 'hidden', timeout });
}

/**
 * Has the whole page drawn afresh. Pictures that were decoded while the page was first drawn
 * come out with edges a shade apart from one draw to another (a round picture's rim by one or
 * two levels); drawn again once everything is decoded, they come out the same every time.
 * The page's content moves to a layer of its own and back, which draws it again twice and
 * changes neither the layout nor the focus.
 */
async function drawAfresh(page: Page): Promise<void> {
  await page.evaluate(() => (document.body.style.willChange = 'transform'));
  await stillScreenshot(page);
  await page.evaluate(() => (document.body.style.willChange = ''));
}

/** A full-page screenshot once two in a row are the same. */
async function stillScreenshot(page: Page): Promise<Buffer> {
  let previous: Buffer | null = null;
  for (let attempt = 0; attempt < stillTries; attempt++) {
    const shot = await page.screenshot({ fullPage: true, animations: 'disabled', caret: 'hide' });
    if (previous !== null && shot.equals(previous)) return shot;
    previous = shot;
    await page.waitForTimeout(stillMs);
  }
  throw new Error(`the page was still changing after ${stillTries} screenshots`);
}

async function shoot(
  harness: Harness,
  screen: Screen,
  scheme: Scheme,
  file: string,
): Promise<void> {
  const t = await harness.newJourney({
    colorScheme: scheme,
    timezoneId: timeZone,
    ...(screen.window ? { viewport: screen.window } : {}),
  });
  try {
    await t.context.clock.setFixedTime(frozenMs);
    const requests = watchRequests(t.page);
    await screen.reach(t);
    await t.page.clock.setFixedTime(frozenMs + animationStepMs);
    await requests.idle();
    await loaded(t.page);
    await stillScreenshot(t.page);
    await drawAfresh(t.page);
    fs.writeFileSync(file, await stillScreenshot(t.page));
  } catch (error) {
    const failed = file.replace(/\.png$/, '.failed.png');
    await t.page.screenshot({ path: failed, fullPage: true }).catch(() => undefined);
    throw new Error(`${path.basename(file)}: ${(error as Error).message} (see ${failed})`);
  } finally {
    await t.context.close();
  }
}

/** The file of a screen: `<scheme>-<nn>-<what>.png`, numbered by the screen's place. */
const fileName = (scheme: Scheme, index: number, what: string): string =>
  `${scheme}-${String(index + 1).padStart(2, '0')}-${what}.png`;

const screenshotPattern = /^(light|dark)-\d\d-[\w-]+\.png$/;

async function main(): Promise<number> {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: npm run screens -- OUTDIR');
    return 2;
  }
  fs.mkdirSync(outDir, { recursive: true });
  // Only this run's screenshots stay: a folder compared later holds no stale file.
  for (const name of fs.readdirSync(outDir)) {
    if (screenshotPattern.test(name) || name.endsWith('.failed.png')) {
      fs.rmSync(path.join(outDir, name));
    }
  }

  // One backend at a time, each fresh: the screens of the usual flags first, then the others.
  const stages = new Map<string, number[]>();
  screens.forEach((screen, index) => {
    const key = JSON.stringify(screen.backendArgs ?? baseArgs);
    stages.set(key, [...(stages.get(key) ?? []), index]);
  });

  const harness = await startHarness({ backendArgs: baseArgs });
  let ok = false;
  try {
    let first = true;
    for (const [key, indexes] of stages) {
      if (!first) await harness.restartBackend(JSON.parse(key) as string[]);
      first = false;
      for (const index of indexes) {
        const screen = screens[index];
        for (const scheme of schemes) {
          const name = fileName(scheme, index, screen.what);
          await shoot(harness, screen, scheme, path.join(outDir, name));
          console.log(`shot  ${name}`);
        }
      }
    }
    ok = true;
  } finally {
    await harness.close({ keep: !ok });
    if (!ok)
      console.log(`backend log: ${path.relative(process.cwd(), harness.runDir)}/backend.log`);
  }
  console.log(`${screens.length * schemes.length} screenshots in ${outDir}`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
