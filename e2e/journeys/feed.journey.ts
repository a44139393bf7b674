import type { JourneyContext } from '../harness';
import { scrollListToEnd } from './pageHelpers';
import { touchDrag } from './touchDrag';

// From the feed to a post's detail screen, and copying the post there.

const timeout = 20_000;

interface Post {
  name: string;
  created_at: string;
  full_text: string;
  translated_text?: string;
}

/** Signs the demo account in and gives the newest post with the text its card shows. */
async function newestPost(t: JourneyContext): Promise<{ post: Post; shown: string }> {
  const session = await t.signIn();
  const feed = await t.api(
    `/client/tweet/list?sessionId=${session.sessionId}&userId=${session.userId}`,
  );
  const post = (feed.body as Post[])[0];
  // The card view shows the translation, or the source text when there is none.
  return { post, shown: post.translated_text ? post.translated_text : post.full_text };
}

export async function openAPostFromTheFeedAndCopyIt(t: JourneyContext): Promise<void> {
  const { post, shown } = await newestPost(t);
  await t.open();
  // The app bar's icon buttons carry their label as the browser's tooltip. The button sets
  // it in an effect just after it is first drawn, so reading it the moment the button
  // appears can come too early: wait for the button that carries it.
  await t.page.getByLabel('搜索', { exact: true }).waitFor({ timeout });
  await t.page
    .locator('[aria-label="搜索"][title="搜索"]')
    .waitFor({ state: 'attached', timeout })
    .catch(() => {
      throw new Error('no tooltip');
    });
  await t.page.getByText(shown).first().click({ timeout });

  await t.page.getByText('信息详情', { exact: true }).waitFor({ state: 'visible', timeout });
  // The detail screen shows the time as received and the source text after "原文:".
  await t.page.getByText(post.created_at, { exact: true }).waitFor({ timeout });
  await t.page.getByText('原文:', { exact: false }).first().waitFor({ timeout });

  await t.page.getByText('复制', { exact: true }).click();
  await t.page.getByText('复制成功', { exact: true }).waitFor({ state: 'visible', timeout });

  await t.page.getByLabel('返回', { exact: true }).click();
  await t.page.getByText(shown).first().waitFor({ state: 'visible', timeout });
}

export async function pullingTheFeedDownReloadsItInTheBrowser(t: JourneyContext): Promise<void> {
  const { shown } = await newestPost(t);
  await t.open();
  await t.page.getByText(shown).first().waitFor({ state: 'visible', timeout });

  const reload = t.page.waitForRequest((request) => request.url().includes('/client/tweet/list'), {
    timeout,
  });
  await touchDrag(t, 200, 250, 650);
  await reload;
  // The reload ends and the posts are back.
  await t.page.getByText(shown).first().waitFor({ state: 'visible', timeout });
}

export async function timelineRowsKeepTheirLinesInTheBrowser(t: JourneyContext): Promise<void> {
  const session = await t.signIn();
  const name = 'International Financial Markets Breaking Wire Service';
  await t.push(session.userId, {
    rest_id: 'journey-long-name',
    name,
    chineseName: '国际金融市场快讯',
    full_text: 'Markets steady',
    translated_text: '',
    created_at: new Date().toISOString(),
  });
  await t.open();
  await t.page.getByLabel('切换时间轴模式').click({ timeout });
  const names = t.page.getByText(`${name} 国际金融市场快讯`);
  await names.waitFor({ state: 'visible', timeout });
  const row = t.page.getByTestId('tweet-row').first();
  const time = row.getByText(/^\d+(秒|分钟)前$/).first();
  const [nameBox, timeBox] = [await names.boundingBox(), await time.boundingBox()];
  if (!nameBox || !timeBox) throw new Error('the row header is not drawn');
  if (Math.abs(nameBox.y - timeBox.y) > 2 || timeBox.x + timeBox.width > 412) {
    throw new Error(
      `header on more than one line: names ${JSON.stringify(nameBox)}, time ${JSON.stringify(timeBox)}`,
    );
  }
  // The empty translation still takes one line between the header and the end of the row.
  const height = await row.evaluate((element) => {
    const texts = [...element.querySelectorAll('*')].filter(
      (node) => node.childElementCount === 0 && node.textContent === '\u200B',
    );
    return texts.length === 1 ? texts[0].getBoundingClientRect().height : -texts.length;
  });
  if (height < 12) throw new Error(`the empty text has no line: ${height}`);
}

/** The boxes of the back-to-top button and of the last row, with the list at its end. */
async function lastRowAndButton(t: JourneyContext) {
  const { page } = t;
  const button = page.getByRole('button', { name: '回到顶部', exact: true });
  await scrollListToEnd(page, 'feed-list');
  await button.waitFor({ timeout });
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement;
    const listBox = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[data-testid="tweet-row"]')]
      .map((row) => row.getBoundingClientRect())
      .filter((box) => box.height > 0);
    const lowest = Math.max(...rows.map((box) => box.bottom));
    const buttonBox = document.querySelector('[aria-label="回到顶部"]')!.getBoundingClientRect();
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    return { lowest, buttonTop: buttonBox.top, listBottom: listBox.bottom, atEnd };
  });
}

export async function theBackToTopButtonLeavesTheLastRowInSight(t: JourneyContext) {
  await newestPost(t);
  await t.open();
  await t.page.getByTestId('tweet-row').first().waitFor({ timeout });
  for (const view of ['cards', 'timeline']) {
    if (view === 'timeline') {
      await t.page.getByRole('button', { name: '切换时间轴模式', exact: true }).click();
      await t.page.getByRole('button', { name: '切换卡片模式', exact: true }).waitFor({ timeout });
    }
    const { lowest, buttonTop, atEnd } = await lastRowAndButton(t);
    if (!atEnd) throw new Error(`${view}: the list did not reach its end`);
    if (lowest > buttonTop) {
      throw new Error(`${view}: the last row ends at ${lowest}, under the button at ${buttonTop}`);
    }
  }
}
