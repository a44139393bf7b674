/*
 * Drives the sign-in screen as a user would, through labels, roles and key events, with faked
 * network, navigation, messages and link opening. The steps run from the choice of method to the
 * account, then to the password, with a code step between them when the account check answers 404.
 * A case sets the reply for a path before the press that sends the request, then checks what is
 * shown and which paths were sent. Two helpers carry the cases to the step they are about.
 */
import { LoginPage } from './LoginPage';
import { takeFocusedLabels } from '../test/focus';
import { renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen } from '../test/testingLibrary';

const phone = '13800138000';

async function openLogin() {
  const fake = createFakeServices({ session: null });
  await renderWithServices(<LoginPage />, fake);
  return fake;
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Brings the screen to the password step by either route. A 200 from the account check leads there
 * directly; a 404 opens the code step first, where a code has to be accepted. The route matters
 * later, since the password step reads differently for a new account.
 */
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
  // The step appears after the last reply has been handled, so this waits for the field; callers
  // can then query it straight away.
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

  // The number is one digit short of the eleven in `phone`. The check happens on the device, so
  // the list of sent requests stays empty.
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

  // Going back discards what was typed: choosing the same method again opens an empty field, not
  // one holding the earlier address.
  it('the back arrow returns to the method choice with the field emptied', async () => {
    await openLogin();
    await fireEvent.press(button('使用电子邮箱登录'));
    await fireEvent.changeText(screen.getByLabelText('电子邮箱'), 'a@b.cn');
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(button('使用手机号码登录')).toBeOnTheScreen();
    await fireEvent.press(button('使用电子邮箱登录'));
    expect(screen.getByLabelText('电子邮箱')).toHaveDisplayValue('');
  });

  // Runs the two steps without touching the button. The list of sent paths shows that each Enter
  // sent its own request, once and in order.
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
    // The countdown would take a real minute, so the clock is moved by hand. Real timers come back
    // after each case, because the other groups wait on them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts down once a second with the send button disabled, then allows a new code', async () => {
      const fake = await openLogin();
      await fireEvent.press(button('使用手机号码登录'));
      await fireEvent.changeText(screen.getByLabelText('手机号码'), phone);
      fake.http.reply('/check_account', 404, { message: '请获取验证码' });
      await fireEvent.press(button('继续'));

      // The number is shown masked: the first three and last four digits stay and the four between
      // become stars, so 13800138000 reads 138****8000.
      expect(screen.getByText('发送验证码到您的手机号码 138****8000')).toBeOnTheScreen();
      expect(button('发送验证码')).toBeEnabled();

      fake.http.reply('/send_sms_code', 200, { message: '验证码已发送' });
      await fireEvent.press(button('发送验证码'));
      // The count starts with the press at 60, and the sentence above changes from sending to
      // sent. Both are checked before the success message is awaited.
      expect(button('重新发送 (60)')).toBeDisabled();
      expect(screen.getByText('已发送验证码到您的手机号码 138****8000')).toBeOnTheScreen();
      expect(await screen.findByText('发送成功')).toBeOnTheScreen();
      // Still disabled once the sending request has completed.
      expect(button('重新发送 (60)')).toBeDisabled();

      // Each second passes in its own `act`, so the screen is drawn again before the label is
      // read. The loop covers 59 down to 1.
      for (let second = 59; second >= 1; second--) {
        await act(async () => jest.advanceTimersByTime(1000));
        expect(button(`重新发送 (${second})`)).toBeDisabled();
      }
      // The sixtieth second ends the count: the button gets its first label back instead of
      // showing 0, and the sentence returns to its earlier wording.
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
      // Unticking has to disable the button again, so the agreement is read at each change and not
      // just once.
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
      // The account typed in the first step travels along, so the reset screen can start with it.
      expect(fake.navigation.opened()).toEqual([
        { name: '/resetPassword', params: { account: phone } },
      ]);
      // The sentence and the box are separate targets: pressing the text opens the agreement, and
      // ticking stays a step of its own.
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
      // The box is ticked first because a missing agreement would stop the sign-in with its own
      // message, and the empty password would not be what is tested. The sent paths then show that
      // no `/login` went out.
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

  describe('keyboard and focus', () => {
    // Throws away the focus noted by earlier cases, so a later call returns what this case caused.
    // `void` keeps the hook from returning the list.
    beforeEach(() => void takeFocusedLabels());

    const field = (label: string) => screen.getByLabelText(label);
    const enter = (label: string) => fireEvent(field(label), 'submitEditing');
    // Counts by path, since reaching a later step has already sent requests of its own.
    const sentTo = (fake: Awaited<ReturnType<typeof openLogin>>, path: string) =>
      fake.http.sent.filter((r) => r.path === path).length;

    it('the field each step opens takes the cursor, and the action key keeps the keyboard', async () => {
      const fake = await openLogin();
      await fireEvent.press(button('使用手机号码登录'));
      expect(field('手机号码')).toHaveProp('autoFocus', true);
      await fireEvent.changeText(field('手机号码'), phone);
      fake.http.reply('/check_account', 404, { message: '请获取验证码' });
      await fireEvent.press(button('继续'));
      expect(await screen.findByLabelText('验证码')).toHaveProp('autoFocus', true);

      fake.http.reply('/send_sms_code', 200, { message: '验证码已发送' });
      await fireEvent.press(button('发送验证码'));
      // The code field is already on the screen when the code is requested, and `autoFocus` acts
      // only on mounting. The cursor therefore has to be moved there by an explicit focus, which
      // this list records.
      expect(takeFocusedLabels()).toEqual(['验证码']);

      await fireEvent.changeText(field('验证码'), '123456');
      fake.http.reply('/verify_sms_code', 200, { message: '验证成功' });
      await fireEvent.press(button('继续'));
      expect(await screen.findByLabelText('密码')).toHaveProp('autoFocus', true);
      // Android's action key runs the step and leaves the keyboard up for a correction.
      expect(field('密码')).toHaveProp('submitBehavior', 'submit');
    });

    // The last column marks the final step. It decides which answer the account check gives on the
    // way there and which action key the field must show.
    it.each([
      ['the account step', '手机号码', '/check_account', false],
      ['the code step', '验证码', '/verify_sms_code', false],
      ['the password step', '密码', '/login', true],
    ])('Enter in %s sends one request, and none while it runs', async (_n, label, path, last) => {
      const fake = await openLogin();
      await fireEvent.press(button('使用手机号码登录'));
      await fireEvent.changeText(field('手机号码'), phone);
      // For the account step the check is itself the request under test, so it is left unsent.
      // Otherwise 200 leads on to the password step and 404 to the code step.
      if (path !== '/check_account') {
        fake.http.reply('/check_account', last ? 200 : 404, { message: '请获取验证码' });
        await enter('手机号码');
      }
      if (label === '密码') {
        await fireEvent.changeText(await screen.findByLabelText('密码'), 'vantlo123');
        await fireEvent.press(screen.getByRole('checkbox', { name: '同意免责协议' }));
      } else if (label === '验证码') {
        await fireEvent.changeText(await screen.findByLabelText('验证码'), '123456');
      }
      expect(field(label).props.returnKeyType).toBe(last ? 'go' : 'next');
      // The answer is held back until `release` is called, which keeps the request running while
      // Enter is pressed twice. The second press must be ignored, so one request is counted.
      const release = fake.http.hold(path, 500, {});
      await enter(label);
      await enter(label);
      expect(sentTo(fake, path)).toBe(1);
      await act(async () => release());
      // The answer left the step as it was: Enter goes again.
      fake.http.reply(path, 500, {});
      // A 500 does not move the screen on, and the block on sending must end with the failed
      // request. The count of two is the held request plus this one.
      await enter(label);
      expect(sentTo(fake, path)).toBe(2);
    });

    // The button reads as disabled but still takes the tap, so that it can say what is missing. If
    // it swallowed the tap, the second of the two messages below would not be there.
    it('before the agreement is ticked, Enter and a tap on 登录 say so and send nothing', async () => {
      const fake = await toPasswordStep(true);
      await fireEvent.changeText(field('密码'), 'vantlo123');
      await enter('密码');
      expect(await screen.findByText('请先阅读并同意免责协议')).toBeOnTheScreen();
      await fireEvent.press(button('登录'));
      // One message comes from Enter and one from the tap: the notice is given on each attempt,
      // not just the first.
      expect(fake.messages.shown.map((m) => m.text)).toEqual([
        '请先阅读并同意免责协议',
        '请先阅读并同意免责协议',
      ]);
      expect(sentTo(fake, '/login')).toBe(0);
      // It still reads as disabled until the box is ticked.
      expect(button('登录')).toBeDisabled();
    });

    it('the agreement box reports its state and toggles with Space', async () => {
      await toPasswordStep(true);
      // Looked up anew at each use, so the state is read from what is currently drawn.
      const box = () => screen.getByRole('checkbox', { name: '同意免责协议' });
      expect(box()).not.toBeChecked();
      await fireEvent.press(box());
      expect(box()).toBeChecked();

      // `repeat` is what a keyboard sets on the events that follow while a key is held down.
      const key = (name: string, repeat = false) => ({
        key: name,
        repeat,
        preventDefault: jest.fn(),
      });
      const space = key(' ');
      // The press above ticked the box, so Space unticks it. The default action is prevented
      // because Space in a browser would also scroll the page.
      await fireEvent(box(), 'keyDown', space);
      expect(box()).not.toBeChecked();
      expect(space.preventDefault).toHaveBeenCalled();
      // Neither a repeated Space nor another key may change the box. It stays unticked, and the
      // sign-in button stays disabled with it.
      await fireEvent(box(), 'keyDown', key(' ', true));
      await fireEvent(box(), 'keyDown', key('a'));
      expect(box()).not.toBeChecked();
      expect(button('登录')).toBeDisabled();
    });
  });
});
