// The sign-in screen's pure rules: which step the flags choose, the validators, the
// masked account, the request bodies and the texts the screen shows.

export type LoginStep = 'methodChoice' | 'accountEntry' | 'codeEntry' | 'passwordEntry';

export interface StepFlags {
  _usePhone: boolean;
  _useEmail: boolean;
  _needsVerification: boolean;
  _isVerified: boolean;
  _accountExists: boolean;
}

/** The step shown, from the flags, tested in this order. */
export function loginStep(flags: StepFlags): LoginStep {
  if (!flags._usePhone && !flags._useEmail) return 'methodChoice';
  if (!flags._needsVerification && !flags._isVerified && !flags._accountExists) {
    return 'accountEntry';
  }
  if (flags._needsVerification && !flags._accountExists) return 'codeEntry';
  return 'passwordEntry';
}

export const loginTexts = {
  title: '登录Vantlo',
  headline: '订阅全球信息及时推送到您的设备',
  usePhone: '使用手机号码登录',
  useEmail: '使用电子邮箱登录',
  phoneLabel: '手机号码',
  emailLabel: '电子邮箱',
  continue: '继续',
  codeLabel: '验证码',
  sendCode: '发送验证码',
  passwordLabel: '密码',
  forgotPassword: '忘记密码？',
  agreement: '我已阅读并同意《免责协议》',
  agreementBox: '同意免责协议',
  // The main button of the password step, pressed before the agreement box is ticked.
  agreementRequired: '请先阅读并同意免责协议',
  login: '登录',
  createAccount: '创建账号',
  sendSucceeded: '发送成功',
  wrongCode: '验证码错误',
  loginSucceeded: '登录成功',
  // The backend signed the user in, but the phone could not keep the session.
  saveSessionFailed: '保存登录信息失败',
  // Shown when a request fails without a usable answer, so the step is usable again.
  checkAccountFailed: '检查账号信息失败，请稍后重试',
  sendCodeFailed: '获取验证码失败，请稍后重试',
  verifyCodeFailed: '验证码验证失败，请稍后重试',
  createAccountFailed: '账号创建失败，请稍后重试',
  loginFailed: '登录失败，请稍后重试',
} as const;

const phonePattern = /^\d{11}$/;
// Tested from the start only: whatever follows the first match is not looked at.
const emailPattern = /^[^@]+@[^@]+\.[^@]+/;

export function validatePhone(text: string): string | null {
  if (text === '') return '请输入手机号码';
  if (!phonePattern.test(text)) return '请输入有效的手机号码';
  return null;
}

export function validateEmail(text: string): string | null {
  if (text === '') return '请输入电子邮箱';
  if (!emailPattern.test(text)) return '请输入有效的电子邮箱';
  return null;
}

export function validateCode(text: string): string | null {
  return text === '' ? '请输入验证码' : null;
}

export function validatePassword(text: string): string | null {
  return text === '' ? '请输入密码' : null;
}

/**
 * The first three characters, "****", then the rest from the eighth character on. An
 * account shorter than eight characters thus shows at most its first three.
 */
export function maskAccount(account: string): string {
  return account.slice(0, 3) + '****' + account.slice(7);
}

/** The line above the code field: the lead-in (with 已 while the countdown runs) and the masked account. */
export function codeLeadIn(usePhone: boolean, countdown: number, account: string): string {
  const sent = countdown < 1 ? '' : '已';
  const target = usePhone ? '发送验证码到您的手机号码 ' : '发送验证码到您的电子邮箱 ';
  return sent + target + maskAccount(account);
}

/** The send button's text: "发送验证码", or the seconds left while the countdown runs. */
export function sendButtonText(countdown: number): string {
  return countdown < 1 ? loginTexts.sendCode : `重新发送 (${countdown})`;
}

/** The two account keys of every request body, "phone" first. */
export function accountBody(
  usePhone: boolean,
  useEmail: boolean,
  account: string,
): { phone: string; email: string } {
  return { phone: usePhone ? account : '', email: useEmail ? account : '' };
}

export const countdownSeconds = 60;
