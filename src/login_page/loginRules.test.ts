/*
 * Pins down the pure sign-in rules without a screen or a server: flags go in and a step name comes
 * out, text goes in and an error or null comes out. The expected messages are written out
 * literally rather than read from the rules, so changing a wording there fails here too. Most
 * cases sit at a boundary, such as one digit too few or a countdown of 1.
 */
import {
  accountBody,
  codeLeadIn,
  loginStep,
  maskAccount,
  sendButtonText,
  validateCode,
  validateEmail,
  validatePassword,
  validatePhone,
  type StepFlags,
} from './loginRules';

/**
 * Starts from all flags false; `set` is spread last so that its values win. Each row then names
 * only the flags it turns on.
 */
const flags = (set: Partial<StepFlags>): StepFlags => ({
  _usePhone: false,
  _useEmail: false,
  _needsVerification: false,
  _isVerified: false,
  _accountExists: false,
  ...set,
});

describe('loginStep', () => {
  // The second row shows that the account kind is tested first: without one, even a verified,
  // existing account stays at the method choice.
  it.each([
    [{}, 'methodChoice'],
    [{ _isVerified: true, _accountExists: true }, 'methodChoice'],
    [{ _usePhone: true }, 'accountEntry'],
    [{ _useEmail: true }, 'accountEntry'],
    [{ _usePhone: true, _needsVerification: true }, 'codeEntry'],
    [{ _usePhone: true, _isVerified: true, _accountExists: true }, 'passwordEntry'],
    [{ _useEmail: true, _isVerified: true }, 'passwordEntry'],
    // A found account wins over a pending verification.
    [{ _usePhone: true, _needsVerification: true, _accountExists: true }, 'passwordEntry'],
  ] as const)('%j gives %s', (set, step) => {
    expect(loginStep(flags(set))).toBe(step);
  });
});

describe('validators', () => {
  // Exactly eleven digits pass: ten, twelve or a letter fail, and the leading space shows that
  // nothing is trimmed.
  it.each([
    ['', '请输入手机号码'],
    ['1380013800', '请输入有效的手机号码'],
    ['1380013800a', '请输入有效的手机号码'],
    ['138001380000', '请输入有效的手机号码'],
    [' 13800138000', '请输入有效的手机号码'],
    ['13800138000', null],
  ])('phone %j gives %j', (text, error) => {
    expect(validatePhone(text)).toBe(error);
  });

  // "user@.com" fails because at least one character must stand between the at sign and a dot;
  // "user@example." fails because nothing follows the dot.
  it.each([
    ['', '请输入电子邮箱'],
    ['user@example', '请输入有效的电子邮箱'],
    ['user@.com', '请输入有效的电子邮箱'],
    ['@example.com', '请输入有效的电子邮箱'],
    ['user@example.', '请输入有效的电子邮箱'],
    ['user@example.com', null],
    ['a@b.c', null],
    // Only the beginning is tested: a second at sign later on passes.
    ['user@example.com@more', null],
  ])('e-mail %j gives %j', (text, error) => {
    expect(validateEmail(text)).toBe(error);
  });

  // Whether a code is right is left to the server, so even "1" is sent.
  it('code and password only need some text, of any length', () => {
    expect(validateCode('')).toBe('请输入验证码');
    expect(validateCode('1')).toBeNull();
    expect(validatePassword('')).toBe('请输入密码');
    expect(validatePassword('x')).toBeNull();
  });
});

describe('the code step texts', () => {
  // Characters four to seven are replaced. "abcdefg" has nothing from the eighth on, so it ends in
  // the stars.
  it.each([
    ['13800138000', '138****8000'],
    ['user@example.com', 'use****ample.com'],
    ['a@b.c', 'a@b****'],
    ['abcdefg', 'abc****'],
  ])('masks %s as %s', (account, masked) => {
    expect(maskAccount(account)).toBe(masked);
  });

  // The e-mail rows reuse a phone number on purpose: the wording depends on the flag alone, not on
  // what the account looks like.
  it.each([
    [true, 0, '发送验证码到您的手机号码 138****8000'],
    [true, 60, '已发送验证码到您的手机号码 138****8000'],
    [false, 0, '发送验证码到您的电子邮箱 138****8000'],
    [false, 1, '已发送验证码到您的电子邮箱 138****8000'],
  ])('phone %s, countdown %i: %s', (usePhone, countdown, text) => {
    expect(codeLeadIn(usePhone, countdown, '13800138000')).toBe(text);
  });

  // At 1 the countdown still runs, matching the button, which is disabled from 1 upwards.
  it.each([
    [0, '发送验证码'],
    [1, '重新发送 (1)'],
    [60, '重新发送 (60)'],
  ])('send button at %i reads %s', (countdown, text) => {
    expect(sendButtonText(countdown)).toBe(text);
  });
});

// Comparing entries as arrays checks the key order, which `toEqual` on plain objects would ignore.
// The kind not chosen stays in the body as an empty string.
it('the body carries "phone" first, the account under the chosen kind only', () => {
  expect(Object.entries(accountBody(true, false, '13800138000'))).toEqual([
    ['phone', '13800138000'],
    ['email', ''],
  ]);
  expect(Object.entries(accountBody(false, true, 'a@b.cn'))).toEqual([
    ['phone', ''],
    ['email', 'a@b.cn'],
  ]);
});
