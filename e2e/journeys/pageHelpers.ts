import type { Page } from 'playwright-core';

const timeout = 20_000;

let serial = 0;
/** A phone number no other journey of this run uses; `lead` keeps each file's numbers apart. */
export function freshPhone(lead: string): string {
  serial++;
  return `${lead}${String(Date.now() % 1e6).padStart(6, '0')}${String(serial).padStart(2, '0')}`;
}

// Screens beneath the top one stay in the page, hidden: act on what is visible only.

/** Waits until the exact text shows. */
export const visible = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });

/** The visible buttons of that name. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Who a journey's posts come from, and the words their translations begin with. */
export interface PostSource {
  /** Keeps each journey file's ids apart. */
  prefix: string;
  name: string;
  chineseName: string;
  lead: string;
}

let nextPost = 1;
/** A post new to the feed, as the backend's development push takes it, dated now. */
export function newPost(source: PostSource, label: string) {
  const id = `${source.prefix}-${Date.now()}-${nextPost++}`;
  return {
    rest_id: id,
    name: source.name,
    chineseName: source.chineseName,
    full_text: `${label} ${id}`,
    translated_text: `${source.lead} ${label} ${id}`,
    created_at: new Date().toISOString(),
    type: '测试',
  };
}

/**
 * Scrolls the list with this test id to `top` (or its end) in steps, as a reader would, and
 * waits until it stays there: after a long jump the list can move back while it measures the
 * rows it now draws.
 */
export async function scrollListTo(page: Page, listId: string, top: number | 'end'): Promise<void> {
  const until = Date.now() + timeout;
  let stayed = 0;
  while (stayed < 3) {
    if (Date.now() > until) throw new Error(`the list ${listId} does not stay at ${top}`);
    const there = await page.evaluate(
      ([id, wanted]) => {
        const list = document.querySelector(`[data-testid="${id}"]`);
        if (!list) return false;
        const end = list.scrollHeight - list.clientHeight;
        const goal = wanted === 'end' ? end : Math.min(Number(wanted), end);
        if (Math.abs(list.scrollTop - goal) <= 1) return true;
        list.scrollTop += Math.max(Math.min(goal - list.scrollTop, 1_500), -1_500);
        return false;
      },
      [listId, String(top)],
    );
    stayed = there ? stayed + 1 : 0;
    await page.waitForTimeout(100);
  }
}

/** Scrolls the list with this test id to its end (see scrollListTo). */
export const scrollListToEnd = (page: Page, listId: string) => scrollListTo(page, listId, 'end');

/**
 * Opens the search from the screen shown and searches for `query`; gives the answer's
 * results once the first of them is drawn.
 */
export async function searchFor<T>(page: Page, query: string): Promise<T[]> {
  await page.getByRole('button', { name: '搜索', exact: true }).filter({ visible: true }).click();
  await page.getByRole('textbox', { name: '搜索' }).filter({ visible: true }).waitFor({ timeout });
  await page.keyboard.type(query);
  const answer = page.waitForResponse((r) => r.url().endsWith('/client/search'), { timeout });
  await page.keyboard.press('Enter');
  const results = ((await (await answer).json()) as { results: T[] }).results;
  await page.getByTestId('search-row').filter({ visible: true }).first().waitFor({ timeout });
  return results;
}

/**
 * Reads `read` until `done` holds of what it gives or `ms` have passed (the page answers a
 * key or a click in its own time); gives the last value read.
 */
export async function readUntil<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms = 3_000,
): Promise<T> {
  const until = Date.now() + ms;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}
