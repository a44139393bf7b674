import {
  accountBody,
  countdownSeconds,
  loginStep,
  loginTexts,
  validateCode,
  validateEmail,
  validatePassword,
  validatePhone,
  type LoginStep,
} from './loginRules';
import { debugLog, describeFailure } from '../config/app/debugLog';
import { openExternal } from '../config/app/openExternal';
import type { AppServices } from '../config/app/services';
import { setPushAlias } from '../config/push/pushAlias';
import { updateDialogDelayMs } from '../config/requests/appUpdate';
import { errorText, stringField } from '../config/requests/http';
import { RequestStep } from '../config/requests/requestStep';
import { dropKeptFeedOfOthers } from '../config/store/keptFeed';
import { FormHandle, TextController } from '../ui/form/controllers';
import { ScreenState } from '../ui/screenState';

/** The state of the sign-in screen: its flags choose the step shown. */
export class _LoginPageState extends ScreenState {
  _isLoading = false;
  readonly _formKey = new FormHandle();
  readonly _accountController = new TextController();
  readonly _passwordController = new TextController();
  readonly _codeController = new TextController();
  _usePhone = false;
  _useEmail = false;
  _accountExists = false;
  _needsVerification = false;
  _isVerified = false;
  _obscurePassword = true;
  _account = '';
  _password = '';
  _code = '';
  _countdown = 0;
  _countdownTimer: unknown = null;
  _agreedToTerms = false;

  // Every request of the screen goes through one of these two steps: while one is in
  // flight its triggers (button or keyboard) are ignored, and an answer that arrives
  // after the back arrow or the close changes nothing on the screen. The code sending
  // has its own, since its button is governed by the countdown alone.
  private readonly request: RequestStep;
  private readonly codeSending: RequestStep;
  private readonly unlisten: (() => void)[];
  private offScreen: Promise<void> = Promise.resolve();
  private releaseUpdateOffer: (() => void) | null = null;

  constructor(private readonly services: AppServices) {
    super();
    const setBusy = (busy: boolean) => (this._isLoading = busy);
    this.request = new RequestStep(this, services.messages, setBusy);
    this.codeSending = new RequestStep(this, services.messages, setBusy);
    this.unlisten = [
      this._accountController.addListener(() => (this._account = this._accountController.text)),
      this._passwordController.addListener(() => (this._password = this._passwordController.text)),
      this._codeController.addListener(() => (this._code = this._codeController.text)),
    ];
  }

  /** While the screen is open, the update offer waits: it would cover the form. */
  override init(): void {
    this.releaseUpdateOffer = this.services.updateDialogs.hold();
  }

  get step(): LoginStep {
    return loginStep(this);
  }

  /**
   * Settles when the work that a sign-in answer started off the screen (storing the
   * session, the push alias and its setting) has ended.
   */
  get signInWork(): Promise<void> {
    return this.offScreen;
  }

  choosePhone(): void {
    if (this._isLoading) return;
    this.setState(() => (this._usePhone = true));
  }

  chooseEmail(): void {
    if (this._isLoading) return;
    this.setState(() => (this._useEmail = true));
  }

  async _onContinue(): Promise<void> {
    if (this.inFlight()) return;
    debugLog('检查账号信息: ', this._account);
    if (!this.validateShown()) return;
    const { http, messages } = this.services;
    await this.request.run(
      async ({ current, finish }) => {
        const answer = await http.post('/check_account', this.body());
        debugLog('返回信息: ', answer.text);
        const message = answer.status === 404 ? stringField(answer, 'message') : null;
        finish(() => {
          if (answer.status === 200) {
            this._isVerified = true;
            this._accountExists = true;
          } else if (answer.status === 404) {
            this._needsVerification = true;
            this._accountExists = false;
          }
        });
        if (message !== null && current()) messages.show(message, { color: 'blue' });
        debugLog('响应状态码：', answer.status);
      },
      { failure: { debugLabel: '检查账号信息失败: ', message: loginTexts.checkAccountFailed } },
    );
  }

  async _sendVerificationCode(): Promise<void> {
    if (this._countdown >= 1 || this.codeSending.busy) return;
    debugLog('发送验证码到: ', this._account);
    const { http, messages } = this.services;
    await this.codeSending.run(
      async ({ current, finish }) => {
        const path = this._usePhone ? '/send_sms_code' : '/send_email_code';
        const answer = await http.post(path, this.body());
        // A code that was not sent must not look sent, nor keep the user waiting a minute.
        const error = answer.status === 200 ? null : errorText(answer);
        if (current()) {
          if (error === null) messages.show(loginTexts.sendSucceeded, { color: 'blue' });
          else messages.show(error, { color: 'red' });
        }
        finish(() => {
          if (error !== null) this.stopCountdown();
        });
        debugLog('响应状态码：', answer.status);
      },
      {
        failure: { debugLabel: '获取验证码失败: ', message: loginTexts.sendCodeFailed },
        onStart: () => {
          this._countdown = countdownSeconds;
          this._startCountdown();
        },
        onFailure: () => this.stopCountdown(),
      },
    );
  }

  _startCountdown(): void {
    // One timer at a time: a send in the last second before the old timer's final tick
    // would otherwise leave two timers counting the same seconds.
    this.cancelCountdownTimer();
    const timer = this.services.clock.setInterval(() => {
      if (this._countdown < 1) {
        this.services.clock.clearInterval(timer);
        if (this._countdownTimer === timer) this._countdownTimer = null;
        this.setState();
      } else {
        this.setState(() => (this._countdown -= 1));
      }
    }, 1000);
    this._countdownTimer = timer;
  }

  async _verifyCodeAndContinue(): Promise<void> {
    if (this.inFlight()) return;
    if (!this.validateShown()) return;
    const { http, messages } = this.services;
    await this.request.run(
      async ({ current, finish }) => {
        const path = this._usePhone ? '/verify_sms_code' : '/verify_email_code';
        const answer = await http.post(path, { ...this.body(), code: this._code });
        const message = answer.status === 200 ? stringField(answer, 'message') : null;
        finish(() => {
          if (message !== null) {
            this._needsVerification = false;
            this._accountExists = false;
            this._isVerified = true;
          }
        });
        if (current()) {
          if (message !== null) messages.show(message, { color: 'blue' });
          else if (answer.status === 400) messages.show(loginTexts.wrongCode, { color: 'red' });
        }
        debugLog('响应状态码：', answer.status);
      },
      { failure: { debugLabel: '验证码验证失败: ', message: loginTexts.verifyCodeFailed } },
    );
  }

  /** The main button of the password step, the same for both account kinds. */
  async submitPassword(): Promise<void> {
    if (this.inFlight()) return;
    if (!this._agreedToTerms) {
      this.services.messages.show(loginTexts.agreementRequired);
      return;
    }
    if (this._accountExists) await this._login();
    else await this._createAccount();
  }

  async _createAccount(): Promise<void> {
    if (this.inFlight()) return;
    if (!this.validateShown()) return;
    const { http, messages } = this.services;
    await this.request.run(
      async ({ current, finish }) => {
        debugLog('创建账号: ', this._account);
        const answer = await http.post('/create_account', {
          ...this.body(),
          password: this._password,
          code: this._code,
        });
        if (answer.status === 200) {
          const message = stringField(answer, 'message');
          if (current()) {
            messages.show(message, { color: 'blue' });
            this._resetState();
          }
          return;
        }
        const error = errorText(answer);
        if (current()) messages.show(error, { color: 'red' });
        debugLog('账号创建失败，状态码：', answer.status);
        finish();
      },
      { failure: { debugLabel: '账号创建失败: ', message: loginTexts.createAccountFailed } },
    );
  }

  async _login(): Promise<void> {
    if (this.inFlight()) return;
    if (!this.validateShown()) return;
    const { http, messages, navigation } = this.services;
    await this.request.run(
      async ({ current, finish }) => {
        debugLog('开始登录: ', this._account);
        const answer = await http.post('/login', { ...this.body(), password: this._password });
        if (answer.status !== 200) {
          debugLog('登录失败，状态码：', answer.status);
          const error = errorText(answer);
          finish();
          if (current()) messages.show(error, { color: 'red' });
          return;
        }
        // The alias needs the user id: an answer without one stores nothing and fails.
        const userId = stringField(answer, 'userId');
        debugLog('登录成功');
        // Work off the screen: it goes on even when the screen has been closed meanwhile.
        const stored = this.storeSession(answer.text);
        this.offScreen = stored.then((kept) => (kept ? this.afterStored(userId) : undefined));
        // A session that was not kept is no sign-in: nothing after the write happens.
        if (!(await stored)) {
          finish();
          if (current()) messages.show(loginTexts.saveSessionFailed, { color: 'red' });
          return;
        }
        if (!current()) return;
        finish();
        // The sign-in screen's own route, also when the reset screen lies over it.
        navigation.closeLogin();
        messages.show(loginTexts.loginSucceeded, { color: 'blue' });
      },
      { failure: { debugLabel: '登录失败: ', message: loginTexts.loginFailed } },
    );
  }

  /** Whether the store took the session (it may refuse one too large for it). */
  private async storeSession(text: string): Promise<boolean> {
    try {
      await this.services.store.writeData(text);
      return true;
    } catch (error) {
      debugLog('保存会话信息失败: ', describeFailure(error));
      return false;
    }
  }

  private async afterStored(userId: string): Promise<void> {
    const { store } = this.services;
    // One account never reads the feed kept for another.
    await Promise.all([dropKeptFeedOfOthers(store, userId), setPushAlias(this.services, userId)]);
  }

  _resetState(): void {
    this.request.forget();
    this.codeSending.forget();
    this.setState(() => {
      this._isLoading = false;
      this._agreedToTerms = false;
      this._usePhone = false;
      this._useEmail = false;
      this._accountExists = false;
      this._needsVerification = false;
      this._isVerified = false;
      this._accountController.clear();
      this._passwordController.clear();
      this._codeController.clear();
      this._account = '';
      this._password = '';
      this._code = '';
      this._obscurePassword = true;
      this._formKey.reset();
      this.stopCountdown();
    });
  }

  togglePasswordVisibility(): void {
    this.setState(() => (this._obscurePassword = !this._obscurePassword));
  }

  setAgreement(value?: boolean | null): void {
    this.setState(() => (this._agreedToTerms = value ?? false));
  }

  async openAgreement(): Promise<void> {
    await openExternal(this.services, this.services.settings.agreementUrl);
  }

  /** "忘记密码？": inactive while a sign-in is under way, whose answer closes this screen. */
  openResetPassword(): void {
    if (this.inFlight()) return;
    this.services.navigation.open('/resetPassword', { account: this._account });
  }

  close(): void {
    this.services.navigation.goBack();
  }

  override dispose(): void {
    this.cancelCountdownTimer();
    super.dispose();
    // The held offer comes as at start, 2 s after the screen beneath shows: by then the
    // browser's history has followed the close, which would otherwise take the dialog's
    // own history entry for a Back and close it at once.
    const release = this.releaseUpdateOffer;
    if (release) this.services.clock.setTimeout(release, updateDialogDelayMs);
    for (const off of this.unlisten) off();
    this._accountController.dispose();
    this._passwordController.dispose();
    this._codeController.dispose();
  }

  /** A request of the screen is in flight: every trigger but the code sending waits for it. */
  private inFlight(): boolean {
    return this.request.busy || this.codeSending.busy;
  }

  private body(): { phone: string; email: string } {
    return accountBody(this._usePhone, this._useEmail, this._account);
  }

  /** Runs the validators of the fields that the current step shows, and redraws their errors. */
  private validateShown(): boolean {
    const fields: Record<string, () => string | null> = {};
    switch (this.step) {
      case 'accountEntry':
        fields.account = () =>
          this._usePhone ? validatePhone(this._account) : validateEmail(this._account);
        break;
      case 'codeEntry':
        fields.code = () => validateCode(this._code);
        break;
      case 'passwordEntry':
        fields.password = () => validatePassword(this._password);
        break;
      case 'methodChoice':
        break;
    }
    let passed = false;
    this.setState(() => (passed = this._formKey.validate(fields)));
    return passed;
  }

  /** Called inside a state change. */
  private stopCountdown(): void {
    this.cancelCountdownTimer();
    this._countdown = 0;
  }

  private cancelCountdownTimer(): void {
    if (this._countdownTimer === null) return;
    this.services.clock.clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }
}
