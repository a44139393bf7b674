/*
 * Browser checks that open the app through a JourneyContext, act on its Playwright page and throw
 * an Error when something on show, an address or a measured box is not as wanted. Screens and
 * layers that open over others are described as data: how to open one, and a mark that is on show
 * only while it is open. Loops open each entry twice, closing it once with Back and once with
 * Escape, and wait for what lies beneath. The state that carries over between steps is the page
 * itself, with its history and selected tab, so steps and table entries depend on their order.
 */
import type { Locator, Page } from 'playwright-core';

import { demo, type JourneyContext } from '../harness';

// The habits of a browser: Back and Esc close what is on top and never leave the app while
// something is stacked, a reload lands on the home screen, and a wide window shows the
// app as a centred column.

const timeout = 20_000;
// Where the wide screenshots go, to look at them as a user would (unset: none are taken).
const shotsDir = process.env.VANTLO_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

/**
 * Matches hidden rows as well as visible ones; callers that need a row on show filter or wait for
 * visibility.
 */
const rows = (page: Page) => page.locator('[data-testid="tweet-row"]');
/**
 * The locator is evaluated anew at each use, so one constant can serve to wait for a text, see it
 * go and wait for it again.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Drops the query and the hash, so checks on those have to read the whole page.url().
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Looks once, without waiting, so callers first wait for the screen they expect. A string has to
 * equal the whole path; a RegExp accepts what its own anchors allow, so /^\/post\// passes for
 * /post/42.
 */
function expectPath(page: Page, wanted: string | RegExp): void {
  const path = pathOf(page);
  if (typeof wanted === 'string' ? path !== wanted : !wanted.test(path)) {
    throw new Error(`the address is ${page.url()}, not ${String(wanted)}`);
  }
}

async function expectGone(locator: Locator): Promise<void> {
  // Playwright's hidden state is also met when nothing matches, so this passes both for an element
  // taken out of the document and for one that merely stopped being visible.
  await locator.first().waitFor({ state: 'hidden', timeout });
}

/** Lets a key's or Back's effect land, for checks that something stayed. */
const settle = (page: Page) => page.waitForTimeout(400);

async function browserBack(page: Page): Promise<void> {
  // Waits only until the navigation is committed, not for a load; callers then wait for the
  // content they expect.
  await page.goBack({ waitUntil: 'commit', timeout });
}

/** The feed of the demo account, opened after a first page of the browser's own. */
async function openFeed(t: JourneyContext): Promise<void> {
  await t.signIn();
  // Puts a known entry directly below the app in the history. Journeys that end with a Back out of
  // the app compare the address with about:blank, so this has to stay just before t.open.
  await t.page.goto('about:blank');
  await t.open();
  await rows(t.page).first().waitFor({ state: 'visible', timeout });
}

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click({ timeout });
  await shown(page, demo.phone).waitFor({ timeout });
}

/**
 * One screen that opens over a tab. Its mark must match nothing visible on the screen beneath, or
 * the wait for it to go would time out after a proper close.
 */
interface Stacked {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What only the screen shows. */
  mark: (page: Page) => Locator;
  path: string | RegExp;
  /** What the screen beneath shows again. */
  beneath: (page: Page) => Locator;
}

/**
 * Without the filter, first() could settle on a row that is in the document but not on show.
 */
const feedBeneath = (page: Page) => rows(page).filter({ visible: true });
const profileBeneath = (page: Page) => shown(page, demo.phone);

/**
 * The order matters: detail and search open from the feed, settings switches to the profile tab,
 * and reset relies on that tab still being selected.
 */
const stackedScreens: Stacked[] = [
  {
    name: 'detail',
    open: (page) => rows(page).first().click(),
    mark: (page) => shown(page, '信息详情'),
    path: /^\/post\/[^/]+$/,
    beneath: feedBeneath,
  },
  {
    name: 'search',
    open: (page) => page.getByRole('button', { name: '搜索', exact: true }).first().click(),
    // The button that opens the search has the same label, so the textbox role is what tells the
    // open screen from the feed.
    mark: (page) => page.getByRole('textbox', { name: '搜索' }).filter({ visible: true }),
    path: '/search',
    beneath: feedBeneath,
  },
  {
    name: 'settings',
    open: async (page) => {
      // In the second round the profile tab is already selected, so this also has to work from
      // there.
      await openProfile(page);
      await page.getByLabel('设置，管理应用设置', { exact: true }).click();
    },
    mark: (page) => shown(page, '查看信息模式'),
    path: '/settings',
    beneath: profileBeneath,
  },
  {
    name: 'reset',
    open: (page) => page.getByLabel('修改账号信息，更新您的个人资料', { exact: true }).click(),
    mark: (page) => shown(page, '重置密码'),
    // The account it was opened with is personal: it stays out of the address.
    path: '/reset-password',
    beneath: profileBeneath,
  },
];

export async function backAndEscCloseEachStackedScreenThenBackLeaves(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  await openFeed(t);
  const page_ = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
  }));
  if (page_.lang !== 'zh-CN' || page_.title !== 'Vantlo') {
    throw new Error(`the page declares ${JSON.stringify(page_)}`);
  }

  for (const screen of stackedScreens) {
    for (const close of ['Back', 'Escape'] as const) {
      await screen.open(page);
      await screen.mark(page).waitFor({ timeout });
      expectPath(page, screen.path);
      // expectPath sees only the path; this covers the query and the hash too.
      if (page.url().includes(demo.phone)) throw new Error(`the address shows ${page.url()}`);
      if (close === 'Back') await browserBack(page);
      else await page.keyboard.press('Escape');
      await expectGone(screen.mark(page));
      await screen.beneath(page).first().waitFor({ timeout });
      // The feed and the profile tab both live at /, so the path alone cannot tell which one came
      // back; the wait on beneath does that.
      expectPath(page, '/');
    }
  }

  // Esc on the home screen changes nothing; Back leaves the app, as on any page.
  await page.keyboard.press('Escape');
  await settle(page);
  await profileBeneath(page).waitFor({ timeout });
  // Four screens closed two ways make eight rounds. A single Back reaching about:blank shows that
  // none of them, Escape included, left an extra history entry.
  await browserBack(page);
  if (page.url() !== 'about:blank') throw new Error(`Back from home stayed on ${page.url()}`);
}

/**
 * Does not call t.signIn, so opening the app brings up the sign-in by itself. The stack grows to
 * home, sign-in and reset, and each Back has to take off exactly one of them.
 */
export async function backAndEscCloseTheSignInAndTheResetOverIt(t: JourneyContext): Promise<void> {
  const { page } = t;
  await t.open();
  const signIn = shown(page, '登录Vantlo');
  await signIn.waitFor({ timeout });
  // The sign-in's own bookkeeping stays out of the address.
  if (new URL(page.url()).search !== '') throw new Error(`the address is ${page.url()}`);
  expectPath(page, '/login');

  await page.getByText('使用手机号码登录', { exact: true }).click();
  await page.getByRole('textbox', { name: '手机号码' }).fill(demo.phone);
  await page.getByRole('button', { name: '继续', exact: true }).click();
  await page.getByText('忘记密码？', { exact: true }).click({ timeout });
  const reset = shown(page, '重置密码');
  await reset.waitFor({ timeout });
  expectPath(page, '/reset-password');
  if (page.url().includes(demo.phone)) throw new Error(`the address shows ${page.url()}`);

  // Back closes the reset alone: the sign-in is still at its password step.
  await browserBack(page);
  await expectGone(reset);
  await page
    .getByText('忘记密码？', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout });
  await browserBack(page);
  await expectGone(signIn);
  expectPath(page, '/');

  // Another tab asks for a sign-in again; Esc closes it.
  await page.getByRole('tab', { name: '媒体' }).click();
  await signIn.waitFor({ timeout });
  await page.keyboard.press('Escape');
  await expectGone(signIn);
  expectPath(page, '/');
}

/**
 * Like Stacked but without a path, because a layer keeps the address of the screen it covers.
 */
interface Layer {
  name: string;
  open: (page: Page) => Promise<void>;
  mark: (page: Page) => Locator;
}

const layersOfSettings: Layer[] = [
  {
    name: 'the guide',
    open: (page) => page.getByRole('button', { name: '如何开启通知推送' }).click(),
    mark: (page) => page.getByRole('button', { name: '明白', exact: true }),
  },
  {
    name: 'the view-mode menu',
    open: (page) => page.getByRole('button', { name: '查看信息模式' }).click(),
    mark: (page) => page.getByRole('menuitem', { name: '卡片模式' }),
  },
];

/**
 * Expects the layer's screen to be on show and leaves it that way, so calls can follow one
 * another. The beneath locator has to match a single element, as waitFor rejects several.
 */
async function closeEachWay(page: Page, layer: Layer, beneath: Locator): Promise<void> {
  for (const close of ['Back', 'Escape'] as const) {
    await layer.open(page);
    await layer.mark(page).waitFor({ timeout });
    // Read while the layer is open, so the check after closing also proves that opening it did not
    // change the address: over the settings, /settings both times.
    const path = pathOf(page);
    if (close === 'Back') await browserBack(page);
    else await page.keyboard.press('Escape');
    await expectGone(layer.mark(page));
    await beneath.waitFor({ timeout });
    // The screen beneath is still there, at its own address.
    expectPath(page, path);
  }
}

export async function backAndEscCloseDialogsAndMenusBeforeTheirScreen(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  await openFeed(t);
  await openProfile(page);
  await closeEachWay(
    page,
    {
      name: 'the picture choice',
      open: (p) => p.getByLabel('账号头像', { exact: true }).click(),
      mark: (p) => shown(p, '选择头像'),
    },
    profileBeneath(page),
  );

  await page.getByLabel('设置，管理应用设置', { exact: true }).click();
  const settings = shown(page, '查看信息模式');
  await settings.waitFor({ timeout });
  for (const layer of layersOfSettings) await closeEachWay(page, layer, settings);

  // The closed layers left no entries behind: two Backs close the settings and leave.
  await browserBack(page);
  await expectGone(settings);
  await profileBeneath(page).waitFor({ timeout });
  await browserBack(page);
  if (page.url() !== 'about:blank') throw new Error(`Back from home stayed on ${page.url()}`);
}

export async function updateOfferStaysForEscAndClosesWithBack(t: JourneyContext): Promise<void> {
  const { page } = t;
  // Has to be registered before the app loads, since the offer is expected right after opening.
  // The allow-origin header lets the page read the answer even if the request goes to another
  // origin.
  await page.route('**/apk/latest', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Access-Control-Allow-Origin': t.appUrl, 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: '1.6.0' }),
    }),
  );
  await openFeed(t);
  const offer = shown(page, '应用更新');
  await offer.waitFor({ timeout });

  // A tap outside does not close the offer, so neither does Esc, nor does it close the feed.
  await page.keyboard.press('Escape');
  await settle(page);
  await offer.waitFor({ timeout });
  expectPath(page, '/');

  // Back does, as the system back does; the feed stays, and the next Back leaves.
  await browserBack(page);
  await expectGone(offer);
  await feedBeneath(page).first().waitFor({ timeout });
  // The first Back must be used up by the offer although the address stays at /; otherwise it
  // would already have landed on about:blank.
  if (!page.url().startsWith(t.appUrl)) throw new Error(`Back left the app for ${page.url()}`);
  await browserBack(page);
  if (page.url() !== 'about:blank') throw new Error(`Back from home stayed on ${page.url()}`);
}

export async function reloadOrATypedAddressLandsOnTheHomeScreen(t: JourneyContext): Promise<void> {
  const { page } = t;
  await openFeed(t);
  await rows(page).first().click();
  await shown(page, '信息详情').waitFor({ timeout });
  expectPath(page, /^\/post\//);

  await page.reload();
  await feedBeneath(page).first().waitFor({ timeout });
  expectPath(page, '/');
  // count() does not wait, so it is taken only after the feed is visible again.
  if ((await shown(page, '信息详情').count()) > 0) throw new Error('the detail came back');

  // Two screens that exist, a post id that is not in the feed and a path that belongs to no screen
  // all have to end at the same place.
  for (const typed of ['/settings', '/search', '/post/unknown', '/nothing/here']) {
    await t.open(typed);
    await feedBeneath(page).first().waitFor({ timeout });
    expectPath(page, '/');
  }
}

// ---- Wide windows ----

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible; turning that into an error spares
  // callers the check.
  const box = await locator.first().boundingBox({ timeout });
  if (!box) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

/**
 * Compares the horizontal extent only, with half a pixel of slack for rounding. For a column at x
 * 340 and 600 wide, a box may run from 339.5 to 940.5; a box of no width fails.
 */
function expectWithin(name: string, box: Box, column: Box): void {
  const inside =
    box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5 && box.width > 0;
  if (!inside) throw new Error(`${name} ${JSON.stringify(box)} leaves ${JSON.stringify(column)}`);
}

// A tall picture (1:3): at the column's width it would be far taller than the window.
const tallPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="900">' +
  '<rect width="300" height="900" fill="#3366CC"/></svg>';

export async function wideWindowDrawsACentredColumn(t: JourneyContext): Promise<void> {
  const { page } = t;
  const session = await t.signIn();
  // The id goes into the texts, the picture's address and the route pattern, which ties them to
  // this one post. Letters, digits and a hyphen stay unchanged when an address is URL-encoded, so
  // the pattern still matches inside the url parameter. The wait for the picture further down
  // looks for the same tall- prefix.
  const id = `tall-${Date.now()}`;
  await t.push(session.userId, {
    rest_id: id,
    name: 'Picture Desk',
    full_text: `A tall picture ${id}`,
    translated_text: `一张竖图 ${id}`,
    created_at: new Date().toISOString(),
    type: '测试',
    media_url_https: `https://media.vantlo.example/posts/${id}.png`,
  });
  await page.route(`**/proxy-img?url=*${id}*`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: tallPicture }),
  );
  const viewport = { width: 1280, height: 800 };
  await page.setViewportSize(viewport);
  await t.open();
  await rows(page).first().waitFor({ state: 'visible', timeout });
  await shot(page, 'wide-feed');

  const column = await boxOf(page.getByTestId('app-column'));
  // In a window 1280 wide the column has to start at (1280 - 600) / 2 = 340.
  if (column.width !== 600 || column.x !== (viewport.width - 600) / 2 || column.height !== 800) {
    throw new Error(`the column is ${JSON.stringify(column)}`);
  }
  // The point at x 100 lies left of the column, which starts at 340. The colour is read from the
  // element hit there, so that element has to carry the background itself.
  const around = await page.evaluate(
    () => getComputedStyle(document.elementFromPoint(100, 400) as Element).backgroundColor,
  );
  if (around !== 'rgb(238, 238, 238)') throw new Error(`the page around is ${around}`);
  expectWithin('the app bar', await boxOf(page.getByTestId('app-bar')), column);
  expectWithin('the list', await boxOf(page.getByTestId('feed-list')), column);
  expectWithin('the bottom bar', await boxOf(page.getByTestId('tab-bar')), column);

  const picture = page.locator('img[aria-label="配图"]').filter({ visible: true });
  // 800 * 0.6 = 480 pixels. Unlimited, the 1:3 picture would be 1800 tall at the column's 600;
  // held to 480 it is only 160 wide.
  const limit = viewport.height * 0.6;
  // The picture can arrive after its row, so this waits for its element before measuring. The
  // undefined fills the argument slot, since the options come third.
  await page.waitForFunction(
    () => [...document.querySelectorAll('img')].some((img) => img.src.includes('tall-')),
    undefined,
    { timeout },
  );
  const inFeed = await boxOf(picture);
  if (inFeed.height > limit + 1 || inFeed.width > 600) {
    throw new Error(`the feed's picture is ${JSON.stringify(inFeed)}`);
  }
  await shown(page, `一张竖图 ${id}`).click();
  await shown(page, '信息详情').waitFor({ timeout });
  await shot(page, 'wide-detail');
  const inDetail = await boxOf(picture);
  // Unlike the feed's check this also has a lower bound: the height must be between 478 and 481,
  // so a picture that is collapsed or shrunk too far fails as well.
  if (inDetail.height > limit + 1 || inDetail.width > 600 || inDetail.height < limit - 2) {
    throw new Error(`the detail's picture is ${JSON.stringify(inDetail)}`);
  }
  expectWithin('the detail picture', inDetail, column);
  await browserBack(page);

  await openProfile(page);
  await page.getByLabel('账号头像', { exact: true }).click();
  // The message at the bottom has the alert role too, so the text inside is what tells the two
  // apart.
  const dialog = page.getByRole('alert').filter({ has: page.getByText('选择头像') });
  await dialog.waitFor({ timeout });
  await shot(page, 'wide-dialog');
  const card = await boxOf(dialog);
  expectWithin('the dialog', card, column);
  // The window's middle is 640, which is also the column's: 340 + 300.
  if (Math.abs(card.x + card.width / 2 - viewport.width / 2) > 1) {
    throw new Error(`the dialog is not centred: ${JSON.stringify(card)}`);
  }
  await page.getByLabel('头像 2', { exact: true }).click();
  const message = page.getByRole('alert').filter({ has: page.getByText('头像已更新') });
  expectWithin('the bottom message', await boxOf(message), column);
}

export async function phoneWindowFillsTheScreenAsBefore(t: JourneyContext): Promise<void> {
  const { page } = t;
  await openFeed(t);
  // viewportSize is null when no fixed size is set; the zeros then make the comparison below fail
  // instead of letting it pass unmeasured.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const whole = { x: 0, y: 0, width, height };
  const column = await boxOf(page.getByTestId('app-column'));
  // An exact comparison without slack. It relies on both objects listing x, y, width and height in
  // that order.
  if (JSON.stringify(column) !== JSON.stringify(whole)) {
    throw new Error(`at ${width}x${height} the app takes ${JSON.stringify(column)}`);
  }
  for (const [name, testId] of [
    ['the app bar', 'app-bar'],
    ['the list', 'feed-list'],
    ['the bottom bar', 'tab-bar'],
  ]) {
    const box = await boxOf(page.getByTestId(testId));
    // Stricter than expectWithin: each bar has to touch both edges of the window, not just stay
    // inside it.
    if (box.x !== 0 || box.width !== width) {
      throw new Error(`${name} is ${JSON.stringify(box)} at ${width} wide`);
    }
  }
}
