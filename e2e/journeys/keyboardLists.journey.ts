import type { Page } from 'playwright-core';

import { JourneyContext, phoneContext, type Session } from '../harness';
import { readUntil, scrollListTo, scrollListToEnd, searchFor } from './pageHelpers';

// The keyboard through the lists: Tab and Shift-Tab walk the rows in the order of the posts
// however the list has reused its rows, the list drawing ahead as the focus moves, and leave
// it at its ends; the page keys and the wheel scroll the screen's list from anywhere.

const timeout = 20_000;

interface Post {
  name: string;
  full_text: string;
  translated_text?: string;
}

/** The text a card or a search row shows of a post. */
const shownText = (post: Post) => (post.translated_text ? post.translated_text : post.full_text);
/** The text a timeline row shows: the translation, also when it is empty. */
const timelineText = (post: Post) => post.translated_text ?? '';

async function feedOf(t: JourneyContext, session: Session): Promise<Post[]> {
  const feed = await t.api(
    `/client/tweet/list?sessionId=${session.sessionId}&userId=${session.userId}`,
  );
  return feed.body as Post[];
}

interface Focused {
  tag: string;
  testId: string | null;
  label: string;
  text: string;
  inList: boolean;
}

/** What has the keyboard's focus, and whether it lies inside the list `listId`. */
const focusedIn = (page: Page, listId: string) =>
  page.evaluate((id): Focused => {
    const element = document.activeElement as HTMLElement | null;
    const list = document.querySelector(`[data-testid="${id}"]`);
    return {
      tag: element?.tagName ?? 'none',
      testId: element?.getAttribute('data-testid') ?? null,
      label: element?.getAttribute('aria-label') ?? '',
      text: element?.innerText ?? '',
      inList: element !== null && list !== null && list.contains(element),
    };
  }, listId);

/** Scrolls the list far down and back, so that its rows are reused in another order. */
async function shuffleRows(page: Page, listId: string): Promise<void> {
  for (const top of [4_500, 2_000, 0]) await scrollListTo(page, listId, top);
}

const describe = (focused: Focused) =>
  `${focused.testId ?? 'no test id'} ${JSON.stringify(focused.text.slice(0, 60))}`;

/** Tab (or Shift-Tab) `steps` times; each step must land on the row of the next post. */
async function walk(
  page: Page,
  listId: string,
  expected: { text: string; testId?: string; label?: RegExp }[],
  key: 'Tab' | 'Shift+Tab',
): Promise<void> {
  for (const [step, want] of expected.entries()) {
    await page.keyboard.press(key);
    const right = (focused: Focused) =>
      focused.inList &&
      (want.testId === undefined || focused.testId === want.testId) &&
      // A row reads its text or holds it.
      (focused.text.includes(want.text) || focused.label.includes(want.text)) &&
      (want.label === undefined || want.label.test(focused.label));
    // A row the list has not drawn yet takes a few frames to come.
    const focused = await readUntil(() => focusedIn(page, listId), right, 2_000);
    if (!right(focused)) {
      const wanted = `${want.testId ?? want.label} ${JSON.stringify(want.text.slice(0, 60))}`;
      throw new Error(`${key} ${step + 1}: the focus is on ${describe(focused)}, not ${wanted}`);
    }
  }
}

/** Tab once more from the list's end: the focus leaves the list. */
async function leaves(page: Page, listId: string, key: 'Tab' | 'Shift+Tab'): Promise<void> {
  await page.keyboard.press(key);
  const focused = await focusedIn(page, listId);
  if (focused.inList || focused.tag === 'BODY') {
    throw new Error(`${key} at the list's end stays on ${describe(focused)}`);
  }
}

type Shown = (post: Post) => string;

const rowsOf = (posts: Post[], shown: Shown) =>
  posts.map((post) => ({ text: shown(post), testId: 'tweet-row' }));

/**
 * Focuses a drawn row of the list by its place on the page: the `nth` from the top, or from
 * the bottom when `nth` is negative (-1 the lowest).
 */
const focusDrawnRow = (page: Page, listId: string, rowId: string, nth: number) =>
  page.evaluate(
    ([list, row, at]) => {
      const rows = [
        ...document.querySelectorAll<HTMLElement>(`[data-testid="${list}"] [data-testid="${row}"]`),
      ];
      rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
      const place = Number(at);
      const chosen = rows[place < 0 ? rows.length + place : place];
      // The row itself, or the row's own button where the row holds controls.
      const stop =
        chosen && chosen.tabIndex >= 0 ? chosen : chosen?.querySelector('button, [tabindex]');
      (stop as HTMLElement | null | undefined)?.focus();
    },
    [listId, rowId, String(nth)],
  );

/** From the first row to the 30th and back, then past each end of the feed. */
async function walkTheFeed(page: Page, posts: Post[], shown: Shown): Promise<void> {
  await page.getByTestId('tweet-row').filter({ visible: true }).first().waitFor({ timeout });
  await shuffleRows(page, 'feed-list');
  await focusDrawnRow(page, 'feed-list', 'tweet-row', 0);
  const rows = rowsOf(posts.slice(0, 31), shown);
  await walk(page, 'feed-list', rows.slice(1), 'Tab');
  await walk(page, 'feed-list', rows.slice(0, -1).reverse(), 'Shift+Tab');
  await leaves(page, 'feed-list', 'Shift+Tab');
  // Back in from above: the first row.
  await walk(page, 'feed-list', rows.slice(0, 1), 'Tab');

  // The last rows, and out past the end.
  const last = posts.length - 1;
  await scrollListToEnd(page, 'feed-list');
  await focusDrawnRow(page, 'feed-list', 'tweet-row', -6);
  await walk(page, 'feed-list', rowsOf(posts.slice(last - 4), shown), 'Tab');
  await leaves(page, 'feed-list', 'Tab');
  // Back in from below: the last row.
  await walk(page, 'feed-list', rowsOf(posts.slice(last), shown), 'Shift+Tab');
}

export async function tabWalksBothViewsOfTheFeedInTheOrderOfThePosts(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  const posts = await feedOf(t, await t.signIn());
  if (posts.length < 40) throw new Error(`only ${posts.length} posts in the feed`);
  await t.open();
  await walkTheFeed(page, posts, shownText);

  await page.getByRole('button', { name: '切换时间轴模式', exact: true }).click();
  await page.getByRole('button', { name: '切换卡片模式', exact: true }).waitFor({ timeout });
  await walkTheFeed(page, posts, timelineText);
}

interface Result extends Post {
  isSubscribed?: boolean;
}

export async function tabWalksTheSearchResultsRowByRow(t: JourneyContext): Promise<void> {
  const { page } = t;
  await t.signIn();
  await t.open();
  const results = await searchFor<Result>(page, 'Fed');
  if (results.length < 25) throw new Error(`only ${results.length} results`);
  await shuffleRows(page, 'search-results');

  // Each result: its row, then its follow button.
  const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const stops = results.slice(0, 20).flatMap((result) => [
    // The row's own button reads its text.
    { text: shownText(result), label: /，/ },
    {
      text: result.isSubscribed ? '取消订阅' : '订阅',
      label: new RegExp(`^(取消)?订阅 ${escaped(result.name)}`),
    },
  ]);
  await focusDrawnRow(page, 'search-results', 'search-row', 0);
  await walk(page, 'search-results', stops.slice(1), 'Tab');
  await walk(page, 'search-results', stops.slice(0, -1).reverse(), 'Shift+Tab');
  await leaves(page, 'search-results', 'Shift+Tab');
}

/** The scroll offset of the list. */
const offsetOf = (page: Page, listId: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? -1, listId);

async function expectOffset(
  page: Page,
  listId: string,
  what: string,
  test: (offset: number) => boolean,
): Promise<number> {
  const offset = await readUntil(() => offsetOf(page, listId), test, 5_000);
  if (!test(offset)) throw new Error(`after ${what} the list is at ${offset}`);
  return offset;
}

export async function thePageKeysScrollTheFeedBeforeAnyRowHasTheFocus(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  await t.signIn();
  await t.open();
  await page.getByTestId('tweet-row').filter({ visible: true }).first().waitFor({ timeout });
  const focused = await page.evaluate(() => document.activeElement?.tagName);
  if (focused !== 'BODY') throw new Error(`the focus starts on ${focused}`);

  const height = phoneContext.viewport.height;
  await page.keyboard.press('PageDown');
  const afterPage = await expectOffset(page, 'feed-list', 'PageDown', (y) => y > height / 2);
  await page.keyboard.press('Space');
  const afterSpace = await expectOffset(page, 'feed-list', 'Space', (y) => y > afterPage + 200);
  await page.keyboard.press('Shift+Space');
  await expectOffset(page, 'feed-list', 'Shift+Space', (y) => y < afterSpace - 200);
  await page.keyboard.press('End');
  const end = await expectOffset(page, 'feed-list', 'End', (y) => y > afterSpace + 2_000);
  await page.keyboard.press('PageUp');
  await expectOffset(page, 'feed-list', 'PageUp', (y) => y < end - 200);
  await page.keyboard.press('Home');
  await expectOffset(page, 'feed-list', 'Home', (y) => y === 0);
}

export async function theWheelOverThePageAroundTheColumnScrollsTheList(
  t: JourneyContext,
): Promise<void> {
  const browser = t.context.browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const wide = new JourneyContext(context, page, t.appUrl, t.apiUrl);
    await wide.signIn();
    await wide.open();
    await page.getByTestId('tweet-row').filter({ visible: true }).first().waitFor({ timeout });
    // Left of the column, then right of it, then over the app bar.
    await page.mouse.move(120, 400);
    await page.mouse.wheel(0, 600);
    const left = await expectOffset(
      page,
      'feed-list',
      'the wheel left of the column',
      (y) => y > 300,
    );
    await page.mouse.move(1_200, 650);
    await page.mouse.wheel(0, 600);
    const right = await expectOffset(page, 'feed-list', 'the wheel right', (y) => y > left + 300);
    await page.mouse.move(640, 28);
    await page.mouse.wheel(0, -400);
    await expectOffset(page, 'feed-list', 'the wheel up over the app bar', (y) => y < right - 200);
  } finally {
    await context.close();
  }
}
