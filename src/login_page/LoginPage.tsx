import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../ui/servicesContext';

/** The sign-in screen, opened as a full-screen dialog. */
export function LoginPage() {
  const { navigation } = useServices();
  return (
    <View accessibilityLabel="登录" style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => navigation.goBack()}
        style={styles.close}
      >
        <MaterialIcons name="close" size={24} color="#000000" />
      </Pressable>
      <Text style={styles.title}>登录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 24 },
});
