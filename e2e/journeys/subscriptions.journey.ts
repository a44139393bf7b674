/*
 * Drives one page through following and unfollowing, checking the feed's response after each
 * follow. Each network wait is registered before the click that sets off the request, since a
 * response that arrived earlier would be missed. A toggle ends only once the backend has answered,
 * so the feed is requested after the change has been acknowledged. The source is unfollowed before
 * the keyword is followed, and the last check depends on that.
 */
import type { Locator, Page, Response } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { signInNewAccount } from './newAccount';

// A new account starts with an empty feed and fills it from the two follow lists.

const timeout = 20_000;

/**
 * Playwright actions throw when a locator matches several elements, so the hidden ones are dropped
 * and the first is taken.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

const card = (page: Page, text: string) =>
  visible(
    page.getByTestId('subscription-card').filter({ has: page.getByText(text, { exact: true }) }),
  );

const answered = (page: Page, path: string) =>
  page.waitForResponse(
    (response: Response) => response.url().includes(path) && response.status() === 200,
    { timeout },
  );

/** A card's button showing `shown`; screen readers hear it with what it follows. */
const button = (row: Locator, shown: string, text: string) =>
  row
    .getByRole('button', {
      name: new RegExp(`^${shown} ${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`),
    })
    .filter({
      has: row.page().getByText(shown, { exact: true }),
    });

/** Presses a card's button and waits for the toggle's answer; the new label shows at once. */
async function toggle(page: Page, text: string, from: string, to: string, path: string) {
  const row = card(page, text);
  const answer = answered(page, path);
  // The name pattern is anchored at its start: "取消订阅 CoinDesk" contains "订阅 CoinDesk" but does not
  // match when `from` is "订阅".
  await button(row, from, text).click({ timeout });
  await button(row, to, text).waitFor({ timeout });
  await answer;
}

export async function followASourceAndAKeywordFromAnEmptyFeed(t: JourneyContext): Promise<void> {
  const { page } = t;
  await signInNewAccount(t);
  await t.open();
  await visible(page.getByText('请订阅信息源后查看', { exact: true })).waitFor({ timeout });

  await tab(page, '媒体').click();
  await visible(page.getByText('订阅全球媒体源', { exact: true })).waitFor({ timeout });
  await toggle(page, 'CoinDesk', '订阅', '取消订阅', '/client/userName/toggle');

  const feed = answered(page, '/client/tweet/list');
  await tab(page, '信息').click();
  const posts = (await (await feed).json()) as { name: string }[];
  // `some` is false for an empty list, so the length is tested separately.
  if (posts.length === 0 || posts.some((post) => post.name !== 'CoinDesk')) {
    throw new Error(`the feed lists ${posts.map((post) => post.name).join(', ') || 'nothing'}`);
  }
  await visible(page.getByTestId('tweet-row').filter({ hasText: 'CoinDesk' })).waitFor({
    timeout,
  });

  // A new visit loads the list again and shows the account followed.
  await tab(page, '媒体').click();
  // Left followed, CoinDesk could bring posts without gold into the next feed and fail its check.
  await toggle(page, 'CoinDesk', '取消订阅', '订阅', '/client/userName/toggle');

  await tab(page, '热词').click();
  await visible(page.getByText('订阅关键词', { exact: true })).waitFor({ timeout });
  await toggle(page, 'Gold', '订阅', '取消订阅', '/client/keyword/toggle');

  const next = answered(page, '/client/tweet/list');
  await tab(page, '信息').click();
  const byKeyword = (await (await next).json()) as {
    full_text: string;
    translated_text?: string;
  }[];
  // A substring test in either text: "Goldman" in `full_text` passes too.
  const aboutGold = (post: (typeof byKeyword)[number]) =>
    /gold/i.test(post.full_text) || (post.translated_text ?? '').includes('黄金');
  if (byKeyword.length === 0 || !byKeyword.every(aboutGold)) {
    throw new Error('the feed does not follow the keyword "Gold" alone');
  }
}
