import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppBar,
  BlueTextButton,
  EyeButton,
  linkBlue,
  MainButton,
  OutlinedField,
} from '../login_page/widgets';
import { useScreenState } from '../ui/useScreenState';
import { useServices } from '../ui/servicesContext';
import { instructionsText, resetTexts, routeAccount } from './resetRules';
import { _ResetPasswordPageState } from './ResetPasswordPageState';

/** The password reset screen, on the named route "/resetPassword" with its "account". */
export function ResetPasswordPage() {
  const services = useServices();
  const state = useScreenState(() => new _ResetPasswordPageState(services));
  const route = useRoute();
  state.takeAccount(routeAccount(route.params));
  const account = state._account;
  const hidden = state._obscurePassword;
  return (
    <View style={styles.screen}>
      <AppBar
        title={resetTexts.title}
        leading={{ icon: 'arrow-back', label: '返回', onPress: () => services.navigation.goBack() }}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.instructions}>{instructionsText(account)}</Text>
        {account !== '' && (
          <>
            <BlueTextButton
              title={resetTexts.sendCode}
              onPress={() => void state.sendCode()}
              style={styles.send}
            >
              {state._isLoading ? (
                <View style={styles.spinnerBox}>
                  <ActivityIndicator size={20} color={linkBlue} />
                </View>
              ) : undefined}
            </BlueTextButton>
            <OutlinedField
              controller={state.codeField}
              label={resetTexts.codeLabel}
              error={state._formKey.errorOf('code')}
              keyboardType="number-pad"
              outline="#000000"
            />
            <OutlinedField
              controller={state.newPasswordField}
              label={resetTexts.newPasswordLabel}
              error={state._formKey.errorOf('newPassword')}
              secure={hidden}
              outline="#000000"
              trailing={
                // Here the struck-out eye stands for hidden characters.
                <EyeButton
                  openEye={!hidden}
                  shown={!hidden}
                  onPress={() => state.togglePasswordVisibility()}
                />
              }
              style={styles.gap16}
            />
            <MainButton
              title={resetTexts.confirm}
              onPress={() => void state._resetPassword()}
              style={styles.gap16}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  instructions: { fontSize: 16, textAlign: 'center', marginBottom: 16, lineHeight: 24 },
  send: { alignSelf: 'center' },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  gap16: { marginTop: 16 },
});
