import type { JourneyContext } from '../harness';

// First display of the app, with and without a stored session.

const timeout = 20_000;

export async function feedShowsTheBackendsPosts(t: JourneyContext): Promise<void> {
  const session = await t.signIn();
  const feed = await t.api(
    `/client/tweet/list?sessionId=${session.sessionId}&userId=${session.userId}`,
  );
  const newest = (feed.body as { translated_text?: string; full_text: string }[])[0];
  // The card view shows the translation, or the source text when there is none.
  const shown = newest.translated_text ? newest.translated_text : newest.full_text;
  await t.open();
  await t.page.getByText(shown).first().waitFor({ state: 'visible', timeout });
}

export async function signInOpensOverTheFeedWithoutSession(t: JourneyContext): Promise<void> {
  await t.open();
  await t.page.getByText('登录Vantlo', { exact: true }).waitFor({ state: 'visible', timeout });
  await t.page.getByText('使用手机号码登录', { exact: true }).waitFor({ timeout });
  await t.page.getByLabel('关闭', { exact: true }).waitFor({ timeout });
}
