/*
 * Plays journeys over which posts the feed hides and when the browser may notify. The feed
 * journeys push posts into a new account before the app opens, change a filter or setting on
 * screen, then compare which posts are drawn. The notification journeys replace the browser's
 * Notification with a counting one before the page loads; where delivery matters, they push posts
 * to the running app until its stream takes them.
 */
import type { Page } from 'playwright-core';

import type { JourneyContext, Session } from '../harness';
import { signInNewAccount } from './newAccount';
import { button, visible } from './pageHelpers';

// The feed filtered by verdict, Breaking and source, sources muted for a while, muted
// words, quiet nights, and notification permission asked only after the reader's tap.

const timeout = 20_000;
const hour = 3_600_000;

let serial = 0;
/** A post of the account's feed, told apart by its translation. */
function post(name: string, label: string, extra: Record<string, unknown> = {}) {
  // Numbers the posts across the whole run: a first call with 利好 gives the text 利好 1 and the
  // translation 利好的信息 1. extra is spread last, so it can replace any field set here.
  serial++;
  return {
    rest_id: `noise-${Date.now()}-${serial}`,
    name,
    full_text: `${label} ${serial}`,
    translated_text: `${label}的信息 ${serial}`,
    created_at: new Date().toISOString(),
    type: '测试',
    ...extra,
  };
}
type Post = ReturnType<typeof post>;

/** A new account whose feed holds these posts (the backend keeps pushed posts in it). */
async function feedOf(t: JourneyContext, posts: Post[]): Promise<Session> {
  const session = await signInNewAccount(t);
  // Pushes from last to first, so the first post of the list is the latest one. The copy keeps
  // reverse from turning round the caller's array.
  for (const item of [...posts].reverse()) await t.push(session.userId, item);
  return session;
}

const row = (page: Page, item: Post) =>
  page.locator('[data-testid="tweet-row"]').filter({ hasText: item.translated_text });

/** Waits until exactly these posts are drawn in the feed. */
async function shownAre(page: Page, all: Post[], shown: Post[]): Promise<void> {
  // includes compares by identity, so shown must hold the same objects as all. A filtered post has
  // to leave the DOM, not just the view.
  for (const item of all) {
    await row(page, item)
      .first()
      .waitFor({ state: shown.includes(item) ? 'visible' : 'detached', timeout });
  }
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openSettings(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await button(page, '设置，管理应用设置').click();
  await visible(page, '用户协议');
}

/**
 * Of the four posts, 负面 keeps down (负面) and breaking (偏负面), so 2 are hidden. Ticking Alpha Wire,
 * the source of up and breaking, narrows that filter instead of replacing it: only breaking passes
 * both, so 3 are hidden.
 */
export async function filterByVerdictAndBySourceAcrossATabSwitch(t: JourneyContext) {
  const { page } = t;
  const up = post('Alpha Wire', '利好', { impactType: '正面' });
  const down = post('Beta Wire', '利空', { impactType: '负面' });
  const breaking = post('Alpha Wire', 'Breaking: 突发', { impactType: '偏负面' });
  const plain = post('Gamma Wire', '平常');
  const all = [up, down, breaking, plain];
  await feedOf(t, all);
  await t.open();
  await shownAre(page, all, all);

  await button(page, '筛选').click();
  await visible(page, '筛选信息');
  await page.getByRole('tab', { name: '负面', exact: true }).click();
  await button(page, '完成').click();
  await shownAre(page, all, [down, breaking]);
  await visible(page, '已隐藏 2 条信息');

  // Another tab and back: a new feed, the same filter.
  await tab(page, '我的').click();
  await tab(page, '信息').click();
  await shownAre(page, all, [down, breaking]);

  // The line opens the dialog; one source ticked.
  await button(page, '已隐藏 2 条信息').click();
  await page.getByRole('checkbox', { name: 'Alpha Wire', exact: true }).click();
  await button(page, '完成').click();
  await shownAre(page, all, [breaking]);
  await visible(page, '已隐藏 3 条信息');

  // A restart keeps it too; "清除筛选" puts everything back.
  await page.reload();
  await shownAre(page, all, [breaking]);
  await button(page, '清除筛选').click();
  await shownAre(page, all, all);
  await page.getByText(/^已隐藏/).waitFor({ state: 'detached', timeout });
}

export async function aMuteFromTheDetailEndsWhenTheClockMovesOn(t: JourneyContext) {
  const { page } = t;
  const muted = post('Delta Wire', '将被屏蔽');
  const other = post('Echo Wire', '仍然显示');
  const all = [muted, other];
  await feedOf(t, all);
  // Installed before the app opens, so that its dates and timers run on the clock that is moved on
  // below.
  await page.clock.install();
  await t.open();
  await shownAre(page, all, all);

  await row(page, muted).click();
  await visible(page, '信息详情');
  await button(page, '更多').click();
  await page.getByRole('menuitem', { name: '屏蔽此来源' }).click();
  await visible(page, '屏蔽 Delta Wire');
  await button(page, '1小时').click();
  await visible(page, '已屏蔽 Delta Wire');
  await button(page, '返回').click();
  await shownAre(page, all, [other]);
  await visible(page, '已隐藏 1 条信息');

  // An hour on, without a reload, the source is back.
  let loads = 0;
  // Attached after the first load, so it counts only feed requests made from here on; zero means
  // the source came back without asking the backend.
  page.on('request', (request) => {
    if (request.url().includes('/client/tweet/list')) loads++;
  });
  await page.clock.fastForward(hour + 1_000);
  await shownAre(page, all, all);
  if (loads !== 0) throw new Error('the feed was loaded again for the mute to end');
}

export async function mutedWordsInTheSettingsHideTheirPosts(t: JourneyContext) {
  const { page } = t;
  // The word fed is added in lower case and must hide The Fed holds but leave FedEx, so it has to
  // match whole words whatever their case. 加息 must match inside 美联储宣布加息, where no spaces mark the
  // words.
  const fed = post('Wire One', 'The Fed holds', { full_text: 'The Fed holds rates' });
  const fedEx = post('Wire Two', 'FedEx', { full_text: 'FedEx raises prices' });
  const chinese = post('Wire Three', '美联储宣布加息');
  const all = [fed, fedEx, chinese];
  await feedOf(t, all);
  await t.open();
  await shownAre(page, all, all);

  await openSettings(page);
  await button(page, '屏蔽设置').click();
  await visible(page, '屏蔽词');
  const field = page.getByLabel('添加屏蔽词', { exact: true }).filter({ visible: true });
  await field.fill('   ');
  await button(page, '添加').click();
  await visible(page, '请输入屏蔽词');
  await field.fill('fed');
  await button(page, '添加').click();
  await button(page, '删除 fed').waitFor({ timeout });
  await field.fill('加息');
  await field.press('Enter');
  await button(page, '删除 加息').waitFor({ timeout });

  await button(page, '返回').click();
  await button(page, '返回').click();
  await tab(page, '信息').click();
  await shownAre(page, all, [fedEx]);

  await openSettings(page);
  await button(page, '屏蔽设置').click();
  await button(page, '删除 fed').click();
  await button(page, '删除 fed').waitFor({ state: 'detached', timeout });
  await button(page, '返回').click();
  await button(page, '返回').click();
  await tab(page, '信息').click();
  // 加息 is still muted, so the Chinese post stays away when only fed is removed.
  await shownAre(page, all, [fed, fedEx]);
}

/**
 * A page whose notifications the test counts: each one shown, each permission asked. Given
 * as text, so that the bundler's helpers for named functions stay out of the page.
 */
async function countNotifications(t: JourneyContext, permission: string): Promise<void> {
  // Init scripts run before the page's own scripts at each load, so the app finds the counting
  // version from the start and a reload begins again from zero. requestPermission answers with the
  // permission given here and leaves it unchanged.
  await t.context.addInitScript(`(() => {
    const counts = { shown: [], asked: 0 };
    window.notifications = counts;
    const Counted = function (title) {
      counts.shown.push(title);
      this.onclick = null;
    };
    Counted.prototype.close = function () {};
    Counted.permission = ${JSON.stringify(permission)};
    Counted.requestPermission = function () {
      counts.asked++;
      return Promise.resolve(Counted.permission);
    };
    Object.defineProperty(window, 'Notification', { value: Counted, configurable: true });
  })();`);
}

const notifications = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { notifications: { shown: string[]; asked: number } }).notifications,
  );

/** Pushes until the app's stream has taken the post. */
async function pushDelivered(t: JourneyContext, session: Session, item: Post): Promise<void> {
  // Until delivered is above zero, the same item with the same rest_id is sent again after a pause
  // of 200 ms. The deadline is tested after a push, so at least one is made.
  const until = Date.now() + timeout;
  for (;;) {
    const answer = await t.api('/dev/push', { userId: session.userId, tweet: item });
    if ((answer.body as { delivered: number }).delivered > 0) return;
    if (Date.now() > until) throw new Error('the app never listened to its push stream');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export async function quietHoursRowsAndNoNotificationInsideThem(t: JourneyContext) {
  const { page } = t;
  await countNotifications(t, 'granted');
  const session = await signInNewAccount(t);
  await t.open();
  await openSettings(page);
  await page.getByRole('switch', { name: '夜间免打扰', exact: true }).click();
  await visible(page, '开始 23:00');
  await visible(page, '结束 07:00');

  // Quiet from this half hour to the next but one: now is inside.
  const half = await page.evaluate(() => {
    // Counts half hours since midnight in the page's own time zone, not the test runner's: 14:40
    // gives 14 * 2 + 1 = 29.
    const now = new Date();
    return now.getHours() * 2 + (now.getMinutes() >= 30 ? 1 : 0);
  });
  // At 14:40 the numbers 29 and 31 give 14:30 and 15:30. % 24 carries the end past midnight: at
  // 23:40, 47 and 49 give 23:30 and 00:30.
  const [from, to] = [half, half + 2].map(
    (h) => `${String(Math.floor(h / 2) % 24).padStart(2, '0')}:${h % 2 === 0 ? '00' : '30'}`,
  );
  await button(page, '开始 23:00').click();
  await page.getByRole('menuitem', { name: from, exact: true }).click();
  await visible(page, `开始 ${from}`);
  await button(page, '结束 07:00').click();
  await page.getByRole('menuitem', { name: to, exact: true }).click();
  await visible(page, `结束 ${to}`);

  // Kept: the page again shows the same times.
  await page.reload();
  await openSettings(page);
  await visible(page, `开始 ${from}`);
  await visible(page, `结束 ${to}`);

  await button(page, '返回').click();
  await tab(page, '信息').click();
  const quiet = post('Quiet Wire', '夜里的信息');
  await pushDelivered(t, session, quiet);
  // Once the row is drawn the app has taken the post, so a count of zero means no notification
  // came with it, not that the post was still on its way.
  await row(page, quiet).first().waitFor({ timeout });
  if ((await notifications(page)).shown.length !== 0) {
    throw new Error('a notification was shown inside the quiet hours');
  }

  await openSettings(page);
  // Turns the quiet hours off and pushes again: a notification must now come, which ties the
  // silence above to the hours.
  await page.getByRole('switch', { name: '夜间免打扰', exact: true }).click();
  await page.getByText(`开始 ${from}`).waitFor({ state: 'detached', timeout });
  await button(page, '返回').click();
  await tab(page, '信息').click();
  const loud = post('Loud Wire', '白天的信息');
  await pushDelivered(t, session, loud);
  await page.waitForFunction(
    () =>
      (window as unknown as { notifications: { shown: string[] } }).notifications.shown.length > 0,
    null,
    { timeout },
  );
}

export async function aMutedSourceShowsNoBrowserNotification(t: JourneyContext) {
  const { page } = t;
  await countNotifications(t, 'granted');
  const first = post('Muted Wire', '屏蔽的来源');
  const session = await feedOf(t, [first]);
  await t.open();
  await row(page, first).click();
  await button(page, '更多').click();
  await page.getByRole('menuitem', { name: '屏蔽此来源' }).click();
  await button(page, '永久').click();
  await button(page, '返回').click();

  // The muted post goes first and the open one serves as a marker: when the marker is drawn, the
  // earlier post has been delivered too, so no fixed wait is needed.
  await pushDelivered(t, session, post('Muted Wire', '又一条'));
  const marker = post('Open Wire', '照常显示');
  await pushDelivered(t, session, marker);
  await row(page, marker).first().waitFor({ timeout });
  const { shown } = await notifications(page);
  // A notification for the muted source would make the joined titles Muted Wire,Open Wire.
  if (shown.join() !== 'Open Wire') throw new Error(`notifications shown: ${shown.join()}`);
}

export async function noPermissionIsAskedAtPageLoad(t: JourneyContext) {
  const { page } = t;
  await countNotifications(t, 'default');
  // Signed out: the sign-in opens over the feed; nothing is asked until its first tap.
  await t.open();
  await visible(page, '登录Vantlo');
  await page.waitForTimeout(1_000);
  if ((await notifications(page)).asked !== 0) throw new Error('asked at page load');
  await button(page, '使用手机号码登录').click();
  await page.waitForFunction(
    () => (window as unknown as { notifications: { asked: number } }).notifications.asked === 1,
    null,
    { timeout },
  );

  // Signed in: the page loads the feed and still asks nothing.
  await t.signIn();
  // The reload starts the page with the stored session and sets the counts back to zero, so the
  // request made after the tap above is not counted here.
  await page.reload();
  await page.locator('[data-testid="tweet-row"]').first().waitFor({ timeout });
  await page.waitForTimeout(1_000);
  if ((await notifications(page)).asked !== 0) throw new Error('asked at page load, signed in');
}

export async function aRefusedPermissionShowsOnTheNotificationRow(t: JourneyContext) {
  const { page } = t;
  await countNotifications(t, 'denied');
  await t.signIn();
  await t.open();
  await openSettings(page);
  await visible(page, '浏览器已阻止通知');
}
