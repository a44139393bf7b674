/*
 * Draws the sign-in flow as one screen whose content follows a single state object built from the
 * app's services. The object's `step` decides which of four step components is drawn, and the same
 * object is passed down so that input and presses go back into it. The leading button in the bar
 * follows the step too: it closes the screen on the method choice and resets the flow on the other
 * steps.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';

import { _LoginPageState } from './LoginPageState';
import { loginTexts } from './loginRules';
import { AccountEntryStep, CodeEntryStep, MethodChoiceStep, PasswordEntryStep } from './LoginSteps';
import { AppBar } from '../ui/AppBar';
import { AppScreen } from '../ui/AppScreen';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import { spacing } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';

const appIcon = require('../../assets/icon/icon.png') as number;

/** The sign-in screen, opened as a full-screen dialog by every caller. */
export function LoginPage() {
  const services = useServices();
  const state = useScreenState(() => new _LoginPageState(services));
  // Back is a full reset, not one step back: from `passwordEntry` it leads to `methodChoice`, even
  // when `codeEntry` came in between.
  const step = state.step;
  return (
    <AppScreen>
      <AppBar
        title={loginTexts.title}
        leading={
          step === 'methodChoice'
            ? { kind: 'close', onPress: () => state.close() }
            : { kind: 'back', onPress: () => state._resetState() }
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text variant="title" style={styles.headline}>
          {loginTexts.headline}
        </Text>
        {step === 'methodChoice' && <MethodChoiceStep state={state} />}
        {step === 'accountEntry' && <AccountEntryStep state={state} />}
        {step === 'codeEntry' && <CodeEntryStep state={state} />}
        {step === 'passwordEntry' && <PasswordEntryStep state={state} />}
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  icon: { width: 100, height: 100, borderRadius: 20 },
  headline: {
    textAlign: 'center',
    marginTop: spacing.lg,
    marginBottom: spacing.xxl,
  },
});
