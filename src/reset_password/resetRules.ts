// The password reset's pure rules: the account kind from its whole text, the two
// validators, the request bodies and the texts shown.

export type ResetAccountKind = 'phone' | 'email';

const emailPattern = /^[^@]+@[^@]+\.[^@]+$/;
const phonePattern = /^\d{10,15}$/;

/** The kind of an account text; each pattern must match the whole text. */
export function resetAccountKind(account: string): ResetAccountKind | null {
  if (emailPattern.test(account)) return 'email';
  if (phonePattern.test(account)) return 'phone';
  return null;
}

/** The account argument of the route; anything but a string counts as the empty account. */
export function routeAccount(params: unknown): string {
  if (params === null || typeof params !== 'object') return '';
  const account = (params as { account?: unknown }).account;
  return typeof account === 'string' ? account : '';
}

export function resetBody(kind: ResetAccountKind, account: string) {
  return { phone: kind === 'phone' ? account : '', email: kind === 'email' ? account : '' };
}

export function validateResetCode(text: string): string | null {
  if (text === '') return '请输入验证码';
  if (text.length < 4) return '验证码长度至少为4位';
  return null;
}

export function validateNewPassword(text: string): string | null {
  if (text === '') return '请输入新密码';
  if (text.length < 4) return '新密码长度至少为4位';
  return null;
}

export function instructionsText(account: string): string {
  return (
    '1.点击发送验证码 验证码将会发送到:' +
    account +
    '\n 2.输入您收到的验证码\n 3.输入新密码并点击确认重置按钮'
  );
}

export const resetTexts = {
  title: '重置密码',
  sendCode: '发送验证码',
  codeLabel: '验证码',
  newPasswordLabel: '新密码',
  confirm: '确认重置',
  invalidAccount: '请输入有效的电子邮箱或手机号码',
  sendCodeFailed: '获取验证码失败，请稍后重试',
  resetFailed: '检查账号信息失败，请稍后重试',
} as const;
