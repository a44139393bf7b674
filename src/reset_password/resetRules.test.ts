/*
 * Checks the reset rules as tables of inputs and expected results, calling the pure functions
 * directly with no screen or request. The rows sit on the edges of each rule, so a changed length
 * limit or a loosened pattern fails a named case. The Chinese texts are compared whole, so
 * rewording a message means changing it here too.
 */
import {
  instructionsText,
  resetAccountKind,
  routeAccount,
  validateNewPassword,
  validateResetCode,
} from './resetRules';

// Ten and fifteen digits are the shortest and longest phone numbers accepted; the sixteen-digit
// row falls just outside. Nothing is trimmed or normalised first, so a plus sign or spaces give
// null.
describe('resetAccountKind', () => {
  it.each([
    ['13800138000', 'phone'],
    ['1380013800', 'phone'],
    ['138001380001234', 'phone'],
    ['1380013800012345', null],
    ['+8613800138000', null],
    ['138 0013 8000', null],
    ['user@example.com', 'email'],
    // The whole text must match: a second at sign is refused here.
    ['user@example.com@more', null],
    ['user@example', null],
    ['', null],
  ])('%j is %j', (account, kind) => {
    expect(resetAccountKind(account)).toBe(kind);
  });
});

// Each row runs both validators on one text. The empty text has its own message, and three against
// four characters marks the length limit.
describe('validators', () => {
  it.each([
    ['', '请输入验证码', '请输入新密码'],
    ['123', '验证码长度至少为4位', '新密码长度至少为4位'],
    ['1234', null, null],
  ])('%j gives %j and %j', (text, codeError, passwordError) => {
    expect(validateResetCode(text)).toBe(codeError);
    expect(validateNewPassword(text)).toBe(passwordError);
  });
});

it.each([
  [undefined, ''],
  [{}, ''],
  [{ account: null }, ''],
  [{ account: 'a@b.cn' }, 'a@b.cn'],
])('route argument %j gives the account %j', (params, account) => {
  expect(routeAccount(params)).toBe(account);
});

it('the instructions put the account after the first line, the next lines after a space', () => {
  expect(instructionsText('13800138000')).toBe(
    '1.点击发送验证码 验证码将会发送到:13800138000\n 2.输入您收到的验证码\n 3.输入新密码并点击确认重置按钮',
  );
});
