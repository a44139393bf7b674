/*
 * Walks the sign-in, sign-up and reset screens of a running app and judges the outcome by the
 * texts shown and by the backend's answers. Each journey makes its own phone number, and a code is
 * read through the harness only once the screen has said it was sent. A wait that runs out or an
 * unexpected status throws, which ends the journey at that step.
 */
import type { Page, Response } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { createThroughBackend } from './newAccount';
import { button, freshPhone, visible } from './pageHelpers';
import { enterPhone, field, submitPassword } from './signInSteps';

// Accounts from a fresh start: creating one by phone with the code the backend sent,
// signing in, a wrong code, and a forgotten password reset by code.

const timeout = 20_000;

/** Asks for a code on the sign-in screen and gives the code the backend sent. */
async function requestCode(t: JourneyContext, phone: string): Promise<string> {
  // The notice masks the fourth to seventh digits: 13912345678 is shown as 139****5678.
  await visible(t.page, `发送验证码到您的手机号码 ${phone.slice(0, 3)}****${phone.slice(7)}`);
  await button(t.page, '发送验证码').click();
  await visible(t.page, '发送成功');
  // The countdown may have ticked once before this looks, so 60 and 59 both count as just started.
  await button(t.page, '重新发送 (60)').or(button(t.page, '重新发送 (59)')).first().waitFor();
  return t.latestCode(phone);
}

/**
 * The method matters too: a preflight OPTIONS request to the same address must not be taken for
 * the feed.
 */
const isFeed = (response: Response) =>
  response.url().includes('/client/tweet/list') && response.request().method() === 'GET';

async function feedShown(page: Page, feedAnswer: Promise<Response>): Promise<void> {
  const answer = await feedAnswer;
  if (answer.status() !== 200) throw new Error(`feed answered ${answer.status()}`);
  const posts = (await answer.json()) as { translated_text?: string }[];
  await visible(page, posts[0]?.translated_text ?? '请订阅信息源后查看');
  // isVisible answers at once without waiting, so it comes after the feed's text has appeared.
  if (await page.getByText('登录Vantlo', { exact: true }).isVisible()) {
    throw new Error('the sign-in screen is still shown');
  }
}

export async function createAccountByPhoneThenSignIn(t: JourneyContext): Promise<void> {
  const { page } = t;
  const phone = freshPhone('139');
  const password = 'journey-pass-1';
  await t.open();
  await visible(page, '登录Vantlo');

  await enterPhone(page, phone);
  await visible(page, '账号不存在，请获取验证码创建账号');
  const code = await requestCode(t, phone);
  await field(page, '验证码').fill(code);
  await button(page, '继续').click();
  await visible(page, '验证成功');
  await submitPassword(page, password, '创建账号');
  await visible(page, '账号创建成功，请登录');
  // Back at the method choice, nothing signed in yet.
  await button(page, '使用手机号码登录').waitFor({ timeout });

  await enterPhone(page, phone);
  await button(page, '忘记密码？').waitFor({ timeout });
  // Listening starts before the click, since an answer that arrived first would be missed.
  const feedAnswer = page.waitForResponse(isFeed, { timeout });
  await submitPassword(page, password, '登录');
  await visible(page, '登录成功');
  await feedShown(page, feedAnswer);
}

export async function wrongCodeIsRefused(t: JourneyContext): Promise<void> {
  const { page } = t;
  const phone = freshPhone('139');
  await t.open();
  await enterPhone(page, phone);
  const code = await requestCode(t, phone);
  // For a six-digit code this is always another one: 000041 gives 000042, and 999999 wraps to
  // 000000.
  const wrong = String((Number(code) + 1) % 1e6).padStart(6, '0');
  await field(page, '验证码').fill(wrong);
  await button(page, '继续').click();
  await visible(page, '验证码错误');
  // The code step stays, still counting down.
  await button(page, /^重新发送 \(\d+\)$/).waitFor({ timeout });
}

export async function forgottenPasswordIsResetByCode(t: JourneyContext): Promise<void> {
  const { page } = t;
  const phone = freshPhone('139');
  await createThroughBackend(t, phone, 'old-pass-1');
  await t.open();
  await enterPhone(page, phone);
  await button(page, '忘记密码？').click();

  await visible(page, '重置密码');
  await page.getByText(`验证码将会发送到:${phone}`).first().waitFor({ timeout });
  await button(page, '发送验证码').click();
  await visible(page, '验证码已发送');
  const code = await t.latestCode(phone);
  await field(page, '验证码').fill(code);
  await field(page, '新密码').fill('new-pass-2');
  await button(page, '确认重置').click();
  await visible(page, '密码重置成功，请使用新密码登录');

  // The sign-in screen opens over the reset screen; the new password works there.
  await button(page, '使用手机号码登录').waitFor({ timeout });
  await enterPhone(page, phone);
  await submitPassword(page, 'new-pass-2', '登录');
  await visible(page, '登录成功');
  await visible(page, '重置密码');
  // The screens only proved the new password. The backend is asked directly about the old one, and
  // any status but 200 counts as refused.
  const oldRefused = await t.api('/login', { phone, email: '', password: 'old-pass-1' });
  if (oldRefused.status === 200) throw new Error('the old password still signs in');
}
