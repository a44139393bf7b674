import {
  type ResetAccountKind,
  resetAccountKind,
  resetBody,
  resetTexts,
  validateNewPassword,
  validateResetCode,
} from './resetRules';
import { debugLog } from '../config/app/debugLog';
import type { AppServices } from '../config/app/services';
import { errorText, stringField } from '../config/requests/http';
import { RequestStep, type StepContext } from '../config/requests/requestStep';
import { FormHandle, TextController } from '../ui/form/controllers';
import { ScreenState } from '../ui/screenState';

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
  // Both buttons stay enabled, but while a request is in flight a second press (or
  // Enter) sends nothing: one answer per request, and no second code or reset.
  private readonly request: RequestStep;

  constructor(
    private readonly services: AppServices,
    account = '',
  ) {
    super();
    this._account = account;
    this.request = new RequestStep(this, services.messages, (busy) => (this._isLoading = busy));
  }

  async sendCode(): Promise<void> {
    if (this.request.busy) return;
    if (this._account === '') {
      this.services.messages.show(resetTexts.invalidAccount, { color: 'red' });
      return;
    }
    await this.request.run(
      async (step) => {
        const kind = this.kindOrRefuse(step);
        if (kind === null) return;
        const path = kind === 'phone' ? '/send_sms_code' : '/send_email_code';
        await this.send(path, resetBody(kind, this._account), step);
      },
      { failure: { debugLabel: '获取验证码失败: ', message: resetTexts.sendCodeFailed } },
    );
  }

  async _resetPassword(): Promise<void> {
    if (this.request.busy) return;
    const { navigation } = this.services;
    let passed = false;
    this.setState(() => {
      passed = this._formKey.validate({
        code: () => this.takeValid(this.codeField.text, validateResetCode, 'code'),
        newPassword: () =>
          this.takeValid(this.newPasswordField.text, validateNewPassword, 'newPassword'),
      });
    });
    if (!passed) return;
    await this.request.run(
      async (step) => {
        const kind = this.kindOrRefuse(step);
        if (kind === null) return;
        const path = kind === 'phone' ? '/reset_password_phone_code' : '/reset_password_email_code';
        const body = {
          ...resetBody(kind, this._account),
          code: this._code,
          password: this._newPassword,
        };
        // Not waited for: the reset screen stays beneath the sign-in screen as it is.
        if ((await this.send(path, body, step)) && step.current()) void navigation.openLogin();
      },
      { failure: { debugLabel: '检查账号信息失败: ', message: resetTexts.resetFailed } },
    );
  }

  /** The account's kind; for neither kind the step ends with the refusal in red. */
  private kindOrRefuse(step: StepContext): ResetAccountKind | null {
    const kind = resetAccountKind(this._account);
    if (kind === null) {
      step.finish();
      this.services.messages.show(resetTexts.invalidAccount, { color: 'red' });
    }
    return kind;
  }

  /** Sends one request and shows the backend's text: "message" in blue, "error" in red. */
  private async send(path: string, body: Record<string, unknown>, step: StepContext) {
    const answer = await this.services.http.post(path, body);
    const ok = answer.status === 200;
    const text = ok ? stringField(answer, 'message') : errorText(answer);
    step.finish();
    if (step.current()) this.services.messages.show(text, { color: ok ? 'blue' : 'red' });
    debugLog('响应状态码：', answer.status);
    return ok;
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
  private takeValid(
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
