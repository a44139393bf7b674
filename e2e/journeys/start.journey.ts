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
  // The sign-in screen by its title, or by the label of its placeholder.
  const signIn = t.page
    .getByText('登录Vantlo', { exact: true })
    .or(t.page.getByText('欢迎登录'))
    .or(t.page.getByLabel('登录', { exact: true }));
  await signIn.first().waitFor({ state: 'visible', timeout });
  await t.page
    .getByText('使用手机号码登录')
    .or(t.page.getByLabel('关闭'))
    .first()
    .waitFor({ timeout });
}
