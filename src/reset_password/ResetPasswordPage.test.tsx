/*
 * Drives the reset screen as a reader would, by pressing, typing and using the keyboard's action
 * key, against fake services. The answers are registered by path before the press that needs them,
 * and `fake.http.sent` then tells which requests really went out. The tests cover what appears
 * with and without an account, field errors, the eye, the cursor's path and the way on to sign-in.
 */
import { ResetPasswordPage } from './ResetPasswordPage';
import { takeFocusedLabels } from '../test/focus';
import { renderScreen } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen } from '../test/testingLibrary';

const button = (name: string) => screen.getByRole('button', { name });

describe('ResetPasswordPage', () => {
  it.each([
    ['without an argument', undefined],
    ['with an empty account', { account: '' }],
  ])('%s shows the instructions alone', async (_n, params) => {
    await renderScreen(ResetPasswordPage, { name: '/resetPassword', params });
    expect(screen.getByRole('header', { name: '重置密码' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        '1.点击发送验证码 验证码将会发送到:\n 2.输入您收到的验证码\n 3.输入新密码并点击确认重置按钮',
      ),
    ).toBeOnTheScreen();
    // Without an account there is nobody to send a code to, so the button, the fields and the
    // confirmation must all be missing, not merely disabled.
    expect(screen.queryByText('发送验证码')).not.toBeOnTheScreen();
    expect(screen.queryByText('确认重置')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('验证码')).not.toBeOnTheScreen();
  });

  it('works on the account given: a code request, then short texts refused under their fields', async () => {
    const fake = createFakeServices({ session: null });
    fake.http.reply('/send_sms_code', 200, { message: '验证码已发送' });
    await renderScreen(ResetPasswordPage, {
      name: '/resetPassword',
      params: { account: '13800138000' },
      fake,
    });
    expect(screen.getByText(/验证码将会发送到:13800138000/)).toBeOnTheScreen();

    await fireEvent.press(button('发送验证码'));
    expect(await screen.findByText('验证码已发送')).toBeOnTheScreen();
    expect(fake.http.sent[0]).toMatchObject({
      path: '/send_sms_code',
      body: { phone: '13800138000', email: '' },
    });

    // Three characters are one short of the minimum of four, so both fields are refused in the
    // same press.
    await fireEvent.changeText(screen.getByLabelText('验证码'), '123');
    await fireEvent.changeText(screen.getByLabelText('新密码'), 'abc');
    await fireEvent.press(button('确认重置'));
    expect(screen.getByText('验证码长度至少为4位')).toBeOnTheScreen();
    expect(screen.getByText('新密码长度至少为4位')).toBeOnTheScreen();
    // The one request is the code request from before; the refused reset added none.
    expect(fake.http.sent).toHaveLength(1);
  });

  it('the eye shows a struck-out eye while hidden and reveals the new password', async () => {
    await renderScreen(ResetPasswordPage, {
      name: '/resetPassword',
      params: { account: 'a@b.cn' },
    });
    expect(screen.getByLabelText('新密码')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByLabelText('显示密码'));
    expect(screen.getByLabelText('新密码')).toHaveProp('secureTextEntry', false);
  });

  it('a successful reset opens the sign-in screen over it', async () => {
    const fake = createFakeServices({ session: null });
    // Only the email path gets an answer here: the `@` in the account must send the reset there
    // and not to the phone path.
    fake.http.reply('/reset_password_email_code', 200, {
      message: '密码重置成功，请使用新密码登录',
    });
    await renderScreen(ResetPasswordPage, {
      name: '/resetPassword',
      params: { account: 'a@b.cn' },
      fake,
    });
    await fireEvent.changeText(screen.getByLabelText('验证码'), '1234');
    await fireEvent.changeText(screen.getByLabelText('新密码'), 'abcd');
    await fireEvent.press(button('确认重置'));
    expect(await screen.findByText('密码重置成功，请使用新密码登录')).toBeOnTheScreen();
    expect(fake.navigation.ops()).toEqual(['openLogin']);
  });

  it('发送验证码 puts the cursor in the code field; Enter moves it on, then resets once', async () => {
    const fake = createFakeServices({ session: null });
    fake.http.reply('/send_sms_code', 200, { message: '验证码已发送' });
    await renderScreen(ResetPasswordPage, {
      name: '/resetPassword',
      params: { account: '13800138000' },
      fake,
    });
    // Drops the labels collected while the screen opened, so the next call reports only what the
    // press focused.
    takeFocusedLabels();
    expect(screen.getByLabelText('验证码')).toHaveProp('autoFocus', false);
    await fireEvent.press(button('发送验证码'));
    expect(takeFocusedLabels()).toEqual(['验证码']);

    await fireEvent.changeText(screen.getByLabelText('验证码'), '1234');
    await fireEvent(screen.getByLabelText('验证码'), 'submitEditing');
    expect(takeFocusedLabels()).toEqual(['新密码']);
    // Enter in the code field moves the cursor and nothing more: the count still stands at the
    // code request alone.
    expect(fake.http.sent).toHaveLength(1);

    await fireEvent.changeText(screen.getByLabelText('新密码'), 'abcd');
    // The last field: its action key sends and puts the keyboard away.
    expect(screen.getByLabelText('新密码')).toHaveProp('submitBehavior', 'blurAndSubmit');
    // The answer is held back until `release()`, so both submits below fall while the reset is in
    // flight.
    const release = fake.http.hold('/reset_password_phone_code', 400, { error: '验证码错误' });
    await fireEvent(screen.getByLabelText('新密码'), 'submitEditing');
    // The second submit must be dropped; otherwise the list of paths at the end would name the
    // reset twice.
    await fireEvent(screen.getByLabelText('新密码'), 'submitEditing');
    // Run inside `act` so that the state changes set off by the answer are rendered before the
    // text is looked for.
    await act(async () => release());
    expect(await screen.findByText('验证码错误')).toBeOnTheScreen();
    expect(fake.http.sent.map((r) => r.path)).toEqual([
      '/send_sms_code',
      '/reset_password_phone_code',
    ]);
  });
});
