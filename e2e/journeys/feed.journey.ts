import type { JourneyContext } from '../harness';

// From the feed to a post's detail screen, and copying the post there.

const timeout = 20_000;

interface Post {
  name: string;
  created_at: string;
  full_text: string;
  translated_text?: string;
}

export async function openAPostFromTheFeedAndCopyIt(t: JourneyContext): Promise<void> {
  const session = await t.signIn();
  const feed = await t.api(
    `/client/tweet/list?sessionId=${session.sessionId}&userId=${session.userId}`,
  );
  const post = (feed.body as Post[])[0];
  // The card view shows the translation, or the source text when there is none.
  const shown = post.translated_text ? post.translated_text : post.full_text;
  await t.open();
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
