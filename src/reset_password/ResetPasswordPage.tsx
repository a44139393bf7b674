/*
 * Draws the password reset screen from a state object and hands the reader's actions back to it.
 * Sending the code and confirming the reset both run in that state; the page drops their promises,
 * because results reach the reader through the state's field errors, messages and navigation. The
 * busy flag, the field errors and the hidden flag are read from the state at each render, so the
 * page keeps no copy that could go stale.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { _ResetPasswordPageState } from './ResetPasswordPageState';
import { instructionsText, resetTexts, routeAccount } from './resetRules';
import type { ScreenProps } from '../config/app/routes';
import { AppBar } from '../ui/AppBar';
import { AppScreen } from '../ui/AppScreen';
import { BlueSpinner, EyeButton } from '../ui/form/buttons';
import { FormStep } from '../ui/form/FormStep';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { spacing, useColors } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';

/** The password reset screen, on the named route "/resetPassword" with its "account". */
export function ResetPasswordPage({ route }: ScreenProps<'/resetPassword'>) {
  const services = useServices();
  // The account is the route's argument when the screen opens; the state keeps it.
  const state = useScreenState(
    () => new _ResetPasswordPageState(services, routeAccount(route.params)),
  );
  // Empty when the route brought no account. The instructions then stand alone and the form below
  // is left out, so neither request can be started from here.
  const account = state._account;
  // One flag drives both the field and its eye: true masks the characters and strikes the eye out,
  // false shows them beside an open eye.
  const hidden = state._obscurePassword;
  const { fieldOutlineStrong } = useColors();
  return (
    <AppScreen>
      <AppBar
        title={resetTexts.title}
        leading={{ kind: 'back', onPress: () => services.navigation.goBack() }}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text variant="bodyLarge" style={styles.instructions}>
          {instructionsText(account)}
        </Text>
        {account !== '' && (
          <>
            <TextButton
              label={resetTexts.sendCode}
              onPress={() => {
                // Not awaited, so the focus moves within the same press while the request is still
                // out. It moves whatever becomes of the request, even when the state refuses to
                // send one.
                void state.sendCode();
                // The code comes by message: the cursor waits for it in the code field.
                state.codeField.focus();
              }}
              style={styles.send}
            >
              {state._isLoading ? <BlueSpinner /> : undefined}
            </TextButton>
            <FormStep
              lead={{
                controller: state.codeField,
                label: resetTexts.codeLabel,
                error: state._formKey.errorOf('code'),
                keyboardType: 'number-pad',
                outline: fieldOutlineStrong,
              }}
              field={{
                controller: state.newPasswordField,
                label: resetTexts.newPasswordLabel,
                error: state._formKey.errorOf('newPassword'),
                secure: hidden,
                outline: fieldOutlineStrong,
                // The last step of the screen: the keyboard goes while the reset is sent.
                blurOnSubmit: true,
                trailing: (
                  // Here the struck-out eye stands for hidden characters.
                  <EyeButton
                    openEye={!hidden}
                    shown={!hidden}
                    onPress={() => state.togglePasswordVisibility()}
                  />
                ),
                style: styles.gap16,
              }}
              button={{
                title: resetTexts.confirm,
                // Also run by the action key of the password field. The state drops a call made
                // while a request is out, so a double press needs no guard here.
                onPress: () => void state._resetPassword(),
                style: styles.gap16,
              }}
            />
          </>
        )}
      </ScrollView>
    </AppScreen>
  );
}

/**
 * In `body`, `flexGrow` stretches short content to the height of the view so that it can be
 * centered, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
  instructions: { textAlign: 'center', marginBottom: spacing.lg, lineHeight: 24 },
  send: { alignSelf: 'center' },
  gap16: { marginTop: spacing.lg },
});
