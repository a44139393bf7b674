import type { Page } from 'playwright-core';

import type { JourneyContext, Session } from '../harness';
import { newPost as newSourcePost } from './pageHelpers';

// Posts pushed through the backend's development push stream while the feed is open.

const timeout = 20_000;
// A pushed post reaches the top of the feed this fast, without a reload.
const pushShownWithin = 2_000;

const source = { prefix: 'push', name: 'Push Wire', chineseName: '推送', lead: '推送的信息' };
const newPost = (label: string) => newSourcePost(source, label);
type Post = ReturnType<typeof newPost>;

/** Pushes until the app's stream has taken the post (it opens shortly after start). */
async function pushDelivered(t: JourneyContext, session: Session, post: Post): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const answer = await t.api('/dev/push', { userId: session.userId, tweet: post });
    if (answer.status !== 200) throw new Error(`push failed: ${answer.status}`);
    if ((answer.body as { delivered: number }).delivered > 0) return;
    if (Date.now() > until) throw new Error('the app never listened to its push stream');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const rows = (page: Page) => page.locator('[data-testid="tweet-row"]');

async function openFeed(t: JourneyContext): Promise<Session> {
  const session = await t.signIn();
  await t.open();
  await rows(t.page).first().waitFor({ state: 'visible', timeout });
  return session;
}

/** Waits until the post is the topmost row of the list (rows are placed, not in order). */
async function expectFirst(page: Page, post: Post, within = pushShownWithin): Promise<void> {
  await page.waitForFunction(
    (text) => {
      const placed = [...document.querySelectorAll('[data-testid="tweet-row"]')]
        .map((row) => ({ row, top: row.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top);
      const list = document.querySelector('[data-testid="feed-list"]');
      const top = placed[0];
      return (
        top !== undefined &&
        list !== null &&
        list.scrollTop < 1 &&
        (top.row.textContent ?? '').includes(text)
      );
    },
    post.translated_text,
    { timeout: within },
  );
}

async function shownCount(page: Page, post: Post): Promise<number> {
  return page.getByText(post.translated_text, { exact: true }).count();
}

export async function pushedPostsGoToTheTopOfBothViews(t: JourneyContext): Promise<void> {
  const session = await openFeed(t);
  const first = newPost('card');
  await pushDelivered(t, session, first);
  await expectFirst(t.page, first);

  // The same post again changes nothing: the next post is shown, the first still once.
  await pushDelivered(t, session, first);
  const second = newPost('card again');
  await pushDelivered(t, session, second);
  await expectFirst(t.page, second);
  if ((await shownCount(t.page, first)) !== 1) throw new Error('a repeated push was added again');

  await t.page.getByLabel('切换时间轴模式', { exact: true }).click();
  await t.page.getByLabel('切换卡片模式', { exact: true }).waitFor({ timeout });
  const third = newPost('timeline');
  await pushDelivered(t, session, third);
  await expectFirst(t.page, third);
}

export async function aPostPushedWhileMyTabIsShownIsNotAdded(t: JourneyContext): Promise<void> {
  const session = await openFeed(t);
  const post = newPost('elsewhere');
  // The backend keeps pushed posts in the feed; the reload here leaves this one out so
  // that only a copy kept by the app could show it.
  await t.page.route('**/client/tweet/list?*', async (route) => {
    const response = await route.fetch();
    const listed = (await response.json()) as { rest_id: string }[];
    await route.fulfill({ response, json: listed.filter((item) => item.rest_id !== post.rest_id) });
  });
  await t.page.getByRole('tab', { name: '我的' }).click();
  await rows(t.page).first().waitFor({ state: 'detached', timeout });
  await pushDelivered(t, session, post);
  const marker = newPost('after');
  await t.page.getByRole('tab', { name: '信息' }).click();
  await rows(t.page).first().waitFor({ state: 'visible', timeout });
  // A post pushed now is shown, so the app is listening; the earlier one is not there.
  await pushDelivered(t, session, marker);
  await expectFirst(t.page, marker);
  if ((await shownCount(t.page, post)) !== 0)
    throw new Error('a post pushed off the feed was added');
}

/** The row at a point of the screen and where its top is. */
async function rowAt(page: Page, y: number): Promise<{ text: string; top: number }> {
  return page.evaluate((atY) => {
    const hit = document.elementFromPoint(200, atY);
    const row = hit?.closest('[data-testid="tweet-row"]');
    if (!row) throw new Error(`no row at y=${atY}`);
    return { text: row.textContent ?? '', top: row.getBoundingClientRect().top };
  }, y);
}

export async function scrolledDownTheRowsStayAndTheBarLeadsToTheNewPost(
  t: JourneyContext,
): Promise<void> {
  const session = await openFeed(t);
  const list = t.page.getByTestId('feed-list');
  await list.hover();
  for (let i = 0; i < 6; i++) await t.page.mouse.wheel(0, 400);
  await t.page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="feed-list"]');
    return box !== null && box.scrollTop > 1_500;
  });
  // Let the list settle on its drawn window before reading the rows.
  await t.page.waitForTimeout(500);
  const before = await rowAt(t.page, 450);

  const post = newPost('above');
  await pushDelivered(t, session, post);
  const bar = t.page.getByRole('button', { name: '1 条新信息' });
  await bar.waitFor({ state: 'visible', timeout: pushShownWithin });
  const after = await rowAt(t.page, 450);
  if (after.text !== before.text || Math.abs(after.top - before.top) > 2) {
    throw new Error(`the rows moved: ${JSON.stringify(before)} -> ${JSON.stringify(after)}`);
  }

  await bar.click();
  await expectFirst(t.page, post, timeout);
  await bar.waitFor({ state: 'detached', timeout });
}
