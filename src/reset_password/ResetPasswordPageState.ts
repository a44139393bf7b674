import { debugLog, describeFailure } from '../config/debugLog';
import { errorText, stringField } from '../config/http';
import type { AppServices } from '../config/services';
import { FormHandle, TextController } from '../ui/form/controllers';
import { ScreenState } from '../ui/screenState';
import {
  resetAccountKind,
  resetBody,
  resetTexts,
  validateNewPassword,
  validateResetCode,
} from './resetRules';

/** The state of the password reset, working on the account the route was given. */
export class _ResetPasswordPageState extends ScreenState {
  readonly _formKey = new FormHandle();
  _isLoading = false;
  _account = '';
  _code = '';
  _newPassword = '';
  _obscurePassword = true;
  // The fields' own text; the state takes it over only when the validators pass.
  readonly codeField = new TextController();
  readonly newPasswordField = new TextController();

  constructor(
    private readonly services: AppServices,
    account = '',
  ) {
    super();
    this._account = account;
  }

  /** Takes the account from the route's argument; called at every redraw. */
  takeAccount(account: string): void {
    this._account = account;
  }

  async sendCode(): Promise<void> {
    const { http, messages } = this.services;
    if (this._account === '') {
      messages.show(resetTexts.invalidAccount, { color: 'red' });
      return;
    }
    this.setState(() => (this._isLoading = true));
    try {
      const kind = resetAccountKind(this._account);
      if (kind === null) {
        this.setState(() => (this._isLoading = false));
        messages.show(resetTexts.invalidAccount, { color: 'red' });
        return;
      }
      const path = kind === 'phone' ? '/send_sms_code' : '/send_email_code';
      const answer = await http.post(path, resetBody(kind, this._account));
      const ok = answer.status === 200;
      const text = ok ? stringField(answer, 'message') : errorText(answer);
      if (this.mounted) {
        this.setState(() => (this._isLoading = false));
        messages.show(text, { color: ok ? 'blue' : 'red' });
      }
      debugLog('响应状态码：', answer.status);
    } catch (error) {
      this.setState(() => (this._isLoading = false));
      debugLog('获取验证码失败: ', describeFailure(error));
      if (this.mounted) messages.show(resetTexts.sendCodeFailed, { color: 'red' });
    }
  }

  async _resetPassword(): Promise<void> {
    const { http, messages, navigation } = this.services;
    let passed = false;
    this.setState(() => {
      passed = this._formKey.validate({
        code: () => this._takeValid(this.codeField.text, validateResetCode, 'code'),
        newPassword: () =>
          this._takeValid(this.newPasswordField.text, validateNewPassword, 'newPassword'),
      });
    });
    if (!passed) return;
    this.setState(() => (this._isLoading = true));
    const kind = resetAccountKind(this._account);
    if (kind === null) {
      this.setState(() => (this._isLoading = false));
      messages.show(resetTexts.invalidAccount, { color: 'red' });
      return;
    }
    try {
      const path = kind === 'phone' ? '/reset_password_phone_code' : '/reset_password_email_code';
      const answer = await http.post(path, {
        ...resetBody(kind, this._account),
        code: this._code,
        password: this._newPassword,
      });
      const ok = answer.status === 200;
      const text = ok ? stringField(answer, 'message') : errorText(answer);
      if (this.mounted) {
        this.setState(() => (this._isLoading = false));
        messages.show(text, { color: ok ? 'blue' : 'red' });
        // Not waited for: the reset screen stays beneath the sign-in screen as it is.
        if (ok) void navigation.openLogin();
      }
      debugLog('响应状态码：', answer.status);
    } catch (error) {
      this.setState(() => (this._isLoading = false));
      debugLog('检查账号信息失败: ', describeFailure(error));
      if (this.mounted) messages.show(resetTexts.resetFailed, { color: 'red' });
    }
  }

  togglePasswordVisibility(): void {
    this.setState(() => (this._obscurePassword = !this._obscurePassword));
  }

  override dispose(): void {
    super.dispose();
    this.codeField.dispose();
    this.newPasswordField.dispose();
  }

  /** A validator that stores the text in its state field when it passes. */
  private _takeValid(
    text: string,
    validator: (text: string) => string | null,
    into: 'code' | 'newPassword',
  ): string | null {
    const error = validator(text);
    if (error === null) {
      if (into === 'code') this._code = text;
      else this._newPassword = text;
    }
    return error;
  }
}
