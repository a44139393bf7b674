import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from '../harness';

// What a screen reader finds in the browser's accessibility tree: the selected tab and
// filter entry, follow buttons that name what they follow, post rows read as one item,
// verdicts in words, no icon glyphs, and the numbered picture choices.

const timeout = 20_000;

interface Post {
  name: string;
  type?: string;
  impactType?: string;
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

// The icon font's glyphs sit in the private use area; none may reach the tree.
const glyph = /[\uE000-\uF8FF]/u;
const emoji = /😊|😞/u;

async function treeOf(locator: Locator): Promise<string> {
  const tree = await locator.ariaSnapshot({ timeout });
  if (glyph.test(tree)) throw new Error(`an icon glyph is read:\n${tree}`);
  return tree;
}

async function expectSelected(page: Page, name: string): Promise<void> {
  await visible(page.getByRole('tab', { name, exact: true, selected: true })).waitFor({ timeout });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export async function screenReadersHearTabsRowsAndButtons(t: JourneyContext): Promise<void> {
  const { page } = t;
  const session = await t.signIn();
  const feed = await t.api(
    `/client/tweet/list?sessionId=${session.sessionId}&userId=${session.userId}`,
  );
  const posts = feed.body as Post[];
  await t.open();

  // The bottom bar is a tab list with the feed's tab selected.
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });
  await bar.waitFor({ timeout });
  await expectSelected(page, '信息');
  if ((await bar.getByRole('tab', { selected: true }).count()) !== 1) {
    throw new Error('not exactly one selected tab');
  }

  // A row is one button read in the order it is drawn: the Breaking label where there is
  // one, the name, the time; the verdict's tone in words at the end.
  const first = visible(page.getByTestId('tweet-row'));
  await first.waitFor({ timeout });
  const rowName = (await first.getAttribute('aria-label')) ?? '';
  const named = new RegExp(`^(Breaking News，)?${escaped(posts[0].name)}，\\d+(秒|分钟|小时|天)前`);
  if (!named.test(rowName)) {
    throw new Error(`the row is read as ${JSON.stringify(rowName)}`);
  }
  const withVerdict = posts.find((post) => /正面|负面/.test(post.impactType ?? ''));
  if (!withVerdict) throw new Error('no post with a verdict');
  const tone = withVerdict.impactType?.includes('正面') ? '正面' : '负面';
  const verdictRow = visible(
    page.getByRole('button', {
      name: new RegExp(
        `^(Breaking News，)?${escaped(withVerdict.name)}，.*查看AI分析详情，${tone}$`,
      ),
    }),
  );
  await verdictRow.waitFor({ timeout });
  const feedTree = await treeOf(page.locator('body'));
  if (emoji.test(feedTree) || feedTree.includes('账号头像')) {
    throw new Error(`the feed reads an emoji or the account picture:\n${feedTree}`);
  }

  // The filter row: "全部" selected, then the entry tapped.
  await expectSelected(page, '全部');
  const type = posts.find((post) => post.type)?.type;
  if (!type) throw new Error('no post with a type');
  await visible(page.getByRole('tab', { name: type, exact: true })).click();
  await expectSelected(page, type);
  if (await page.getByRole('tab', { name: '全部', selected: true }).count()) {
    throw new Error('全部 is still selected');
  }

  // The follow lists: the button shows its text and is read with what it follows.
  await page.getByRole('tab', { name: '热词', exact: true }).click();
  await expectSelected(page, '热词');
  const keyword = visible(page.getByRole('button', { name: '取消订阅 Fed 美联储', exact: true }));
  await keyword.waitFor({ timeout });
  if ((await keyword.innerText()).trim() !== '取消订阅') throw new Error('the button text changed');
  await treeOf(page.locator('body'));

  await page.getByRole('tab', { name: '媒体', exact: true }).click();
  const account = visible(page.getByRole('button', { name: /^(取消)?订阅 Financial Times/ }));
  await account.waitFor({ timeout });
  if (!/^(取消)?订阅$/.test((await account.innerText()).trim())) {
    throw new Error('the button text changed');
  }

  // The search results' follow buttons and rows.
  await visible(page.getByRole('button', { name: '搜索', exact: true })).click();
  await visible(page.getByRole('textbox', { name: '搜索' })).waitFor({ timeout });
  await page.keyboard.type('Fed');
  await page.keyboard.press('Enter');
  const result = visible(page.getByTestId('search-row'));
  await result.waitFor({ timeout });
  // The row's own button comes first, beside its follow button.
  const resultName = (await result.getByRole('button').first().getAttribute('aria-label')) ?? '';
  const shownName = await result.getByText(/./).first().innerText();
  if (!resultName.startsWith(`${shownName}，`)) {
    throw new Error(`the result is read as ${JSON.stringify(resultName)}`);
  }
  await visible(
    result.getByRole('button', { name: new RegExp(`^(取消)?订阅 ${escaped(shownName)}`) }),
  ).waitFor({ timeout });
  await treeOf(page.locator('body'));
  await visible(page.getByRole('button', { name: '返回', exact: true })).click();

  // The profile's picture choices are numbered.
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expectSelected(page, '我的');
  await page.getByLabel('账号头像', { exact: true }).click({ timeout });
  for (let n = 1; n <= 6; n++) {
    await page.getByRole('button', { name: `头像 ${n}`, exact: true }).waitFor({ timeout });
  }
}
