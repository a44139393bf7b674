import { debugLog, describeFailure } from '../config/debugLog';
import { errorText, stringField, type HttpAnswer } from '../config/http';
import type { AppServices } from '../config/services';
import { notificationKey } from '../config/store';
import { ScreenState } from '../ui/screenState';
import { FormHandle, TextController } from '../ui/form/controllers';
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

  // Counts resets: an answer to a request sent before the back arrow belongs to a flow
  // the user has left, so it must not move the fresh screen to a step or show anything.
  private generation = 0;
  private readonly unlisten: (() => void)[];

  constructor(private readonly services: AppServices) {
    super();
    this.unlisten = [
      this._accountController.addListener(() => (this._account = this._accountController.text)),
      this._passwordController.addListener(() => (this._password = this._passwordController.text)),
      this._codeController.addListener(() => (this._code = this._codeController.text)),
    ];
  }

  get step(): LoginStep {
    return loginStep(this);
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
    debugLog('检查账号信息: ', this._account);
    if (!this._validateShown()) return;
    this.setState(() => (this._isLoading = true));
    const isCurrent = this._currentCheck();
    try {
      const answer = await this.services.http.post('/check_account', this._body());
      debugLog('返回信息: ', answer.text);
      const message = answer.status === 404 ? stringField(answer, 'message') : null;
      if (isCurrent()) {
        this.setState(() => {
          this._isLoading = false;
          if (answer.status === 200) {
            this._isVerified = true;
            this._accountExists = true;
          } else if (answer.status === 404) {
            this._needsVerification = true;
            this._accountExists = false;
          }
        });
        if (message !== null) this.services.messages.show(message, { color: 'blue' });
      }
      debugLog('响应状态码：', answer.status);
    } catch (error) {
      debugLog('检查账号信息失败: ', describeFailure(error));
      this._failed(isCurrent, loginTexts.checkAccountFailed);
    }
  }

  async _sendVerificationCode(): Promise<void> {
    if (this._countdown >= 1) return;
    debugLog('发送验证码到: ', this._account);
    this.setState(() => {
      this._countdown = countdownSeconds;
      this._isLoading = true;
    });
    this._startCountdown();
    const isCurrent = this._currentCheck();
    try {
      const path = this._usePhone ? '/send_sms_code' : '/send_email_code';
      const answer = await this.services.http.post(path, this._body());
      // A code that was not sent must not look sent, nor keep the user waiting a minute.
      const error = answer.status === 200 ? null : errorText(answer);
      if (isCurrent()) {
        if (error === null) {
          this.services.messages.show(loginTexts.sendSucceeded, { color: 'blue' });
        } else {
          this.services.messages.show(error, { color: 'red' });
          this._stopCountdown();
        }
        this.setState(() => (this._isLoading = false));
      }
      debugLog('响应状态码：', answer.status);
    } catch (error) {
      debugLog('获取验证码失败: ', describeFailure(error));
      if (isCurrent()) this._stopCountdown();
      this._failed(isCurrent, loginTexts.sendCodeFailed);
    }
  }

  _startCountdown(): void {
    // One timer at a time: a send in the last second before the old timer's final tick
    // would otherwise leave two timers counting the same seconds.
    this._cancelCountdownTimer();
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
    if (!this._validateShown()) return;
    this.setState(() => (this._isLoading = true));
    const isCurrent = this._currentCheck();
    try {
      const path = this._usePhone ? '/verify_sms_code' : '/verify_email_code';
      const answer = await this.services.http.post(path, { ...this._body(), code: this._code });
      const message = answer.status === 200 ? stringField(answer, 'message') : null;
      if (isCurrent()) {
        this.setState(() => {
          this._isLoading = false;
          if (message !== null) {
            this._needsVerification = false;
            this._accountExists = false;
            this._isVerified = true;
          }
        });
        if (message !== null) this.services.messages.show(message, { color: 'blue' });
        else if (answer.status === 400) {
          this.services.messages.show(loginTexts.wrongCode, { color: 'red' });
        }
      }
      debugLog('响应状态码：', answer.status);
    } catch (error) {
      debugLog('验证码验证失败: ', describeFailure(error));
      this._failed(isCurrent, loginTexts.verifyCodeFailed);
    }
  }

  /** The main button of the password step, the same for both account kinds. */
  async _submitPassword(): Promise<void> {
    if (this._isLoading || !this._agreedToTerms) return;
    if (!this._validateShown()) return;
    this.setState(() => (this._isLoading = true));
    if (this._accountExists) await this._login();
    else await this._createAccount();
  }

  async _createAccount(): Promise<void> {
    if (!this._validateShown()) return;
    this.setState(() => (this._isLoading = true));
    debugLog('创建账号: ', this._account);
    const isCurrent = this._currentCheck();
    try {
      const answer = await this.services.http.post('/create_account', {
        ...this._body(),
        password: this._password,
        code: this._code,
      });
      if (answer.status === 200) {
        const message = stringField(answer, 'message');
        if (isCurrent()) {
          this.services.messages.show(message, { color: 'blue' });
          this._resetState();
        }
        return;
      }
      const error = errorText(answer);
      if (isCurrent()) this.services.messages.show(error, { color: 'red' });
      debugLog('账号创建失败，状态码：', answer.status);
      if (isCurrent()) this.setState(() => (this._isLoading = false));
    } catch (error) {
      debugLog('账号创建失败: ', describeFailure(error));
      this._failed(isCurrent, loginTexts.createAccountFailed);
    }
  }

  async _login(): Promise<void> {
    if (!this._validateShown()) return;
    this.setState(() => (this._isLoading = true));
    debugLog('开始登录: ', this._account);
    const isCurrent = this._currentCheck();
    let answer: HttpAnswer;
    try {
      answer = await this.services.http.post('/login', {
        ...this._body(),
        password: this._password,
      });
      if (answer.status !== 200) {
        debugLog('登录失败，状态码：', answer.status);
        const error = errorText(answer);
        if (isCurrent()) {
          this.setState(() => (this._isLoading = false));
          this.services.messages.show(error, { color: 'red' });
        }
        return;
      }
    } catch (error) {
      debugLog('登录失败: ', describeFailure(error));
      this._failed(isCurrent, loginTexts.loginFailed);
      return;
    }
    // The alias needs the user id: an answer without one stores nothing and fails.
    let userId: string;
    try {
      userId = stringField(answer, 'userId');
    } catch (error) {
      debugLog('登录失败: ', describeFailure(error));
      this._failed(isCurrent, loginTexts.loginFailed);
      return;
    }
    debugLog('登录成功');
    // Work off the screen: it goes on even when the screen has been closed meanwhile.
    this.services.store
      .writeData(answer.text)
      .catch((error: unknown) => debugLog('保存会话信息失败: ', describeFailure(error)));
    this._setAlias(userId);
    if (!isCurrent()) return;
    this.setState(() => (this._isLoading = false));
    this.services.navigation.goBack();
    this.services.messages.show(loginTexts.loginSucceeded, { color: 'blue' });
  }

  private _setAlias(userId: string): void {
    const { push, store } = this.services;
    push.setAlias(userId).then(
      (result) => {
        debugLog('设置极光推送别名成功: ', result);
        store
          .writeSetting(notificationKey, 'true')
          .catch((error: unknown) => debugLog('保存通知设置失败: ', describeFailure(error)));
      },
      (error: unknown) => debugLog('设置极光推送别名失败: ', describeFailure(error)),
    );
  }

  _resetState(): void {
    this.generation++;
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
      this._cancelCountdownTimer();
      this._countdown = 0;
    });
  }

  togglePasswordVisibility(): void {
    this.setState(() => (this._obscurePassword = !this._obscurePassword));
  }

  setAgreement(value?: boolean | null): void {
    this.setState(() => (this._agreedToTerms = value ?? false));
  }

  async openAgreement(): Promise<void> {
    const { launcher, settings } = this.services;
    try {
      if (await launcher.canOpen(settings.agreementUrl)) await launcher.open(settings.agreementUrl);
      else debugLog('无法打开链接: ', settings.agreementUrl);
    } catch (error) {
      debugLog('无法打开链接: ', `${settings.agreementUrl} (${describeFailure(error)})`);
    }
  }

  openResetPassword(): void {
    this.services.navigation.openResetPassword(this._account);
  }

  close(): void {
    this.services.navigation.goBack();
  }

  override dispose(): void {
    this._cancelCountdownTimer();
    super.dispose();
    for (const off of this.unlisten) off();
    this._accountController.dispose();
    this._passwordController.dispose();
    this._codeController.dispose();
  }

  private _body(): { phone: string; email: string } {
    return accountBody(this._usePhone, this._useEmail, this._account);
  }

  /** Runs the validators of the fields that the current step shows, and redraws their errors. */
  private _validateShown(): boolean {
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

  /** Whether an answer to a request started now may still change the screen. */
  private _currentCheck(): () => boolean {
    const generation = this.generation;
    return () => this.mounted && this.generation === generation;
  }

  /** A request without a usable answer: the step becomes usable again and says so. */
  private _failed(isCurrent: () => boolean, text: string): void {
    if (!isCurrent()) return;
    this.setState(() => (this._isLoading = false));
    this.services.messages.show(text, { color: 'red' });
  }

  private _stopCountdown(): void {
    this.setState(() => {
      this._cancelCountdownTimer();
      this._countdown = 0;
    });
  }

  private _cancelCountdownTimer(): void {
    if (this._countdownTimer === null) return;
    this.services.clock.clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }
}
