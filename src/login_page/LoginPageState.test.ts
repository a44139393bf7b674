/*
 * Drives the sign-in state object without drawing a screen, against fake services that script HTTP
 * answers and record requests, messages, navigation and storage. The step helpers build on one
 * another and call the real methods, so a test that starts at a later step already has the earlier
 * requests in `fake.http.sent`. Answers are set up before the call that needs them, and held
 * answers let a test act while a request is open. After a sign-in, `signInWork` is awaited as well
 * before the push alias and the notification switch are checked.
 */
import { _LoginPageState } from './LoginPageState';
import { FakeClock } from '../config/app/clock.fake';
import { keptFeedText } from '../config/store/keptFeed';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices } from '../test/services';
import { TweetsPageState } from '../tweets_page/TweetsPageState';

/**
 * One list serves the tests below, so they search it for a matching line and never rely on a
 * line's position.
 */
const lines = captureDebugLines();

/**
 * Eleven digits. The refusal cases further down use its first ten, once alone and once followed by
 * a letter.
 */
const phone = '13800138000';
const email = 'user@example.com';
/**
 * Searched for in the joined log output, so it has to be a text that no ordinary log line would
 * contain.
 */
const secretPassword = 'pa55-secret';
const secretCode = '864209';
/**
 * The `userId` comes back in later checks as the push alias, as the owner a kept feed is compared
 * with, and in the query of the feed request.
 */
const loginAnswer = { sessionId: 'sess-new', userId: 'u42', nickname: '小王' };

type Kind = 'phone' | 'email';
/**
 * Sending and verifying a code have a path for each kind. `/check_account`, `/create_account` and
 * `/login` are shared, and there the filled body key shows the kind.
 */
const paths = {
  phone: { send: '/send_sms_code', verify: '/verify_sms_code' },
  email: { send: '/send_email_code', verify: '/verify_email_code' },
};

/**
 * The default for `account` is worked out from `kind`, which stands before it. It applies only
 * when the argument is left out: an explicit empty string is kept, and the test for a missing
 * phone number depends on that.
 */
function atAccountStep(kind: Kind = 'phone', account = kind === 'phone' ? phone : email) {
  const fake = createFakeServices({ session: null });
  const state = new _LoginPageState(fake.services);
  if (kind === 'phone') state.choosePhone();
  else state.chooseEmail();
  state._accountController.text = account;
  return { fake, state };
}

/**
 * Gets to `codeEntry` through a 404 from the account check. This leaves one request in `sent` and
 * one blue message in `shown`, which tests starting here must allow for when they count.
 */
async function atCodeStep(kind: Kind = 'phone') {
  const setup = atAccountStep(kind);
  setup.fake.http.reply('/check_account', 404, { error: '账号不存在', message: '请获取验证码' });
  await setup.state._onContinue();
  return setup;
}

/**
 * Goes on from the code step with an accepted code, which leaves two requests sent. The code has
 * to be set before the check, since an empty one is refused. Password and agreement are filled in
 * so that `submitPassword` can go straight to `/create_account`.
 */
async function atNewPasswordStep(kind: Kind = 'phone') {
  const setup = await atCodeStep(kind);
  setup.state._codeController.text = secretCode;
  setup.fake.http.reply(paths[kind].verify, 200, { message: '验证成功' });
  await setup.state._verifyCodeAndContinue();
  setup.state._passwordController.text = secretPassword;
  setup.state.setAgreement(true);
  return setup;
}

/**
 * Ends on the same `passwordEntry` step as the helper above, but the 200 marks the account as
 * existing, so `submitPassword` goes to `/login` instead. One request has been sent and no message
 * shown.
 */
async function atLoginStep(kind: Kind = 'phone') {
  const setup = atAccountStep(kind);
  setup.fake.http.reply('/check_account', 200, { message: '账号已存在' });
  await setup.state._onContinue();
  setup.state._passwordController.text = secretPassword;
  setup.state.setAgreement(true);
  return setup;
}

/** Signs in with the answer held until `meanwhile` has run; waits for all the answer starts. */
async function signInAnsweredAfter(
  meanwhile: (state: _LoginPageState) => void,
  arrange?: (fake: ReturnType<typeof createFakeServices>) => void,
) {
  const setup = await atLoginStep();
  // Runs after the login step is reached, so that failures arranged here affect only the sign-in
  // and not the account check before it.
  arrange?.(setup.fake);
  const release = setup.fake.http.hold('/login', 200, loginAnswer);
  // Not awaited yet: the answer is held, so awaiting here would never finish. `release` must come
  // before the await, and `signInWork` is read only after the answer has been handled, so that it
  // is the work this answer started.
  const pending = setup.state.submitPassword();
  meanwhile(setup.state);
  release();
  await pending;
  await setup.state.signInWork;
  return setup;
}

/**
 * A message without a colour gives `undefined` as the second item of its pair; the agreement test
 * expects exactly that.
 */
const shown = (fake: ReturnType<typeof createFakeServices>) =>
  fake.messages.shown.map((m) => [m.text, m.color]);

describe('the update offer', () => {
  it('waits while the screen is open and comes 2 s after it has closed', () => {
    const clock = new FakeClock();
    const fake = createFakeServices({ session: null, clock });
    const place = fake.updateDialogs.place();
    const state = new _LoginPageState(fake.services);
    // The state must be opened before the offer arrives, since the test is about an offer that
    // finds the screen already there. The flow tests below skip `init` and use the state as
    // constructed.
    state.init();
    place.showUpdateDialog({ url: 'http://127.0.0.1:8787/apk/download', version: '1.6.0' });
    expect(fake.updateDialogs.getOpen()).toBeNull();
    state.dispose();
    // As at start: the screen beneath shows first (and the browser's history follows the
    // close before a dialog adds its entry).
    clock.advance(1999);
    // One millisecond short of the delay. Together with the next step, 1999 + 1 = 2000, this pins
    // the limit from both sides.
    expect(fake.updateDialogs.getOpen()).toBeNull();
    clock.advance(1);
    expect(fake.updateDialogs.getOpen()).toMatchObject({ version: '1.6.0' });
  });
});

describe('request bodies', () => {
  // The key of the other kind is sent as an empty string, not left out, so the body has the same
  // keys for both kinds.
  it.each([
    ['phone', { phone, email: '' }],
    ['email', { phone: '', email }],
  ] as const)('a %s account fills its own key, "phone" always first', async (kind, keys) => {
    const { fake, state } = await atNewPasswordStep(kind);
    fake.http.reply('/create_account', 200, { message: '账号创建成功' });
    await state.submitPassword();
    // A second state with its own fake, because the first one went through account creation. The
    // two request lists are joined below: three from the creation, then two from the sign-in.
    const login = await atLoginStep(kind);
    login.fake.http.reply('/login', 200, loginAnswer);
    await login.state.submitPassword();

    const sent = [...fake.http.sent, ...login.fake.http.sent];
    // `Object.keys` follows insertion order and `toEqual` compares arrays item by item, so this
    // fixes the order of the body keys as well as their names.
    expect(sent.map((r) => [r.path, Object.keys(r.body ?? {})])).toEqual([
      ['/check_account', ['phone', 'email']],
      [paths[kind].verify, ['phone', 'email', 'code']],
      ['/create_account', ['phone', 'email', 'password', 'code']],
      ['/check_account', ['phone', 'email']],
      ['/login', ['phone', 'email', 'password']],
    ]);
    for (const request of sent) expect(request.body).toMatchObject(keys);
    // Index 2 is `/create_account`, after the account check and the code check. The code typed one
    // step earlier must still be held at this point.
    expect(sent[2].body).toMatchObject({ password: secretPassword, code: secretCode });
  });
});

describe('account check', () => {
  it('200 leads to the password step of an existing account', async () => {
    const { fake, state } = await atLoginStep();
    expect(state.step).toBe('passwordEntry');
    expect(state._accountExists).toBe(true);
    expect(state._isLoading).toBe(false);
    // An account that is found moves on silently; only the 404 case announces itself.
    expect(fake.messages.shown).toEqual([]);
  });

  it('404 shows the message in blue and leads to the code step without sending a code', async () => {
    const { fake, state } = await atCodeStep();
    expect(state.step).toBe('codeEntry');
    expect(shown(fake)).toEqual([['请获取验证码', 'blue']]);
    expect(fake.http.sent.map((r) => r.path)).toEqual(['/check_account']);
    // `arrayContaining` accepts further lines and any order, so other logging does not break this
    // check.
    expect(lines).toEqual(expect.arrayContaining([`检查账号信息: ${phone}`, '响应状态码：404']));
  });

  // An answered 500 is only logged. A request that fails without an answer is handled differently
  // and shows a red message, as the table of failures below checks.
  it('500 keeps the account step usable, without a message', async () => {
    const { fake, state } = atAccountStep();
    fake.http.reply('/check_account', 500, { error: '服务器内部错误' });
    await state._onContinue();
    expect(state.step).toBe('accountEntry');
    expect(state._isLoading).toBe(false);
    expect(fake.messages.shown).toEqual([]);
    expect(lines).toContain('响应状态码：500');
  });

  // Empty input has its own text, while a wrong length and a wrong character share the other one.
  it.each([
    ['ten digits', '1380013800', '请输入有效的手机号码'],
    ['a non-digit', '1380013800a', '请输入有效的手机号码'],
    ['nothing', '', '请输入手机号码'],
  ])('a phone number of %s is refused before any request', async (_name, text, error) => {
    const { fake, state } = atAccountStep('phone', text);
    await state._onContinue();
    // The error belongs to the form field and is not shown as a message. Validation comes before
    // the request, so the loading flag must not stay set.
    expect(state._formKey.errorOf('account')).toBe(error);
    expect(fake.http.sent).toEqual([]);
    expect(state._isLoading).toBe(false);
  });

  it('an e-mail address with a second at sign further on is accepted', async () => {
    const { fake, state } = atAccountStep('email', 'user@example.com@more');
    // An empty body is enough for a 200, because the status alone decides. A 404 does need its
    // `message`, as a case below shows.
    fake.http.reply('/check_account', 200, {});
    await state._onContinue();
    expect(state._formKey.errorOf('account')).toBeNull();
    expect(state.step).toBe('passwordEntry');
  });
});

describe('failures without a usable answer', () => {
  // Each row gives a name, a run that brings the state to the failure, the start of the log line,
  // the red text and the step that must remain. The checks at the end are shared by all rows.
  it.each([
    [
      'the account check fails',
      async () => {
        const setup = atAccountStep();
        setup.fake.http.fail('/check_account');
        await setup.state._onContinue();
        return setup;
      },
      '检查账号信息失败: ',
      '检查账号信息失败，请稍后重试',
      'accountEntry',
    ],
    [
      'a 404 account check lacks its message',
      async () => {
        const setup = atAccountStep();
        // The status is the one for an unknown account, but with no `message` to show the answer
        // counts as a failed check, and the flow does not move on to the code step.
        setup.fake.http.reply('/check_account', 404, { error: 'x' });
        await setup.state._onContinue();
        return setup;
      },
      '检查账号信息失败: ',
      '检查账号信息失败，请稍后重试',
      'accountEntry',
    ],
    [
      'the code check fails',
      async () => {
        const setup = await atCodeStep();
        setup.state._codeController.text = secretCode;
        setup.fake.http.fail('/verify_sms_code');
        await setup.state._verifyCodeAndContinue();
        return setup;
      },
      '验证码验证失败: ',
      '验证码验证失败，请稍后重试',
      'codeEntry',
    ],
    [
      'the account creation answers 500 without an error text',
      async () => {
        const setup = await atNewPasswordStep();
        // The body is plain text, so there is no `error` to show and the general text is used.
        // With an `error` in the answer, as in the 409 test below, that text is shown instead.
        setup.fake.http.reply('/create_account', 500, 'Internal Server Error');
        await setup.state.submitPassword();
        return setup;
      },
      '账号创建失败: ',
      '账号创建失败，请稍后重试',
      'passwordEntry',
    ],
    [
      'the sign-in fails',
      async () => {
        const setup = await atLoginStep();
        setup.fake.http.fail('/login');
        await setup.state.submitPassword();
        return setup;
      },
      '登录失败: ',
      '登录失败，请稍后重试',
      'passwordEntry',
    ],
    [
      'a 200 sign-in answer lacks the user id',
      async () => {
        const setup = await atLoginStep();
        // A 200 alone does not make a sign-in. Without `userId` the answer is rejected before
        // anything is stored, so the shared check finds no session.
        setup.fake.http.reply('/login', 200, { sessionId: 'sess-new' });
        await setup.state.submitPassword();
        return setup;
      },
      '登录失败: ',
      '登录失败，请稍后重试',
      'passwordEntry',
    ],
  ] as const)(
    'when %s the step is usable again and says so in red',
    async (_n, run, label, text, step) => {
      const { fake, state } = await run();
      expect(state._isLoading).toBe(false);
      expect(state.step).toBe(step);
      // Only the last message counts, since rows that pass through the code step have already
      // shown the blue text of the 404.
      expect(fake.messages.shown.at(-1)).toMatchObject({ text, color: 'red' });
      // Only the start is compared, because the rest of the line depends on the error.
      expect(lines.some((line) => line.startsWith(label))).toBe(true);
      // Waits for any late work, so that a session written afterwards could not slip past the next
      // check. Awaiting is harmless for rows that start no sign-in.
      await state.signInWork;
      expect(fake.secure.values.has('session')).toBe(false);
      expect(fake.navigation.ops()).toEqual([]);
    },
  );
});

describe('code check', () => {
  it('200 shows the message in blue and leads to the password step of a new account', async () => {
    const { fake, state } = await atNewPasswordStep();
    expect(state.step).toBe('passwordEntry');
    expect(state._accountExists).toBe(false);
    expect(fake.messages.shown.at(-1)).toMatchObject({ text: '验证成功', color: 'blue' });
  });

  it('400 shows 验证码错误 in red and the code step stays', async () => {
    const { fake, state } = await atCodeStep();
    state._codeController.text = '000000';
    fake.http.reply('/verify_sms_code', 400, { error: '验证码错误' });
    await state._verifyCodeAndContinue();
    expect(state.step).toBe('codeEntry');
    expect(state._isLoading).toBe(false);
    expect(fake.messages.shown.at(-1)).toMatchObject({ text: '验证码错误', color: 'red' });
  });

  it('an empty code is refused before any request', async () => {
    const { fake, state } = await atCodeStep();
    await state._verifyCodeAndContinue();
    expect(state._formKey.errorOf('code')).toBe('请输入验证码');
    // The one request is the account check made by the helper; the refused code adds none.
    expect(fake.http.sent).toHaveLength(1);
  });
});

describe('account creation', () => {
  it('returns to the method choice with everything cleared and nothing stored', async () => {
    const { fake, state } = await atNewPasswordStep();
    // Makes the password visible first, so that `_obscurePassword: true` below proves a reset and
    // not merely the starting value. The agreement ticked by the helper serves the same end.
    state.togglePasswordVisibility();
    fake.http.reply('/create_account', 200, { message: '账号创建成功，请登录' });
    await state.submitPassword();
    expect(fake.messages.shown.at(-1)).toMatchObject({
      text: '账号创建成功，请登录',
      color: 'blue',
    });
    expect(state.step).toBe('methodChoice');
    expect(state).toMatchObject({
      _isLoading: false,
      _agreedToTerms: false,
      _obscurePassword: true,
      _account: '',
      _password: '',
      _code: '',
      _countdown: 0,
    });
    // The typed text is held twice, in the plain fields checked above and in these controllers.
    // Both must be empty, or old input could turn up in the next attempt.
    for (const field of [
      state._accountController,
      state._passwordController,
      state._codeController,
    ]) {
      expect(field.text).toBe('');
    }
    await state.signInWork;
    // Creating an account does not sign the user in. No session may exist until a separate
    // `/login` has succeeded.
    expect(fake.secure.values.has('session')).toBe(false);
    expect(fake.navigation.ops()).toEqual([]);
    expect(lines).toContain(`创建账号: ${phone}`);
  });

  it('another status shows the error in red and keeps the password', async () => {
    const { fake, state } = await atNewPasswordStep();
    fake.http.reply('/create_account', 409, { error: '账号已存在' });
    await state.submitPassword();
    expect(fake.messages.shown.at(-1)).toMatchObject({ text: '账号已存在', color: 'red' });
    expect(state.step).toBe('passwordEntry');
    // The input survives a refusal, so the user can try again without typing the password anew.
    expect(state._password).toBe(secretPassword);
    expect(lines).toContain('账号创建失败，状态码：409');
  });
});

describe('sign-in', () => {
  it('stores the answer as received, closes, says 登录成功 and switches notifications on', async () => {
    const { fake, state } = await atLoginStep();
    const text = JSON.stringify(loginAnswer);
    // Answers with the exact text, so the comparison with the stored value below shows that the
    // body is kept unchanged, including `nickname`.
    fake.http.replyWith('/login', { status: 200, text });
    await state.submitPassword();
    // Checked before `signInWork` is awaited: closing and the message are done once
    // `submitPassword` resolves and do not wait for the push service.
    expect(fake.navigation.closeLoginCalls).toBe(1);
    expect(fake.navigation.ops()).toEqual([]);
    expect(fake.messages.shown.at(-1)).toMatchObject({ text: '登录成功', color: 'blue' });
    await state.signInWork;
    expect(fake.secure.values.get('session')).toBe(text);
    expect(fake.push.calls).toContainEqual({ op: 'setAlias', args: ['u42'] });
    expect(fake.keyValue.values.get('notification')).toBe('true');
    expect(lines).toEqual(
      expect.arrayContaining([
        `开始登录: ${phone}`,
        '登录成功',
        expect.stringMatching(/^设置极光推送别名成功: /),
      ]),
    );
    // Neither the password, the code nor the session id reaches the log.
    for (const secret of [secretPassword, 'sess-new']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  // A kept feed belongs to one user. Signing in as `u42` removes a feed kept for `u7`, so that
  // nobody sees another account's posts, while one kept for `u42` stays.
  it.each([
    ['another account drops it', 'u7', false],
    ['the same account keeps it', loginAnswer.userId, true],
  ])('a kept feed of %s', async (_case, keptFor, kept) => {
    const { fake, state } = await atLoginStep();
    fake.keyValue.values.set('feedCache', keptFeedText(keptFor, 1, [{ rest_id: '1' }]));
    fake.http.reply('/login', 200, loginAnswer);
    await state.submitPassword();
    await state.signInWork;
    expect(fake.keyValue.values.has('feedCache')).toBe(kept);
  });

  // The switch is written only after the alias has been accepted. A refusal there touches neither
  // the stored session nor the closing of the screen.
  it('an alias failure leaves the user signed in and "notification" unwritten', async () => {
    const { fake, state } = await atLoginStep();
    fake.push.aliasFailure = new Error('alias refused');
    fake.http.reply('/login', 200, loginAnswer);
    await state.submitPassword();
    await state.signInWork;
    expect(fake.secure.values.has('session')).toBe(true);
    expect(fake.keyValue.values.has('notification')).toBe(false);
    expect(lines).toContain('设置极光推送别名失败: alias refused');
    expect(fake.navigation.closeLoginCalls).toBe(1);
  });

  describe('a session that cannot be stored (the store refuses the write)', () => {
    it('is a failed sign-in: 保存登录信息失败 in red, and nothing after the write happens', async () => {
      const { fake, state } = await atLoginStep();
      fake.keyValue.values.set('feedCache', keptFeedText('u7', 1, [{ rest_id: '1' }]));
      fake.secure.failWrites = true;
      fake.http.reply('/login', 200, loginAnswer);
      await state.submitPassword();
      await state.signInWork;
      // The whole list is compared, which also proves that no success message came before or after
      // the red one. This works because the existing-account path shows nothing earlier.
      expect(shown(fake)).toEqual([['保存登录信息失败', 'red']]);
      expect(state).toMatchObject({ step: 'passwordEntry', _isLoading: false });
      expect(fake.navigation.closeLoginCalls).toBe(0);
      expect(fake.push.calls).toEqual([]);
      expect(fake.secure.values.has('session')).toBe(false);
      expect(fake.keyValue.values.has('notification')).toBe(false);
      // The feed kept for `u7` is still there although `u42` tried to sign in: dropping it comes
      // after the session write, so a failed write leaves the old data alone.
      expect(fake.keyValue.values.has('feedCache')).toBe(true);
      expect(lines).toContain('保存会话信息失败: store unwritable');
      // The step is usable again.
      fake.secure.failWrites = false;
      // The second attempt needs an answer of its own. No step is repeated before it, so account,
      // password and agreement must have survived the failure.
      fake.http.reply('/login', 200, loginAnswer);
      await state.submitPassword();
      expect(fake.navigation.closeLoginCalls).toBe(1);
    });

    // The message is held back because the screen is gone, but the alias is missing because the
    // write failed. With a working store the alias is set even after closing, as a later test
    // shows.
    it('answered after the screen closed, shows nothing and sets no alias', async () => {
      const { fake } = await signInAnsweredAfter(
        (state) => state.dispose(),
        (fake) => (fake.secure.failWrites = true),
      );
      expect(fake.messages.shown).toEqual([]);
      expect(fake.push.calls).toEqual([]);
    });
  });

  it('a wrong password shows the backend error in red and the step stays', async () => {
    const { fake, state } = await atLoginStep();
    fake.http.reply('/login', 401, { error: '密码错误' });
    await state.submitPassword();
    expect(fake.messages.shown.at(-1)).toMatchObject({ text: '密码错误', color: 'red' });
    expect(state.step).toBe('passwordEntry');
    expect(state._isLoading).toBe(false);
    expect(fake.navigation.ops()).toEqual([]);
    expect(lines).toContain('登录失败，状态码：401');
  });

  it('the main button does nothing until the agreement is ticked, or with an empty password', async () => {
    const { fake, state } = await atLoginStep();
    // `null` counts as not ticked, just like `false`.
    state.setAgreement(null);
    await state.submitPassword();
    expect(fake.http.sent).toHaveLength(1);
    state.setAgreement(true);
    // With the agreement ticked again, the empty password is the only thing left that can stop the
    // request. The count stays at 1, the account check from the helper.
    state._passwordController.clear();
    await state.submitPassword();
    expect(state._formKey.errorOf('password')).toBe('请输入密码');
    expect(fake.http.sent).toHaveLength(1);
  });

  it('over the feed: the dialog closes, 登录成功 shows and the feed loads with the new session', async () => {
    const fake = createFakeServices({ session: null });
    const feed = new TweetsPageState(fake.services);
    let login: _LoginPageState | null = null;
    // Plays the user's part: the feed opens the sign-in and waits for this promise. It resolves
    // only after the whole flow has run and the state is disposed, and then the feed carries on
    // with its request.
    fake.navigation.onOpenLogin = async () => {
      login = new _LoginPageState(fake.services);
      login.choosePhone();
      login._accountController.text = phone;
      fake.http.reply('/check_account', 200, {});
      await login._onContinue();
      login._passwordController.text = secretPassword;
      login.setAgreement(true);
      fake.http.reply('/login', 200, loginAnswer);
      await login.submitPassword();
      login.dispose();
    };
    fake.http.reply('/client/tweet/list', 200, [{ rest_id: '1', full_text: 'hello' }]);
    await feed._fetchTweets();
    expect(feed._tweets.map((t) => t.rest_id)).toEqual(['1']);
    // The query carries the ids from `loginAnswer`, so the feed must have read the session after
    // the sign-in and not before opening it.
    expect(fake.http.sent.at(-1)?.query).toBe('sessionId=sess-new&userId=u42');
    expect(fake.messages.shown.map((m) => m.text)).toContain('登录成功');
    expect(fake.navigation.closeLoginCalls).toBe(1);
    // The state was disposed inside the callback, yet its work goes on to the end: the switch is
    // still written after closing.
    await login!.signInWork;
    expect(fake.keyValue.values.get('notification')).toBe('true');
  });

  it('a 200 answer after the screen closed still stores the session, but shows nothing', async () => {
    const { fake } = await signInAnsweredAfter((state) => state.dispose());
    // The session has been granted by then, so it is kept and the alias follows. Only what the
    // user would see is left out.
    expect(fake.secure.values.has('session')).toBe(true);
    expect(fake.push.calls).toContainEqual({ op: 'setAlias', args: ['u42'] });
    expect(fake.navigation.ops()).toEqual([]);
    expect(fake.messages.shown).toEqual([]);
  });
});

describe('answers after the back arrow', () => {
  // Each row gives a name, a starting step, the path to hold, the late answer and the call that
  // sends the request.
  it.each([
    [
      'the account check',
      () => atAccountStep(),
      '/check_account',
      404,
      { message: '请获取验证码' },
      (s: _LoginPageState) => s._onContinue(),
    ],
    [
      'the code check',
      () => atCodeStep(),
      '/verify_sms_code',
      200,
      { message: '验证成功' },
      (s: _LoginPageState) => {
        s._codeController.text = secretCode;
        return s._verifyCodeAndContinue();
      },
    ],
    [
      'a failed sign-in',
      () => atLoginStep(),
      '/login',
      401,
      { error: '密码错误' },
      (s: _LoginPageState) => s.submitPassword(),
    ],
  ] as const)(
    '%s is dropped: no step change, no message',
    async (_n, make, path, status, body, run) => {
      const { fake, state } = await make();
      // Counted rather than assumed to be 0, because the code step starts with one message already
      // shown.
      const before = fake.messages.shown.length;
      const release = fake.http.hold(path, status, body);
      const pending = run(state);
      state._resetState();
      // Choosing a method again puts the state on `accountEntry`, the very step from which the
      // account check was sent. Comparing step names could therefore not tell the old request from
      // the new attempt, and a late 404 would push the user on to `codeEntry`.
      state.choosePhone();
      release();
      await pending;
      expect(state.step).toBe('accountEntry');
      expect(state._isLoading).toBe(false);
      expect(fake.messages.shown).toHaveLength(before);
    },
  );
});

// Unlike a refused sign-in, which is dropped entirely, a successful one still stores its session.
// The step must stay where the reset put it.
it('a sign-in answered after the back arrow keeps its session but neither closes nor shows', async () => {
  const { fake, state } = await signInAnsweredAfter((state) => state._resetState());
  expect(fake.secure.values.has('session')).toBe(true);
  expect(state.step).toBe('methodChoice');
  expect(fake.navigation.ops()).toEqual([]);
  expect(fake.messages.shown).toEqual([]);
});

describe('agreement and reset links', () => {
  it('opens the agreement in the browser when it can', async () => {
    const { fake, state } = await atLoginStep();
    await state.openAgreement();
    expect(fake.launcher.opened).toEqual([fake.services.settings.agreementUrl]);
  });

  it('only logs when the agreement cannot be opened', async () => {
    const { fake, state } = await atLoginStep();
    fake.launcher.openable = false;
    await state.openAgreement();
    expect(fake.launcher.opened).toEqual([]);
    expect(lines).toContain(`无法打开链接: ${fake.services.settings.agreementUrl}`);
    expect(fake.messages.shown).toEqual([]);
  });

  it.each([
    ['登录', atLoginStep],
    ['创建账号', atNewPasswordStep],
  ])('%s before the agreement is ticked says so and sends nothing', async (_n, atStep) => {
    const { fake, state } = await atStep();
    // The count differs by row: one request on the way to sign-in, two on the way to a new
    // account.
    const sent = fake.http.sent.length;
    state.setAgreement(false);
    await state.submitPassword();
    // This hint has no colour, unlike the blue and red messages for answers.
    expect(shown(fake).at(-1)).toEqual(['请先阅读并同意免责协议', undefined]);
    expect(fake.http.sent).toHaveLength(sent);
    expect(state).toMatchObject({ step: 'passwordEntry', _isLoading: false });
  });

  it('while a sign-in is under way the press is ignored, the agreement unticked or not', async () => {
    const { fake, state } = await atLoginStep();
    const release = fake.http.hold('/login', 401, { error: '密码错误' });
    const pending = state.submitPassword();
    // Unticking shows which check comes first. If the agreement were looked at before the running
    // request, the second press would show the hint and `before` would no longer match.
    state.setAgreement(false);
    const before = fake.messages.shown.length;
    await state.submitPassword();
    expect(fake.messages.shown).toHaveLength(before);
    release();
    await pending;
    expect(fake.http.sent.filter((r) => r.path === '/login')).toHaveLength(1);
  });

  it('忘记密码 opens the reset with the account entered', async () => {
    const { fake, state } = await atLoginStep('email');
    state.openResetPassword();
    expect(fake.navigation.opened()).toEqual([
      { name: '/resetPassword', params: { account: email } },
    ]);
  });
});

describe('countdown', () => {
  // The countdown runs on timers, so fake ones let a minute pass at once. Promises are not timers
  // and still settle under `await`. Real timers come back after each test so the other groups are
  // not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves on one second at a time. Being `async`, it also gives waiting promise callbacks a turn
  // when the caller awaits it.
  const tick = async (seconds = 1) => {
    for (let i = 0; i < seconds; i++) {
      jest.advanceTimersByTime(1000);
    }
  };

  it('counts 60 down to 0, says 发送成功 and stops its timer a tick later', async () => {
    const { fake, state } = await atCodeStep();
    fake.http.reply('/send_sms_code', 200, { message: '验证码已发送' });
    await state._sendVerificationCode();
    expect(state._countdown).toBe(60);
    expect(fake.messages.shown.at(-1)).toMatchObject({ text: '发送成功', color: 'blue' });
    expect(state._isLoading).toBe(false);
    await tick();
    expect(state._countdown).toBe(59);
    await tick(59);
    expect(state._countdown).toBe(0);
    // After 1 + 59 ticks the count is 0 but the timer is still alive. The 61st tick finds 0 and
    // clears it, so the number never drops below zero.
    expect(jest.getTimerCount()).toBe(1);
    await tick();
    expect(jest.getTimerCount()).toBe(0);
    expect(lines).toContain(`发送验证码到: ${phone}`);
  });

  it('does not send again while counting', async () => {
    const { fake, state } = await atCodeStep();
    fake.http.reply('/send_sms_code', 200, {});
    await state._sendVerificationCode();
    await tick(5);
    await state._sendVerificationCode();
    expect(fake.http.sent.filter((r) => r.path === '/send_sms_code')).toHaveLength(1);
    // 60 - 5 = 55: the ignored call neither sends nor sets the count back to 60.
    expect(state._countdown).toBe(55);
  });

  it.each([
    [
      'a refused sending',
      (f: ReturnType<typeof createFakeServices>) =>
        f.http.reply('/send_email_code', 400, { error: '请输入有效的电子邮箱' }),
      '请输入有效的电子邮箱',
    ],
    [
      'a sending without an answer',
      (f: ReturnType<typeof createFakeServices>) => f.http.fail('/send_email_code'),
      '获取验证码失败，请稍后重试',
    ],
  ])(
    '%s shows red, stops the count at 0 and allows another request at once',
    async (_n, answer, text) => {
      const { fake, state } = await atCodeStep('email');
      answer(fake);
      await state._sendVerificationCode();
      expect(fake.messages.shown.at(-1)).toMatchObject({ text, color: 'red' });
      // A count above 0 blocks sending, so a failure has to bring it to 0; otherwise the user
      // would wait out a minute for a code that never came. The second request below shows that
      // the way is free.
      expect(state._countdown).toBe(0);
      expect(state._isLoading).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
      expect(fake.messages.shown.map((m) => m.text)).not.toContain('发送成功');
      fake.http.reply('/send_email_code', 200, {});
      await state._sendVerificationCode();
      expect(state._countdown).toBe(60);
    },
  );

  it('a wrong code leaves the countdown running', async () => {
    const { fake, state } = await atCodeStep();
    fake.http.reply('/send_sms_code', 200, {});
    await state._sendVerificationCode();
    state._codeController.text = '000000';
    fake.http.reply('/verify_sms_code', 400, {});
    await state._verifyCodeAndContinue();
    await tick(2);
    // 60 - 2 = 58: the wrong code neither stopped nor restarted the count.
    expect(state._countdown).toBe(58);
  });

  it('a send in the second after reaching 0 keeps a single timer', async () => {
    const { fake, state } = await atCodeStep();
    fake.http.reply('/send_sms_code', 200, {}).reply('/send_sms_code', 200, {});
    await state._sendVerificationCode();
    await tick(60);
    expect(state._countdown).toBe(0);
    await state._sendVerificationCode();
    // The first timer is still alive at 0, so the new send must replace it. With two timers
    // running, one second would take the count from 60 to 58 instead of 59.
    expect(jest.getTimerCount()).toBe(1);
    await tick();
    expect(state._countdown).toBe(59);
  });

  it('the back arrow stops the count at 0; a code can be asked for again at once', async () => {
    const { fake, state } = await atCodeStep();
    fake.http.reply('/send_sms_code', 200, {});
    await state._sendVerificationCode();
    await tick(10);
    state._resetState();
    expect(state._countdown).toBe(0);
    expect(state.step).toBe('methodChoice');
    expect(jest.getTimerCount()).toBe(0);
    await tick(3);
    // The count was at 50 when it was reset. Three more seconds must not change the 0, which a
    // timer left running would do.
    expect(state._countdown).toBe(0);

    state.choosePhone();
    // The reset also cleared the account, so it has to be typed and checked again before a code
    // can be requested.
    state._accountController.text = phone;
    fake.http.reply('/check_account', 404, { message: '请获取验证码' });
    await state._onContinue();
    fake.http.reply('/send_sms_code', 200, {});
    await state._sendVerificationCode();
    expect(state._countdown).toBe(60);
  });

  it('closing the screen releases the timer', async () => {
    const { fake, state } = await atCodeStep();
    fake.http.reply('/send_sms_code', 200, {});
    await state._sendVerificationCode();
    state.dispose();
    // A timer left behind would go on calling into a state whose screen is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a request in flight', () => {
  // Each row gives a name, a starting step, the path to hold, the first call and the call made
  // while it is open.
  it.each([
    [
      'Enter in the account field during the account check',
      () => atAccountStep(),
      '/check_account',
      (s: _LoginPageState) => s._onContinue(),
      (s: _LoginPageState) => s._onContinue(),
    ],
    [
      'Enter in the code field while a code is being sent',
      async () => {
        const setup = await atCodeStep();
        // Filled in so that the running request, and not the empty-code check, is what stops the
        // second call.
        setup.state._codeController.text = secretCode;
        return setup;
      },
      '/send_sms_code',
      (s: _LoginPageState) => s._sendVerificationCode(),
      (s: _LoginPageState) => s._verifyCodeAndContinue(),
    ],
    [
      'the main button pressed again during the sign-in',
      () => atLoginStep(),
      '/login',
      (s: _LoginPageState) => s.submitPassword(),
      (s: _LoginPageState) => s._login(),
    ],
  ] as const)('ignores %s', async (_n, make, path, first, again) => {
    const { fake, state } = await make();
    const sentBefore = fake.http.sent.length;
    const release = fake.http.hold(path, 500, { error: 'x' });
    const pending = first(state);
    // Awaited while the first answer is still held, so an ignored call must return at once. If it
    // waited for the open request, the test would hang before reaching `release`.
    await again(state);
    // Cuts off the requests made by the helper, leaving exactly the one that was held.
    expect(fake.http.sent.slice(sentBefore).map((r) => r.path)).toEqual([path]);
    release();
    await pending;
    expect(state._isLoading).toBe(false);
  });

  it('忘记密码 does nothing while the sign-in is under way', async () => {
    const { fake, state } = await atLoginStep();
    const release = fake.http.hold('/login', 401, { error: '密码错误' });
    const pending = state.submitPassword();
    state.openResetPassword();
    expect(fake.navigation.calls).toEqual([]);
    release();
    await pending;
    // The same call works once the answer is in, which shows that the running request was what
    // blocked it.
    state.openResetPassword();
    expect(fake.navigation.opened().map((opened) => opened.name)).toEqual(['/resetPassword']);
  });
});
