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

/**
 * Scrolls the list with this test id to its end in steps, as a reader would, and waits
 * until it stays there: after a long jump the list can move back while it measures the rows
 * it now draws.
 */
export async function scrollListToEnd(page: Page, listId: string): Promise<void> {
  const until = Date.now() + timeout;
  let stayed = 0;
  while (stayed < 3) {
    if (Date.now() > until) throw new Error(`the list ${listId} does not reach its end`);
    const atEnd = await page.evaluate((id) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      if (!list) return false;
      const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (!end) list.scrollTop += 1_500;
      return end;
    }, listId);
    stayed = atEnd ? stayed + 1 : 0;
    await page.waitForTimeout(100);
  }
}
