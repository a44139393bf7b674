/*
 * Tests the reset screen's state without rendering: fields are filled directly, a method is
 * awaited, then the requests, messages, navigation and debug lines are compared. The form of the
 * account picks the phone or the email path, and an account of neither kind sends nothing. Each
 * outcome, good or bad, must also clear `_isLoading`, since a flag left set would block the next
 * press.
 */
import { _ResetPasswordPageState } from './ResetPasswordPageState';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices } from '../test/services';

const lines = captureDebugLines();

function setup(account: string) {
  const fake = createFakeServices({ session: null });
  const state = new _ResetPasswordPageState(fake.services, account);
  return { fake, state };
}

/**
 * The defaults satisfy the field rules, so a test that gives only an account gets past them to the
 * account check or the request.
 */
function filled(account: string, code = '123456', password = 'new-pass') {
  const made = setup(account);
  made.state.codeField.text = code;
  made.state.newPasswordField.text = password;
  return made;
}

/**
 * Undefined when nothing was shown, which makes `toMatchObject` fail instead of passing unnoticed.
 */
const last = (fake: ReturnType<typeof createFakeServices>) => fake.messages.shown.at(-1);

describe('sendCode', () => {
  // The key that doesn't apply is sent as an empty string, not left out. Ten digits still count as
  // a phone number.
  it.each([
    ['13800138000', '/send_sms_code', { phone: '13800138000', email: '' }],
    ['1380013800', '/send_sms_code', { phone: '1380013800', email: '' }],
    ['user@example.com', '/send_email_code', { phone: '', email: 'user@example.com' }],
  ])('%s goes to %s with %j', async (account, path, body) => {
    const { fake, state } = setup(account);
    fake.http.reply(path, 200, { message: '验证码已发送' });
    await state.sendCode();
    expect(fake.http.sent).toEqual([{ method: 'POST', path, body }]);
    // `toEqual` ignores the order of keys, so the order, phone before email, is checked
    // separately.
    expect(Object.keys(fake.http.sent[0].body ?? {})).toEqual(['phone', 'email']);
    expect(last(fake)).toMatchObject({ text: '验证码已发送', color: 'blue' });
    expect(state._isLoading).toBe(false);
    expect(lines).toContain('响应状态码：200');
  });

  // None of these is a phone number or an email address to the state: nothing at all, sixteen
  // digits, a leading plus, a second `@`.
  it.each(['', '1380013800012345', '+8613800138000', 'user@example.com@more'])(
    'the account %j is refused in red without a request',
    async (account) => {
      const { fake, state } = setup(account);
      await state.sendCode();
      expect(fake.http.sent).toEqual([]);
      expect(last(fake)).toMatchObject({ text: '请输入有效的电子邮箱或手机号码', color: 'red' });
      expect(state._isLoading).toBe(false);
    },
  );

  it('a 400 answer shows the backend error in red and leaves the button usable', async () => {
    const { fake, state } = setup('13800138000');
    fake.http.reply('/send_sms_code', 400, { error: '请输入有效的手机号码' });
    await state.sendCode();
    expect(last(fake)).toMatchObject({ text: '请输入有效的手机号码', color: 'red' });
    expect(state._isLoading).toBe(false);
  });

  // A rejected request and a 200 without its `message` must end alike: general text for the
  // reader, the cause in a debug line.
  it.each([
    ['no answer', (f: ReturnType<typeof createFakeServices>) => f.http.fail('/send_sms_code')],
    [
      'an answer without its text',
      (f: ReturnType<typeof createFakeServices>) => f.http.reply('/send_sms_code', 200, {}),
    ],
  ])('%s clears the busy state and says 获取验证码失败', async (_n, answer) => {
    const { fake, state } = setup('13800138000');
    answer(fake);
    await state.sendCode();
    expect(state._isLoading).toBe(false);
    expect(last(fake)).toMatchObject({ text: '获取验证码失败，请稍后重试', color: 'red' });
    expect(lines.some((line) => line.startsWith('获取验证码失败: '))).toBe(true);
  });

  it('an answer after the screen closed shows nothing', async () => {
    const { fake, state } = setup('13800138000');
    // Holding the answer leaves room to dispose of the state between the request and its reply.
    const release = fake.http.hold('/send_sms_code', 200, { message: '验证码已发送' });
    const pending = state.sendCode();
    state.dispose();
    release();
    await pending;
    // Even a 200 must stay silent once `dispose()` has run, as its message would appear over
    // another screen.
    expect(fake.messages.shown).toEqual([]);
  });
});

describe('_resetPassword', () => {
  // Three characters fail and four pass, while an empty field has a text of its own. Both fields
  // are checked in one go, as the last row shows, and a valid field reports null.
  it.each([
    ['123', 'new-pass', { code: '验证码长度至少为4位', newPassword: null }],
    ['1234', 'abc', { code: null, newPassword: '新密码长度至少为4位' }],
    ['', '', { code: '请输入验证码', newPassword: '请输入新密码' }],
  ])('code %j and password %j are refused before any request', async (code, password, errors) => {
    const { fake, state } = filled('13800138000', code, password);
    await state._resetPassword();
    expect(state._formKey.errorOf('code')).toBe(errors.code);
    expect(state._formKey.errorOf('newPassword')).toBe(errors.newPassword);
    expect(fake.http.sent).toEqual([]);
  });

  it('four characters each pass; success shows the message and opens the sign-in over it', async () => {
    const { fake, state } = filled('user@example.com', '1234', 'abcd');
    fake.http.reply('/reset_password_email_code', 200, { message: '密码重置成功' });
    await state._resetPassword();
    expect(fake.http.sent[0]).toEqual({
      method: 'POST',
      path: '/reset_password_email_code',
      body: { phone: '', email: 'user@example.com', code: '1234', password: 'abcd' },
    });
    // Pins the order of the keys in the body, which the comparison above doesn't see.
    expect(Object.keys(fake.http.sent[0].body ?? {})).toEqual([
      'phone',
      'email',
      'code',
      'password',
    ]);
    expect(last(fake)).toMatchObject({ text: '密码重置成功', color: 'blue' });
    expect(fake.navigation.ops()).toEqual(['openLogin']);
    expect(state._isLoading).toBe(false);
    // The code and the new password filled in above must not turn up in any debug line.
    expect(lines.join('\n')).not.toMatch(/1234|abcd/);
  });

  it('another status shows the backend error in red and opens nothing', async () => {
    const { fake, state } = filled('13800138000');
    fake.http.reply('/reset_password_phone_code', 400, { error: '验证码错误' });
    await state._resetPassword();
    expect(last(fake)).toMatchObject({ text: '验证码错误', color: 'red' });
    expect(fake.navigation.ops()).toEqual([]);
  });

  it('an account of neither kind is refused after the fields pass', async () => {
    // Code and password are the valid defaults, so the refusal can come only from the account,
    // whose plus sign fits neither kind.
    const { fake, state } = filled('+8613800138000');
    await state._resetPassword();
    expect(fake.http.sent).toEqual([]);
    expect(last(fake)).toMatchObject({ text: '请输入有效的电子邮箱或手机号码', color: 'red' });
    expect(state._isLoading).toBe(false);
  });

  it('no network: the debug line and 检查账号信息失败 in red', async () => {
    const { fake, state } = filled('13800138000');
    // The reason given here must follow the prefix in the debug line, while the reader gets only
    // the general text.
    fake.http.fail('/reset_password_phone_code', 'Network request failed');
    await state._resetPassword();
    expect(lines).toContain('检查账号信息失败: Network request failed');
    expect(last(fake)).toMatchObject({ text: '检查账号信息失败，请稍后重试', color: 'red' });
    expect(state._isLoading).toBe(false);
  });
});

describe('a request in flight', () => {
  // A code request in flight blocks a reset as well as a second code request, so both kinds of
  // press are tried against the same held answer.
  it.each([
    ['a second code request', '/send_sms_code', (s: _ResetPasswordPageState) => s.sendCode()],
    [
      'a reset pressed while a code is being sent',
      '/send_sms_code',
      (s: _ResetPasswordPageState) => s._resetPassword(),
    ],
  ] as const)('%s sends nothing; the next press after the answer goes', async (_n, path, again) => {
    const { fake, state } = filled('13800138000');
    const release = fake.http.hold(path, 200, { message: '验证码已发送' });
    // Not awaited: the answer is still held, and awaiting it here would never end.
    const pending = state.sendCode();
    // This settles at once because a call made while busy returns without waiting; if it queued
    // behind the first, the test would hang before `release()`.
    await again(state);
    expect(fake.http.sent.map((r) => r.path)).toEqual([path]);
    release();
    await pending;
    expect(state._isLoading).toBe(false);
    fake.http.reply('/send_sms_code', 200, { message: '验证码已发送' });
    await state.sendCode();
    // One request from before the answer and one after it; the press in between left no trace and
    // isn't sent later.
    expect(fake.http.sent).toHaveLength(2);
  });
});
