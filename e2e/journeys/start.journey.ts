import type { JourneyContext } from '../harness';

// First display of the app, with and without a stored session.

const timeout = 20_000;

export async function feedShowsTheBackendsPosts(t: JourneyContext): Promise<void> {
  const session = await t.signIn();
  const feed = await t.api(
    `/client/tweet/list?sessionId=${session.sessionId}&userId=${session.userId}`,
  );
  const newest = (feed.body as { translated_text: string }[])[0];
  await t.open();
  await t.page.getByText(newest.translated_text).first().waitFor({ state: 'visible', timeout });
}

export async function signInOpensOverTheFeedWithoutSession(t: JourneyContext): Promise<void> {
  await t.open();
  const signIn = t.page
    .getByText('欢迎登录')
    .or(t.page.getByLabel('登录', { exact: true }))
    .or(t.page.getByRole('dialog', { name: '登录' }));
  await signIn.first().waitFor({ state: 'visible', timeout });
}
