// What each step of the sign-in screen shows; the state decides, these only draw.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { _LoginPageState } from './LoginPageState';
import { codeLeadIn, loginTexts, sendButtonText } from './loginRules';
import { EyeButton, MainButton } from '../ui/form/buttons';
import { CheckBox } from '../ui/form/CheckBox';
import { FormStep } from '../ui/form/FormStep';
import type { OutlinedFieldProps } from '../ui/form/OutlinedField';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { spacing } from '../ui/theme';

/**
 * The steps keep no state of their own: they read the shared state object while rendering and call
 * its methods on a press.
 */
type StepProps = { state: _LoginPageState };

/**
 * Shown while neither account kind is chosen. A press sets one flag, after which `loginStep` moves
 * on to the account entry; no request is sent yet.
 */
export function MethodChoiceStep({ state }: StepProps) {
  return (
    <View style={styles.column}>
      <MainButton
        title={loginTexts.usePhone}
        disabled={state._isLoading}
        onPress={() => state.choosePhone()}
        icon="phone"
        style={styles.wide}
      />
      <MainButton
        title={loginTexts.useEmail}
        disabled={state._isLoading}
        onPress={() => state.chooseEmail()}
        icon="email"
        style={[styles.wide, styles.gap16]}
      />
    </View>
  );
}

/**
 * These names are also the keys under which `validateShown` registers its validators, so
 * `errorOf(step)` finds the right message. Rename one only together with the key there, or the
 * field stops showing its error.
 */
type ContinueStepName = 'account' | 'code';

/** The field of a step that "继续" takes. */
function continueField(state: _LoginPageState, step: ContinueStepName): OutlinedFieldProps {
  const phone = state._usePhone;
  const error = state._formKey.errorOf(step);
  // The code field is the same for both account kinds, so only the account field below looks at
  // `phone`.
  if (step === 'code') {
    return {
      controller: state._codeController,
      label: loginTexts.codeLabel,
      error,
      keyboardType: 'number-pad',
    };
  }
  // One controller serves phone numbers and e-mail addresses. The flag that picks the label and
  // keyboard here also picks the validator in `validateShown`.
  return {
    controller: state._accountController,
    label: phone ? loginTexts.phoneLabel : loginTexts.emailLabel,
    error,
    keyboardType: phone ? 'phone-pad' : 'email-address',
  };
}

/** A step's field, with the cursor in it, and "继续" under it; Enter in the field continues too. */
function ContinueStep({
  state,
  step,
  gap,
}: StepProps & { step: ContinueStepName; gap: ViewStyle }) {
  // Both handlers return at once while a request is in flight, so pressing Enter again during
  // loading sends nothing twice. They report failures themselves, hence the discarded promise.
  const onContinue =
    step === 'code' ? () => void state._verifyCodeAndContinue() : () => void state._onContinue();
  return (
    <FormStep
      field={{ ...continueField(state, step), returnKeyType: 'next', style: styles.field }}
      button={{
        title: loginTexts.continue,
        busy: state._isLoading,
        onPress: onContinue,
        style: [styles.wide, gap],
      }}
      focusOnOpen
    />
  );
}

/**
 * The answer to "继续" decides what follows: a 200 marks the account as existing and leads to the
 * password step, a 404 asks for verification and leads to the code step.
 */
export function AccountEntryStep({ state }: StepProps) {
  return (
    <View style={styles.column}>
      <ContinueStep state={state} step="account" gap={styles.gap16} />
    </View>
  );
}

/**
 * Reached when the account check answered 404. A verified code clears `_needsVerification` and
 * sets `_isVerified`, which brings up the password step for a new account.
 */
export function CodeEntryStep({ state }: StepProps) {
  const sendCode = () => {
    // Not awaited, so the cursor moves with the press itself. Waiting for the answer first would
    // hold the focus back for the whole request.
    void state._sendVerificationCode();
    // The code comes by message: the cursor waits for it in the code field.
    state._codeController.focus();
  };
  // The lead-in and the send button both follow `_countdown`: at 60 the button reads "重新发送 (60)"
  // and is disabled, at 0 it can be pressed again. A failed send resets the count to 0, so the
  // user can retry immediately.
  return (
    <View style={styles.column}>
      <Text color="textStrong" style={[styles.wide, styles.leadIn]}>
        {codeLeadIn(state._usePhone, state._countdown, state._account)}
      </Text>
      <View style={[styles.wide, styles.right]}>
        <TextButton
          label={sendButtonText(state._countdown)}
          disabled={state._countdown >= 1}
          onPress={sendCode}
        />
      </View>
      <ContinueStep state={state} step="code" gap={styles.gap10} />
    </View>
  );
}

/**
 * Serves both signing in and creating an account. `_accountExists` picks the button title and the
 * forgotten-password link here, and the request in `submitPassword`, so title and action agree.
 */
export function PasswordEntryStep({ state }: StepProps) {
  const existing = state._accountExists;
  // Starts true, so the password is masked when the step first opens. Field and eye button take
  // the same value and change together.
  const hidden = state._obscurePassword;
  return (
    <View style={styles.column}>
      <FormStep
        field={{
          controller: state._passwordController,
          label: loginTexts.passwordLabel,
          error: state._formKey.errorOf('password'),
          secure: hidden,
          trailing: (
            <EyeButton
              openEye={hidden}
              shown={!hidden}
              onPress={() => state.togglePasswordVisibility()}
            />
          ),
          style: styles.field,
        }}
        button={{
          title: existing ? loginTexts.login : loginTexts.createAccount,
          busy: state._isLoading,
          // Until the agreement is accepted it looks disabled, and a tap says why.
          dimmed: !state._agreedToTerms,
          // `submitPassword` tests the agreement before the password, so with the box unticked and
          // the field empty only the agreement message appears; the field's own error comes on a
          // press after ticking.
          onPress: () => void state.submitPassword(),
          style: styles.wide,
        }}
        focusOnOpen
      >
        {existing && (
          <View style={[styles.field, styles.right]}>
            <TextButton
              label={loginTexts.forgotPassword}
              // Inactive while a sign-in is under way, so its answer closes the sign-in screen.
              disabled={state._isLoading}
              onPress={() => state.openResetPassword()}
            />
          </View>
        )}
        <View style={styles.agreementRow}>
          <CheckBox
            checked={state._agreedToTerms}
            label={loginTexts.agreementBox}
            onChange={(checked) => state.setAgreement(checked)}
          />
          <Text
            color="link"
            accessibilityRole="link"
            onPress={() => void state.openAgreement()}
            style={styles.agreementLink}
          >
            {loginTexts.agreement}
          </Text>
        </View>
      </FormStep>
    </View>
  );
}

/**
 * Fields are 20 narrower than the buttons and centred, so they sit 10 in on each side. The
 * forgotten-password row takes the field width to end at the field's right edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  wide: { width: 300 },
  field: { width: 280 },
  gap16: { marginTop: spacing.lg },
  gap10: { marginTop: 10 },
  right: { alignItems: 'flex-end' },
  agreementRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.md,
  },
  leadIn: { marginBottom: spacing.xs },
  agreementLink: { textDecorationLine: 'underline' },
});
