/*
 * Drives the app in a real page, each exported journey signing in with a new account, acting
 * through the labels on screen and throwing when the page shows something else. Posts are pushed
 * to the account first and the app opened afterwards, so the feed already holds them when the
 * steps begin. The small helpers above the journeys each wait for the screen or message their step
 * leads to, which lets the next step start without pauses of its own. Saves and the text size live
 * in the browser's storage, so reloads and account switches within one page are what put them to
 * the test.
 */
import type { Locator, Page } from 'playwright-core';

import type { JourneyContext, Session } from '../harness';
import { signInNewAccount } from './newAccount';
import { button, freshPhone, visible } from './pageHelpers';

// Keeping posts and looking closer: saves under "我的收藏" (per account, kept on the phone),
// the picture viewer, tickers that open a search, and the text size.

const timeout = 20_000;
// Where screenshots of the new screens go, to look at them as a user would (unset: none).
const shotsDir = process.env.VANTLO_SHOTS;

/**
 * Returns at once when no folder is set, so journeys can call it at any point.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

/**
 * Matches the whole text, not a part of it. Hidden copies are filtered out, and `first()` keeps
 * Playwright from rejecting a text that is visible more than once.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

type Post = Record<string, unknown> & {
  rest_id: string;
  name: string;
  full_text: string;
  translated_text: string;
  created_at: string;
  media_url_https?: string;
};

/**
 * `extra` is spread last, so it can replace a default as well as add a field such as the picture's
 * address. The id goes into `full_text`, which gives each post its own original text.
 */
function postOf(id: string, translated: string, extra: Partial<Post> = {}): Post {
  return {
    rest_id: id,
    name: 'Reuters',
    full_text: `Fed holds rates ${id}`,
    translated_text: translated,
    created_at: new Date().toISOString(),
    ...extra,
  };
}

/** Pushes the posts into the account's feed, newest last, and opens the feed. */
async function feedWith(t: JourneyContext, session: Session, posts: Post[]): Promise<void> {
  // Pushed one after another, since parallel pushes could arrive in any order.
  for (const post of posts) await t.push(session.userId, post);
  // Leaving for a blank page unloads the app, so the feed is drawn from a new load and not from
  // what was on screen. The wait below needs at least one post: an empty array would fail on
  // `posts[-1]`.
  await t.page.goto('about:blank');
  await t.open();
  await shown(t.page, posts[posts.length - 1].translated_text).waitFor({ timeout });
}

/**
 * Works from any list that shows the translation, so both the feed and the saved list use it.
 */
async function openDetail(page: Page, post: Post): Promise<void> {
  await shown(page, post.translated_text).click({ timeout });
  await shown(page, '信息详情').waitFor({ timeout });
}

async function back(page: Page): Promise<void> {
  await button(page, '返回').first().click({ timeout });
}

/** Saves the post from its detail screen and goes back to the list. */
async function save(page: Page, post: Post): Promise<void> {
  await openDetail(page, post);
  await button(page, '收藏').click({ timeout });
  await visible(page, '已收藏');
  // The message alone would not prove the state: the button must also have turned into its
  // opposite.
  await button(page, '取消收藏').waitFor({ timeout });
  await shot(page, 'saved-detail');
  await back(page);
}

/**
 * The count is part of the button's label, so finding the button also checks the number of saves:
 * with `count` 3 it must end in "，3".
 */
async function openSaved(page: Page, count: number): Promise<void> {
  await tab(page, '我的').click({ timeout });
  await button(page, `我的收藏，保存在本机的信息，${count}`).click({ timeout });
  await shown(page, '我的收藏').waitFor({ timeout });
}

/** The texts of the saved list's rows, top to bottom. */
async function savedTexts(page: Page, posts: Post[]): Promise<string[]> {
  // Rows are ordered by their place on the page, because their order in the document need not be
  // the order seen. Just the given posts are looked for, and one that has no visible row is left
  // out of the result.
  const found: { y: number; text: string }[] = [];
  for (const post of posts) {
    const text = page
      .getByTestId('tweet-row')
      .filter({ visible: true })
      .getByText(post.translated_text, { exact: true });
    if ((await text.count()) === 0) continue;
    const box = await text.first().boundingBox();
    if (box) found.push({ y: box.y, text: post.translated_text });
  }
  return found.sort((a, b) => a.y - b.y).map((entry) => entry.text);
}

/**
 * `posts` are the candidates to look for, `wanted` the ones that must be there, in that order. A
 * post in `posts` but not in `wanted` is thereby checked to be absent.
 */
async function expectSaved(page: Page, posts: Post[], wanted: Post[]): Promise<void> {
  const expected = wanted.map((post) => post.translated_text);
  // Running out of time is swallowed here, so that the comparison below fails with both lists in
  // its message instead of a bare timeout.
  await page
    .waitForFunction(
      () => document.querySelectorAll('[data-testid="tweet-row"]').length > 0,
      undefined,
      { timeout },
    )
    .catch(() => undefined);
  const texts = await savedTexts(page, posts);
  if (JSON.stringify(texts) !== JSON.stringify(expected)) {
    throw new Error(
      `the saved list shows ${JSON.stringify(texts)}, not ${JSON.stringify(expected)}`,
    );
  }
}

/**
 * Aborts requests under the API's address and no others, so the page itself can still be reloaded.
 * The route stays in place for the rest of the journey.
 */
async function dropConnection(t: JourneyContext): Promise<void> {
  await t.page.route(`${t.apiUrl}/**`, (route) => route.abort('connectionrefused'));
}

export async function aSavedPostIsReadUnderMySavesWithoutAConnectionAfterAReload(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  const session = await signInNewAccount(t);
  const post = postOf(`keep-${Date.now()}`, '美联储维持利率不变，收藏这条');
  await feedWith(t, session, [post]);
  await save(page, post);

  // Cut before the reload, so nothing shown afterwards can have come from the API.
  await dropConnection(t);
  await page.reload();
  await openSaved(page, 1);
  await expectSaved(page, [post], [post]);
  // The detail shows the post as it was saved, from the phone alone.
  await shown(page, post.translated_text).click({ timeout });
  await shown(page, '信息详情').waitFor({ timeout });
  await shown(page, `原文:${post.full_text}`).waitFor({ timeout });
  await button(page, '取消收藏').waitFor({ timeout });
}

export async function removingASaveAndUndoPutsItBackWhereItWas(t: JourneyContext): Promise<void> {
  const { page } = t;
  const session = await signInNewAccount(t);
  const stamp = Date.now();
  const posts = ['第一条', '第二条', '第三条'].map((text, n) =>
    postOf(`undo-${stamp}-${n}`, `${text}收藏 ${stamp}`),
  );
  await feedWith(t, session, posts);
  // Saved in the order first, second, third, so the list must read third, second, first.
  for (const post of posts) await save(page, post);

  await openSaved(page, 3);
  const newestFirst = [...posts].reverse();
  await expectSaved(page, posts, newestFirst);
  await shot(page, 'saved-list');
  // The middle post is the one removed: put back at either end, it would give a different order,
  // which the last comparison would catch.
  await openDetail(page, posts[1]);
  await button(page, '取消收藏').click({ timeout });
  await visible(page, '已取消收藏');
  await button(page, '收藏').waitFor({ timeout });
  await shot(page, 'unsaved-message');
  await back(page);
  await expectSaved(page, posts, [posts[2], posts[0]]);
  // Pressed on the list, after leaving the detail screen, so the undo offer has to outlast that
  // change of screen.
  await button(page, '撤销').click({ timeout });
  await expectSaved(page, posts, newestFirst);
  await back(page);
  await button(page, '我的收藏，保存在本机的信息，3').waitFor({ timeout });
}

/** Puts an account's session in the page's store and loads the page again. */
async function switchTo(t: JourneyContext, loginText: string): Promise<void> {
  // `localStorage` belongs to the page's current origin, so the app must be open before this is
  // called. The login text is stored as it came, already JSON.
  await t.page.evaluate((text) => localStorage.setItem('vantlo.session', text), loginText);
  await t.page.reload();
}

/**
 * Goes through the API alone and leaves the page untouched, so two accounts can be made before the
 * app is opened. The code has to be requested before it can be read.
 */
async function newAccountLogin(t: JourneyContext): Promise<string> {
  const phone = freshPhone('136');
  const account = { phone, email: '', password: 'journey-pass-3' };
  await t.api('/send_sms_code', { phone, email: '' });
  const code = await t.latestCode(phone);
  await t.api('/create_account', { ...account, code });
  return t.login(account);
}

export async function anotherAccountSeesNoneOfTheSavesWhichOutlastSignOut(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  const first = await newAccountLogin(t);
  const second = await newAccountLogin(t);
  const post = postOf(`mine-${Date.now()}`, '只属于第一个账号的收藏');
  await t.push((JSON.parse(first) as Session).userId, post);
  await t.open();
  await switchTo(t, first);
  await shown(page, post.translated_text).waitFor({ timeout });
  await save(page, post);

  // Signs out through the app's own button, because the saves must survive whatever that does to
  // the storage.
  await tab(page, '我的').click({ timeout });
  await button(page, '退出登录').click({ timeout });
  await shown(page, '使用手机号码登录').waitFor({ timeout });
  // Same page and same storage as before, so a count of 0 shows that the saves are kept apart by
  // account.
  await switchTo(t, second);
  await openSaved(page, 0);
  await shown(page, '还没有收藏的信息').waitFor({ timeout });
  await shot(page, 'saved-list-empty');
  // `count()` does not wait, so this check means something only after the empty message has
  // appeared.
  if ((await shown(page, post.translated_text).count()) > 0) {
    throw new Error("another account's save is shown");
  }

  await switchTo(t, first);
  await openSaved(page, 1);
  await expectSaved(page, [post], [post]);
}

// A wide picture (2:1), so the viewer fits it to the phone's width with black above and below.
const widePicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400">' +
  '<rect width="800" height="400" fill="#3366CC"/><circle cx="400" cy="200" r="120" fill="#FFCC00"/></svg>';

async function scaleOf(page: Page): Promise<number> {
  const transform = await page
    .getByTestId('picture-viewer-picture')
    .evaluate((element) => getComputedStyle(element).transform);
  // matrix(a, b, c, d, tx, ty): a is the scale.
  const match = /^matrix\(([^,]+),/.exec(transform);
  // Without a transform the computed value is "none", which does not match and counts as 1.
  // "matrix(2, 0, 0, 2, 0, 0)" gives 2.
  return match ? Number(match[1]) : 1;
}

/**
 * Polls because the scale may change over several frames: 40 tries 50 ms apart, about two seconds
 * in all.
 */
async function waitForScale(page: Page, test: (scale: number) => boolean, what: string) {
  for (let tries = 0; tries < 40; tries++) {
    if (test(await scaleOf(page))) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the picture's scale is ${await scaleOf(page)}, not ${what}`);
}

export async function thePictureViewerZoomsAndClosesWithEscBackAndItsButton(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  const session = await signInNewAccount(t);
  const id = `picture-${Date.now()}`;
  const post = postOf(id, '一张图表', {
    media_url_https: `https://media.vantlo.example/posts/${id}.png`,
  });
  // Answers the picture request here, and is set up before the feed opens, since the feed may
  // already ask for the picture.
  await page.route(`**/proxy-img?url=*${id}*`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: widePicture }),
  );
  await feedWith(t, session, [post]);
  await openDetail(page, post);

  const viewer = page.getByRole('dialog', { name: '图片' });
  const picture = page.getByTestId('picture-viewer-picture');
  const open = async () => {
    await button(page, '查看图片').click({ timeout });
    await viewer.waitFor({ state: 'visible', timeout });
    await picture.waitFor({ state: 'visible', timeout });
  };

  await open();
  await shot(page, 'viewer');
  const box = await picture.boundingBox();
  // 800 by 400 fitted to a width of 412 gives a height of 412 / 2 = 206, with a pixel allowed for
  // rounding.
  if (!box || Math.abs(box.width - 412) > 1 || Math.abs(box.height - 206) > 1) {
    throw new Error(`the fitted picture is ${JSON.stringify(box)}`);
  }
  const background = await viewer.evaluate((element) => getComputedStyle(element).backgroundColor);
  if (background !== 'rgb(0, 0, 0)') throw new Error(`the viewer's ground is ${background}`);
  // Three quarters across and halfway down: for a box at x 0 and 412 wide, x is 309.
  const centre = { x: box.x + box.width * 0.75, y: box.y + box.height / 2 };
  await page.mouse.dblclick(centre.x, centre.y);
  await waitForScale(page, (scale) => Math.abs(scale - 2) < 0.01, '2 after a double click');
  await shot(page, 'viewer-2x');
  await page.mouse.move(centre.x, centre.y);
  await page.keyboard.down('Control');
  // Starts from the 2x of the double click. The pointer must be over the picture, since the wheel
  // goes to what lies under it, and Control must be down for the turns to count as Ctrl-wheel.
  for (let step = 0; step < 8; step++) await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await waitForScale(page, (scale) => Math.abs(scale - 4) < 0.01, '4, the most, after Ctrl-wheel');
  await page.mouse.dblclick(centre.x, centre.y);
  await waitForScale(page, (scale) => scale === 1, 'fitted again');

  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached', timeout });
  await shown(page, '信息详情').waitFor({ timeout });

  await open();
  // Back must close the viewer alone and leave the detail screen. "commit" avoids waiting for a
  // page load.
  await page.goBack({ waitUntil: 'commit', timeout });
  await viewer.waitFor({ state: 'detached', timeout });
  await shown(page, '信息详情').waitFor({ timeout });

  await open();
  await button(page, '关闭').last().click({ timeout });
  await viewer.waitFor({ state: 'detached', timeout });

  // At 1x a tap beside the picture closes it; the screen under it stays.
  await open();
  // 206 is half the width of 412, and y 100 lies in the black band above the picture.
  await page.mouse.click(206, 100);
  await viewer.waitFor({ state: 'detached', timeout });
  await shown(page, '信息详情').waitFor({ timeout });
}

export async function aTickerTapSearchesForIt(t: JourneyContext): Promise<void> {
  const { page } = t;
  const session = await signInNewAccount(t);
  const post = postOf(
    `ticker-${Date.now()}`,
    '苹果（$AAPL）盘后大涨，详见 https://example.com/$TSLA',
  );
  await feedWith(t, session, [post]);
  await openDetail(page, post);
  await shot(page, 'detail-ticker');
  // The ticker inside the address stays part of it.
  if ((await page.getByText('$TSLA', { exact: true }).count()) > 0) {
    throw new Error('a ticker inside an address is drawn as a ticker');
  }
  // Listening starts before the tap, because a request sent earlier would be missed. The keyword
  // must come without the dollar sign.
  const sent = page.waitForRequest(
    (request) =>
      request.url().endsWith('/client/search') &&
      request.postData()?.includes('"keyword":"AAPL"') === true,
    { timeout },
  );
  await shown(page, '$AAPL').click({ timeout });
  await sent;
  await shot(page, 'ticker-search');
  const field = page.getByRole('textbox', { name: '搜索' }).filter({ visible: true });
  if ((await field.inputValue({ timeout })) !== 'AAPL')
    throw new Error('the field does not hold AAPL');
  if (new URL(page.url()).pathname !== '/search') throw new Error(`the address is ${page.url()}`);
}

async function fontSizeOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

export async function largeTextMakesTheFeedTextLarger(t: JourneyContext): Promise<void> {
  const { page } = t;
  const session = await signInNewAccount(t);
  const post = postOf(`size-${Date.now()}`, '字体大小的一条信息');
  await feedWith(t, session, [post]);
  // A locator looks the element up again at each use, so this one still works after the settings
  // screens and the reload.
  const text = shown(page, post.translated_text);
  const standard = await fontSizeOf(text);
  const rowHeight =
    (await page.getByTestId('tweet-row').filter({ visible: true }).first().boundingBox())?.height ??
    0;
  if (standard !== 14) throw new Error(`the standard post text is ${standard}px`);

  await tab(page, '我的').click({ timeout });
  // Matched by their beginnings, so whatever follows in these labels does not matter.
  await button(page, /^设置/).click({ timeout });
  await button(page, /^字体大小，/).click({ timeout });
  await page.getByRole('menuitem', { name: '大', exact: true }).click({ timeout });
  await back(page);
  await tab(page, '信息').click({ timeout });
  await text.waitFor({ timeout });
  const large = await fontSizeOf(text);
  await shot(page, 'feed-large');
  // 14 * 1.15 = 16.1, compared with a tolerance because computed sizes are fractions.
  if (Math.abs(large - 16.1) > 0.05) throw new Error(`the large post text is ${large}px`);
  const name = await fontSizeOf(
    page
      .getByTestId('tweet-row')
      .filter({ visible: true })
      .first()
      .getByText('Reuters', { exact: true }),
  );
  if (Math.abs(name - 16.1) > 0.05) throw new Error(`the large name is ${name}px`);
  const grown =
    (await page.getByTestId('tweet-row').filter({ visible: true }).first().boundingBox())?.height ??
    0;
  // The row has to grow with its text, or larger letters would be cut off or overlap.
  if (grown <= rowHeight) throw new Error(`the row did not grow: ${rowHeight} to ${grown}`);

  // The phone's setting: it holds after a reload.
  await page.reload();
  await text.waitFor({ timeout });
  if (Math.abs((await fontSizeOf(text)) - 16.1) > 0.05) throw new Error('the size was not kept');
}
