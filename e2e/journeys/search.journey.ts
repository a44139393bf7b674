import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { signInNewAccount } from './newAccount';
import { searchFor } from './pageHelpers';

// Searching posts from the feed, following an account from the results, and a result's
// detail screen with the way back to the same results.

const timeout = 20_000;

interface Result {
  userName: string;
  name: string;
  full_text: string;
  translated_text?: string;
}

const visibleRows = (page: Page) => page.getByTestId('search-row').filter({ visible: true });

const rowsOf = (page: Page, name: string): Locator =>
  visibleRows(page).filter({ has: page.getByText(name, { exact: true }) });

/** A row's follow button showing `shown`; screen readers hear the account with it. */
const followButton = (row: Locator, shown: string, name: string): Locator =>
  row
    .getByRole('button', {
      name: new RegExp(`^${shown} ${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`),
    })
    .filter({
      has: row.page().getByText(shown, { exact: true }),
    });

export async function searchFollowFromResultsAndOpenOne(t: JourneyContext): Promise<void> {
  const { page } = t;
  await signInNewAccount(t);
  await t.open();
  await page.getByText('请订阅信息源后查看', { exact: true }).waitFor({ timeout });

  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const field = page.getByRole('textbox', { name: '搜索' }).filter({ visible: true });
  await field.waitFor({ timeout });
  // The field has the focus at opening: typing goes straight into it.
  await page.keyboard.type('Bitcoin');
  if ((await field.inputValue()) !== 'Bitcoin') throw new Error('the field did not have the focus');

  const answer = page.waitForResponse((r) => r.url().endsWith('/client/search'), { timeout });
  await page.keyboard.press('Enter');
  const results = ((await (await answer).json()) as { results: Result[] }).results;
  // The account whose second result comes first, so that both of its rows are drawn.
  const seen = new Set<string>();
  const name = results.find((result) => seen.has(result.name) || !seen.add(result.name))?.name;
  if (name === undefined) throw new Error('no account with two results');
  await visibleRows(page).first().waitFor({ timeout });

  // FlashList draws the rows near the screen; those of the account that are drawn all change.
  const rows = rowsOf(page, name);
  await followButton(rows.first(), '订阅', name).click();
  await page.getByText('订阅成功', { exact: true }).waitFor({ timeout });
  const drawn = await rows.count();
  if (drawn < 2) throw new Error(`${drawn} rows of ${name} drawn`);
  for (let index = 0; index < drawn; index++) {
    await followButton(rows.nth(index), '取消订阅', name).waitFor({ timeout });
  }

  const first = results[0];
  const shown = first.translated_text ? first.translated_text : first.full_text;
  await visibleRows(page).first().getByText(shown, { exact: true }).click();
  await page.getByText('信息详情', { exact: true }).filter({ visible: true }).waitFor({ timeout });
  await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
  await visibleRows(page).first().getByText(shown, { exact: true }).waitFor({ timeout });
  // The same results, with the follow state the button gave them.
  await followButton(rowsOf(page, name).first(), '取消订阅', name).waitFor({ timeout });
}

export async function aSearchRowNestsNoControlInAnother(t: JourneyContext): Promise<void> {
  const { page } = t;
  await t.signIn();
  await t.open();
  await searchFor(page, 'Fed');

  // The row's own button and its follow button stand side by side: no control holds another.
  const nested = await page.getByTestId('search-results').evaluate((list) => {
    const controls =
      'button, a[href], [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';
    return [...list.querySelectorAll(controls)]
      .filter((control) => control.querySelector(controls))
      .map((control) => control.getAttribute('aria-label') ?? control.tagName);
  });
  if (nested.length > 0) {
    throw new Error(`${nested.length} controls hold another in the results: ${nested[0]}`);
  }

  // Each is still pressed where it was drawn: the button follows, the row opens the post.
  const row = visibleRows(page).first();
  await row.getByRole('button', { name: /^\S+.*，/ }).waitFor({ timeout });
  const follow = page
    .getByTestId('search-results')
    .getByRole('button', { name: /^(取消)?订阅 / })
    .first();
  const [rowBox, followBox] = [await row.boundingBox(), await follow.boundingBox()];
  if (!rowBox || !followBox) throw new Error('the first result is not drawn');
  const inside =
    followBox.x >= rowBox.x &&
    followBox.x + followBox.width <= rowBox.x + rowBox.width + 1 &&
    followBox.y >= rowBox.y &&
    followBox.y + followBox.height <= rowBox.y + rowBox.height + 1;
  if (!inside) throw new Error('the follow button is not drawn over its row');
  const before = (await follow.innerText()).trim();
  await page.mouse.click(followBox.x + followBox.width / 2, followBox.y + followBox.height / 2);
  await page
    .getByText(before === '订阅' ? '订阅成功' : '取消订阅成功', { exact: true })
    .waitFor({ timeout });
  await page.mouse.click(rowBox.x + 40, rowBox.y + rowBox.height - 12);
  await page.getByText('信息详情', { exact: true }).filter({ visible: true }).waitFor({ timeout });
}
