import { act, fireEvent, screen } from '../test/testingLibrary';
import { renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { LoginPage } from './LoginPage';

const phone = '13800138000';

async function openLogin() {
  const fake = createFakeServices({ session: null });
  await renderWithServices(<LoginPage />, fake);
  return fake;
}

const button = (name: string) => screen.getByRole('button', { name });

async function toPasswordStep(exists: boolean) {
  const fake = await openLogin();
  await fireEvent.press(button('使用手机号码登录'));
  await fireEvent.changeText(screen.getByLabelText('手机号码'), phone);
  if (exists) {
    fake.http.reply('/check_account', 200, {});
    await fireEvent.press(button('继续'));
  } else {
    fake.http.reply('/check_account', 404, { message: '账号不存在，请获取验证码创建账号' });
    await fireEvent.press(button('继续'));
    await fireEvent.changeText(screen.getByLabelText('验证码'), '123456');
    fake.http.reply('/verify_sms_code', 200, { message: '验证成功' });
    await fireEvent.press(button('继续'));
  }
  await screen.findByLabelText('密码');
  return fake;
}

describe('LoginPage', () => {
  it('first shows the title, headline and the two methods with only the close control', async () => {
    await openLogin();
    expect(screen.getByRole('header', { name: '登录Vantlo' })).toBeOnTheScreen();
    expect(screen.getByText('订阅全球信息及时推送到您的设备')).toBeOnTheScreen();
    expect(button('使用手机号码登录')).toBeEnabled();
    expect(button('使用电子邮箱登录')).toBeEnabled();
    expect(screen.getByLabelText('关闭')).toBeOnTheScreen();
    expect(screen.queryByLabelText('返回')).not.toBeOnTheScreen();
  });

  it('the close control closes the screen', async () => {
    const fake = await openLogin();
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(fake.navigation.ops()).toEqual(['goBack']);
  });

  it('a phone number of ten digits shows its error under the field and sends nothing', async () => {
    const fake = await openLogin();
    await fireEvent.press(button('使用手机号码登录'));
    expect(screen.getByLabelText('返回')).toBeOnTheScreen();
    expect(screen.queryByLabelText('关闭')).not.toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('手机号码'), '1380013800');
    await fireEvent.press(button('继续'));
    expect(screen.getByText('请输入有效的手机号码')).toBeOnTheScreen();
    expect(fake.http.sent).toEqual([]);
  });

  it('the back arrow returns to the method choice with the field emptied', async () => {
    await openLogin();
    await fireEvent.press(button('使用电子邮箱登录'));
    await fireEvent.changeText(screen.getByLabelText('电子邮箱'), 'a@b.cn');
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(button('使用手机号码登录')).toBeOnTheScreen();
    await fireEvent.press(button('使用电子邮箱登录'));
    expect(screen.getByLabelText('电子邮箱')).toHaveDisplayValue('');
  });

  it('Enter in the account field and then in the code field continues as the button does', async () => {
    const fake = await openLogin();
    await fireEvent.press(button('使用手机号码登录'));
    await fireEvent.changeText(screen.getByLabelText('手机号码'), phone);
    fake.http.reply('/check_account', 404, { message: '账号不存在，请获取验证码创建账号' });
    await fireEvent(screen.getByLabelText('手机号码'), 'submitEditing');
    await fireEvent.changeText(await screen.findByLabelText('验证码'), '123456');
    fake.http.reply('/verify_sms_code', 200, { message: '验证成功' });
    await fireEvent(screen.getByLabelText('验证码'), 'submitEditing');
    expect(await screen.findByLabelText('密码')).toBeOnTheScreen();
    expect(fake.http.sent.map((r) => r.path)).toEqual(['/check_account', '/verify_sms_code']);
  });

  describe('code step countdown', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts down once a second with the send button disabled, then allows a new code', async () => {
      const fake = await openLogin();
      await fireEvent.press(button('使用手机号码登录'));
      await fireEvent.changeText(screen.getByLabelText('手机号码'), phone);
      fake.http.reply('/check_account', 404, { message: '请获取验证码' });
      await fireEvent.press(button('继续'));

      expect(screen.getByText('发送验证码到您的手机号码 138****8000')).toBeOnTheScreen();
      expect(button('发送验证码')).toBeEnabled();

      fake.http.reply('/send_sms_code', 200, { message: '验证码已发送' });
      await fireEvent.press(button('发送验证码'));
      expect(button('重新发送 (60)')).toBeDisabled();
      expect(screen.getByText('已发送验证码到您的手机号码 138****8000')).toBeOnTheScreen();
      expect(await screen.findByText('发送成功')).toBeOnTheScreen();
      // Still disabled once the sending request has completed.
      expect(button('重新发送 (60)')).toBeDisabled();

      for (let second = 59; second >= 1; second--) {
        await act(async () => jest.advanceTimersByTime(1000));
        expect(button(`重新发送 (${second})`)).toBeDisabled();
      }
      await act(async () => jest.advanceTimersByTime(1000));
      expect(button('发送验证码')).toBeEnabled();
      expect(screen.getByText('发送验证码到您的手机号码 138****8000')).toBeOnTheScreen();
    });
  });

  describe('password step', () => {
    it('the main button waits for the agreement and the eye shows the password', async () => {
      await toPasswordStep(true);
      const field = screen.getByLabelText('密码');
      expect(button('登录')).toBeDisabled();
      await fireEvent.press(screen.getByRole('checkbox', { name: '同意免责协议' }));
      expect(button('登录')).toBeEnabled();
      await fireEvent.press(screen.getByRole('checkbox', { name: '同意免责协议' }));
      expect(button('登录')).toBeDisabled();

      expect(field).toHaveProp('secureTextEntry', true);
      await fireEvent.press(screen.getByLabelText('显示密码'));
      expect(screen.getByLabelText('密码')).toHaveProp('secureTextEntry', false);
      expect(screen.getByLabelText('隐藏密码')).toBeOnTheScreen();
    });

    it('忘记密码 and the agreement link for an existing account', async () => {
      const fake = await toPasswordStep(true);
      await fireEvent.press(button('忘记密码？'));
      expect(fake.navigation.opened()).toEqual([
        { name: '/resetPassword', params: { account: phone } },
      ]);
      await fireEvent.press(screen.getByText('我已阅读并同意《免责协议》'));
      expect(fake.launcher.opened).toEqual([fake.services.settings.agreementUrl]);
      // The link does not tick the box.
      expect(button('登录')).toBeDisabled();
    });

    it('a new account reads 创建账号 and has no 忘记密码', async () => {
      await toPasswordStep(false);
      expect(button('创建账号')).toBeDisabled();
      expect(screen.queryByText('忘记密码？')).not.toBeOnTheScreen();
    });

    it('an empty password shows 请输入密码 under the field', async () => {
      const fake = await toPasswordStep(true);
      await fireEvent.press(screen.getByRole('checkbox', { name: '同意免责协议' }));
      await fireEvent.press(button('登录'));
      expect(screen.getByText('请输入密码')).toBeOnTheScreen();
      expect(fake.http.sent.map((r) => r.path)).toEqual(['/check_account']);
    });

    it('a successful sign-in closes the screen and says 登录成功', async () => {
      const fake = await toPasswordStep(true);
      await fireEvent.changeText(screen.getByLabelText('密码'), 'vantlo123');
      await fireEvent.press(screen.getByRole('checkbox', { name: '同意免责协议' }));
      fake.http.reply('/login', 200, { sessionId: 's', userId: '1' });
      await fireEvent.press(button('登录'));
      expect(await screen.findByText('登录成功')).toBeOnTheScreen();
      expect(fake.navigation.closeLoginCalls).toBe(1);
    });
  });
});
