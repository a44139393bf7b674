import type { JourneyContext } from '../harness';

// Sharing a post from its detail screen: through the Web Share API where the browser has
// it, else onto the clipboard with a message.

const timeout = 20_000;

interface Post {
  name: string;
  translated_text?: string;
  full_text: string;
}

/** A post with two links, put at the top of the feed; opens its detail screen. */
async function openSharedPost(t: JourneyContext): Promise<Post> {
  const session = await t.signIn();
  const post = {
    rest_id: 'journey-share',
    name: 'Reuters',
    chineseName: '路透社',
    full_text: 'Fed holds rates https://example.com/fed and https://example.com/more',
    translated_text: '美联储维持利率不变',
    created_at: new Date().toISOString(),
  };
  await t.push(session.userId, post);
  await t.open();
  await t.page.getByText(post.translated_text).first().click({ timeout });
  await t.page.getByText('信息详情', { exact: true }).waitFor({ state: 'visible', timeout });
  return post;
}

/** What the share should carry: the name, the translation and the first link of the text. */
function expectedText(post: Post): string {
  const link = /(https?:\/\/[^\s]+)/i.exec(post.full_text)?.[0];
  return [post.name, post.translated_text ?? '', link ?? ''].filter((part) => part).join('\n');
}

export async function shareAPostWithTheWebShareApi(t: JourneyContext): Promise<void> {
  // As text: the journeys' compiler would wrap a function's inner functions in a helper
  // that the page does not have.
  await t.context.addInitScript({
    content: `
      window.shareCalls = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => { window.shareCalls.push(data); return Promise.resolve(); },
      });`,
  });
  const post = await openSharedPost(t);
  await t.page.getByRole('button', { name: '分享', exact: true }).click();
  await t.page.waitForFunction(
    () => (window as unknown as { shareCalls: unknown[] }).shareCalls.length > 0,
    undefined,
    { timeout },
  );
  const calls = await t.page.evaluate(
    () => (window as unknown as { shareCalls: unknown[] }).shareCalls,
  );
  const expected = expectedText(post);
  if (JSON.stringify(calls) !== JSON.stringify([{ text: expected }])) {
    throw new Error(`shared ${JSON.stringify(calls)}, expected ${JSON.stringify(expected)}`);
  }
  // The share sheet took it: no message.
  if (await t.page.getByText('已复制到剪贴板', { exact: true }).count()) {
    throw new Error('a copy message after a share');
  }
}

export async function shareAPostWithoutTheWebShareApiCopiesIt(t: JourneyContext): Promise<void> {
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.appUrl });
  await t.context.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  const post = await openSharedPost(t);
  await t.page.getByRole('button', { name: '分享', exact: true }).click();
  await t.page.getByText('已复制到剪贴板', { exact: true }).waitFor({ state: 'visible', timeout });
  const copied = await t.page.evaluate(() => navigator.clipboard.readText());
  if (copied !== expectedText(post)) {
    throw new Error(
      `copied ${JSON.stringify(copied)}, expected ${JSON.stringify(expectedText(post))}`,
    );
  }
}
