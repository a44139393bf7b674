/*
 * Two browser journeys that sign in while the backend answers, make the page's requests to it
 * fail, and check what the feed screen says. One has a loaded feed to fall back on, the other
 * opens for the first time with the connection already gone. Both end by letting requests through
 * again and dragging to reload, which must clear the offline or failure text. Waits for network
 * traffic are set up before the gesture that causes it, so a fast answer is not missed.
 */
import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { signInNewAccount } from './newAccount';
import { touchDrag } from './touchDrag';

// The feed on a bad connection: the last feed stays readable, and a load that fails with
// nothing kept says so and offers to try again.

const timeout = 20_000;
const offlineLine = /^离线：显示 \d\d:\d\d 加载的信息$/;

/**
 * The filter has to come before first(): a hidden copy of the same text earlier in the page would
 * otherwise be picked and waited on in vain.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** The backend stops answering: every request to it fails as a dropped connection does. */
async function dropConnection(t: JourneyContext): Promise<void> {
  await t.page.route(`${t.apiUrl}/**`, (route) => route.abort('connectionrefused'));
}

async function restoreConnection(t: JourneyContext): Promise<void> {
  // The pattern must equal the one given to route; with no handler named, every handler under it
  // goes.
  await t.page.unroute(`${t.apiUrl}/**`);
}

interface Post {
  rest_id: string;
  full_text: string;
  translated_text?: string;
}

/**
 * An empty translation counts as none, so the original text is used then too.
 */
const shownText = (post: Post) => (post.translated_text ? post.translated_text : post.full_text);

export async function theLastFeedStaysReadableWithoutAConnection(t: JourneyContext): Promise<void> {
  const { page } = t;
  const session = await t.signIn();
  const feed = await t.api(
    `/client/tweet/list?sessionId=${session.sessionId}&userId=${session.userId}`,
  );
  // Needs at least one post in the account's feed; an empty list fails here, before the page is
  // opened.
  const first = shownText((feed.body as Post[])[0]);
  await t.open();
  await visible(page.getByText(first, { exact: true })).waitFor({ timeout });

  await dropConnection(t);
  // Leaving the tab and returning makes the feed load again, now against the dropped connection.
  await tab(page, '媒体').click({ timeout });
  await tab(page, '信息').click({ timeout });
  const line = page.getByText(offlineLine);
  await line.waitFor({ state: 'visible', timeout });
  await visible(page.getByText(first, { exact: true })).waitFor({ timeout });
  await page
    .getByText(/^加载失败: /)
    .first()
    .waitFor({ state: 'visible', timeout });
  // count() does not wait, so it is read only after the kept post and the failure message have
  // shown.
  if ((await page.getByText('请订阅信息源后查看', { exact: true }).count()) > 0) {
    throw new Error('the kept feed is shown as an empty feed');
  }
  // The slim line sits above the list, under the app bar.
  const lineBox = await line.boundingBox();
  const postBox = await visible(page.getByText(first, { exact: true })).boundingBox();
  // A line at y 60 and 24 high over a post at y 90 passes; one 41 high, or one level with the
  // post, fails.
  if (!lineBox || !postBox || lineBox.y >= postBox.y || lineBox.height > 40) {
    throw new Error(
      `the offline line is not a slim line above the posts: ${JSON.stringify(lineBox)}`,
    );
  }

  await restoreConnection(t);
  const reload = page.waitForResponse(
    (response) => response.url().includes('/client/tweet/list') && response.status() === 200,
    { timeout },
  );
  await touchDrag(t, 200, 250, 650);
  await reload;
  await line.waitFor({ state: 'detached', timeout });
  await visible(page.getByText(first, { exact: true })).waitFor({ timeout });
}

export async function aNewAccountWithoutAConnectionIsToldTheLoadFailed(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  await signInNewAccount(t);
  await dropConnection(t);
  await t.open();
  await page.getByText('加载失败', { exact: true }).waitFor({ state: 'visible', timeout });
  await page.getByText('网络连接失败', { exact: true }).first().waitFor({ timeout });
  const retry = page.getByRole('button', { name: '重试', exact: true });
  await retry.waitFor({ state: 'visible', timeout });
  if ((await page.getByText('请订阅信息源后查看', { exact: true }).count()) > 0) {
    throw new Error('a failed load is shown as an empty feed');
  }

  // Still no connection: 重试 loads again and fails again.
  const retried = page.waitForRequest((request) => request.url().includes('/client/tweet/list'), {
    timeout,
  });
  await retry.click();
  await retried;
  await retry.waitFor({ state: 'visible', timeout });

  // Back online, a pull on the body with no rows loads again: the account follows nothing.
  await restoreConnection(t);
  const reload = page.waitForResponse(
    (response) => response.url().includes('/client/tweet/list') && response.status() === 200,
    { timeout },
  );
  await touchDrag(t, 200, 250, 650);
  await reload;
  await visible(page.getByText('请订阅信息源后查看', { exact: true })).waitFor({ timeout });
  if ((await page.getByText('加载失败', { exact: true }).count()) > 0) {
    throw new Error('the failure body stayed after a successful load');
  }
}
