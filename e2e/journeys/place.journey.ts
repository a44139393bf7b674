import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { button, newPost as newSourcePost, readUntil, visible } from './pageHelpers';

// Where the reader left off: the feed opens at the post first on screen when it was left,
// marks what came in since the newest post seen, and catches up after a while away.

const timeout = 20_000;

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const rows = (page: Page) => page.locator('[data-testid="tweet-row"]');

const source = { prefix: 'place', name: 'Place Wire', chineseName: '位置', lead: '新到的信息' };
const newPost = (label: string) => newSourcePost(source, label);

// A row's text without its time, which the list works out again as time passes: it names
// the row's post. The same rule runs in the page, where it is written out again.
const timePattern = '-?\\d+(秒|分钟|小时|天)前|\\d{4}-\\d\\d-\\d\\d';

interface Placed {
  /** The row's text without its time, which names its post. */
  text: string;
  /** Its top against the list's top. */
  offset: number;
}

/** The first row at least half on screen, as the feed keeps it, and where its top is. */
function placeRow(page: Page): Promise<Placed | null> {
  return page.evaluate((times) => {
    const list = document.querySelector('[data-testid="feed-list"]');
    if (!list) return null;
    const box = list.getBoundingClientRect();
    const placed = [...document.querySelectorAll('[data-testid="tweet-row"]')]
      .map((row) => ({ row, rect: row.getBoundingClientRect() }))
      .filter(({ rect }) => {
        const shown = Math.min(rect.bottom, box.bottom) - Math.max(rect.top, box.top);
        return rect.height > 0 && shown >= rect.height / 2;
      })
      .sort((a, b) => a.rect.top - b.rect.top);
    const first = placed[0];
    if (!first) return null;
    const text = (first.row.textContent ?? '').replace(new RegExp(times, 'g'), '');
    return { text, offset: first.rect.top - box.top };
  }, timePattern);
}

/** The top of the row holding `text` against the list's top, or null while it is not drawn. */
function rowTop(page: Page, text: string): Promise<number | null> {
  return page.evaluate(
    ({ wanted, times }) => {
      const list = document.querySelector('[data-testid="feed-list"]');
      const row = [...document.querySelectorAll('[data-testid="tweet-row"]')].find(
        (candidate) => (candidate.textContent ?? '').replace(new RegExp(times, 'g'), '') === wanted,
      );
      if (!list || !row) return null;
      return row.getBoundingClientRect().top - list.getBoundingClientRect().top;
    },
    { wanted: text, times: timePattern },
  );
}

/** Scrolls the list down by about `px` with the mouse wheel and lets it settle. */
async function scrollDown(page: Page, px: number): Promise<void> {
  await page.getByTestId('feed-list').hover();
  for (let done = 0; done < px; done += 400) await page.mouse.wheel(0, 400);
  await page.waitForFunction(
    (least) => (document.querySelector('[data-testid="feed-list"]')?.scrollTop ?? 0) > least,
    px / 2,
  );
  await page.waitForTimeout(600);
}

/** Waits until the row of `text` is first on screen, its top within 2 px of the list's, and stays there. */
async function expectFirst(page: Page, text: string): Promise<void> {
  const until = Date.now() + timeout;
  let last: number | null = null;
  for (;;) {
    last = await rowTop(page, text);
    if (last !== null && Math.abs(last) <= 2) {
      // Pictures of the rows around it load late: it must stay where it is.
      await page.waitForTimeout(1_000);
      const settled = await rowTop(page, text);
      if (settled !== null && Math.abs(settled) <= 2) return;
      throw new Error(`the post moved after the list opened: ${last} -> ${settled}`);
    }
    if (Date.now() > until) throw new Error(`the post is not first on screen: top ${last}`);
    await page.waitForTimeout(100);
  }
}

async function leaveAndComeBack(page: Page): Promise<void> {
  await tab(page, '媒体').click();
  await rows(page).first().waitFor({ state: 'detached', timeout });
  await tab(page, '信息').click();
  await rows(page).first().waitFor({ state: 'visible', timeout });
}

async function placeAfterScrolling(page: Page, px: number): Promise<Placed> {
  await scrollDown(page, px);
  const place = await placeRow(page);
  if (!place) throw new Error('no row on screen');
  return place;
}

export async function theFeedLeftScrolledOpensAtTheSamePost(t: JourneyContext): Promise<void> {
  const { page } = t;
  await t.signIn();
  await t.open();
  await rows(page).first().waitFor({ state: 'visible', timeout });

  // The card view, through another tab and then through a reload of the page.
  let place = await placeAfterScrolling(page, 2_400);
  await leaveAndComeBack(page);
  await expectFirst(page, place.text);
  place = await placeAfterScrolling(page, 1_600);
  await page.reload();
  await rows(page).first().waitFor({ state: 'visible', timeout });
  await expectFirst(page, place.text);

  // The timeline view opens at the top when chosen, and at its own place after that.
  await page.getByLabel('切换时间轴模式', { exact: true }).click();
  await page.getByLabel('切换卡片模式', { exact: true }).waitFor({ timeout });
  place = await placeAfterScrolling(page, 2_000);
  await leaveAndComeBack(page);
  await expectFirst(page, place.text);
}

/** The tops of the rows holding these texts and of the divider, in that order, against the list. */
function tops(page: Page, texts: string[]): Promise<(number | null)[]> {
  // No named functions in here: the page lacks the helper that names them.
  return page.evaluate(
    ({ wanted, times }) => {
      const base = document.querySelector('[data-testid="feed-list"]')?.getBoundingClientRect().top;
      const all = [...document.querySelectorAll('[data-testid="tweet-row"]')].map((row) => ({
        text: (row.textContent ?? '').replace(new RegExp(times, 'g'), ''),
        top: row.getBoundingClientRect().top - (base ?? 0),
      }));
      const divider = document.querySelector('[data-testid="seen-divider"]');
      return [
        ...wanted.map((text) => all.find((row) => row.text.includes(text))?.top ?? null),
        divider ? divider.getBoundingClientRect().top - (base ?? 0) : null,
      ];
    },
    { wanted: texts, times: timePattern },
  );
}

export async function postsThatCameInWhileAwayAreMarked(t: JourneyContext): Promise<void> {
  const { page } = t;
  const session = await t.signIn();
  await t.open();
  await rows(page).first().waitFor({ state: 'visible', timeout });
  // The newest post, on screen at the start, is the seen mark.
  const seen = await placeRow(page);
  if (!seen) throw new Error('no row on screen');
  const place = await placeAfterScrolling(page, 1_200);

  await tab(page, '媒体').click();
  await rows(page).first().waitFor({ state: 'detached', timeout });
  // Posts that reach the feed meanwhile (the tab shown takes no pushes).
  const posts = [newPost('first'), newPost('second'), newPost('third')];
  for (const post of posts) await t.push(session.userId, post);
  await tab(page, '信息').click();
  await expectFirst(page, place.text);

  const bar = button(page, '3 条新信息');
  await bar.waitFor({ state: 'visible', timeout });
  await bar.click();
  await bar.waitFor({ state: 'detached', timeout });
  await visible(page, '上次看到这里');
  // Newest first, then the divider, then the post that was newest at the last look.
  const [third, second, first, kept, divider] = await tops(page, [
    posts[2].translated_text,
    posts[1].translated_text,
    posts[0].translated_text,
    seen.text,
  ]);
  const order = [third, second, first, divider, kept];
  if (
    order.some((top) => top === null) ||
    !order.every((top, i) => i === 0 || top! > order[i - 1]!)
  ) {
    throw new Error(`not in order (new posts, divider, seen post): ${JSON.stringify(order)}`);
  }
  // The divider is read as text, not offered as a control: Tab goes over it.
  if ((await page.getByRole('button', { name: '上次看到这里' }).count()) > 0) {
    throw new Error('the divider is a control');
  }
  await rows(page).filter({ hasText: posts[0].translated_text }).first().focus();
  await page.keyboard.press('Tab');
  const focusedRow = () =>
    page.evaluate((times) => {
      const row = document.activeElement?.closest('[data-testid="tweet-row"]');
      return (row?.textContent ?? '').replace(new RegExp(times, 'g'), '');
    }, timePattern);
  const landed = await readUntil(focusedRow, (text) => text === seen.text);
  if (landed !== seen.text) throw new Error(`Tab over the divider reached ${landed}`);
}

/** Hides or shows the page, as switching to another browser tab and back does. */
async function pageShown(page: Page, shown: boolean): Promise<void> {
  await page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    shown ? 'visible' : 'hidden',
  );
}

export async function aPageHiddenForAMinuteLoadsAgainBehindTheList(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  await page.clock.install();
  await t.signIn();
  const loads: string[] = [];
  const loadCount = () => loads.length;
  const added = [newPost('while hidden'), newPost('while hidden too')];
  let addPosts = false;
  // Posts that reach the backend while the page is hidden, without the push stream.
  await page.route('**/client/tweet/list?*', async (route) => {
    loads.push(route.request().url());
    const response = await route.fetch();
    const listed = (await response.json()) as unknown[];
    await route.fulfill({ response, json: addPosts ? [...added, ...listed] : listed });
  });
  await t.open();
  await rows(page).first().waitFor({ state: 'visible', timeout });
  const place = await placeAfterScrolling(page, 1_500);
  const placeholders = await page.evaluate(() => {
    const seen = { placeholders: false };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="placeholder-row"]')) seen.placeholders = true;
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { __placeholders: typeof seen }).__placeholders = seen;
    return seen.placeholders;
  });
  if (placeholders) throw new Error('placeholders on a loaded feed');
  addPosts = true;

  // 59 s away: nothing is loaded.
  await pageShown(page, false);
  await page.clock.fastForward('00:59');
  await pageShown(page, true);
  await page.waitForTimeout(1_000);
  if (loadCount() !== 1) throw new Error(`${loadCount() - 1} loads after 59 s away`);

  // 61 s away: one load, behind the list, which keeps the post being read in place.
  await pageShown(page, false);
  await page.clock.fastForward('01:01');
  await pageShown(page, true);
  await button(page, '2 条新信息').waitFor({ state: 'visible', timeout });
  const top = await rowTop(page, place.text);
  if (top === null || Math.abs(top - place.offset) > 2) {
    throw new Error(`the post being read moved: ${place.offset} -> ${top}`);
  }
  await page.waitForTimeout(1_000);
  if (loadCount() !== 2) throw new Error(`${loadCount() - 1} loads after 61 s away`);
  const flashed = await page.evaluate(
    () => (window as unknown as { __placeholders: { placeholders: boolean } }).__placeholders,
  );
  if (flashed.placeholders || (await page.getByRole('progressbar').count()) > 0) {
    throw new Error('the list gave way to placeholders while it loaded');
  }
}

export async function theTimesStayTrueAndShowTheExactLocalTime(t: JourneyContext): Promise<void> {
  const { page } = t;
  await page.clock.install();
  const session = await t.signIn();
  const post = { ...newPost('timed'), created_at: new Date(Date.now() - 5_000).toISOString() };
  await t.push(session.userId, post);
  await t.open();
  const row = rows(page).filter({ hasText: post.translated_text }).first();
  const time = row.getByText(/^\d+秒前 位置$/);
  await time.waitFor({ state: 'visible', timeout });

  // A minute on, the row says so without a reload.
  await page.clock.fastForward('01:00');
  await row.getByText(/^1分钟前 位置$/).waitFor({ state: 'visible', timeout });

  // The exact local time: the time's tooltip here, and a line of its own on the detail screen.
  // The browser and this script run on one machine, in its time zone.
  const d = new Date(post.created_at);
  const two = (n: number) => String(n).padStart(2, '0');
  const exact =
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  const title = await row.getByText(/^1分钟前 位置$/).getAttribute('title');
  if (title !== exact) throw new Error(`the time's tooltip is ${title}, not ${exact}`);
  await row.click();
  await visible(page, post.created_at);
  await visible(page, `本地时间 ${exact}`);

  // 绝对时间 from the settings: the list shows the local clock time of today's post.
  await page.getByLabel('返回', { exact: true }).click();
  await tab(page, '我的').click();
  await page.getByLabel('设置，管理应用设置', { exact: true }).click();
  await page.getByLabel('时间显示，相对时间', { exact: true }).click();
  await page.getByRole('menuitem', { name: '绝对时间' }).click();
  await visible(page, '绝对时间');
  await page.getByLabel('返回', { exact: true }).click();
  await tab(page, '信息').click();
  const clock = `${two(d.getHours())}:${two(d.getMinutes())} 位置`;
  await rows(page).filter({ hasText: post.translated_text }).getByText(clock).waitFor({ timeout });
}
