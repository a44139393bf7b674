import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { coveredScreenLayout } from './coveredScreen';
import { MyHomePage } from './MyHomePage';
import type { RootStackParamList } from '../config/app/routes';
import { LoginPage } from '../login_page/LoginPage';
import { MySettingsPage } from '../my_settings/MySettingsPage';
import { ResetPasswordPage } from '../reset_password/ResetPasswordPage';
import { TweetDetailPage } from '../tweets_detail/TweetDetailPage';
import { TweetSearchDelegate } from '../tweets_search/TweetSearchDelegate';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenLayout={coveredScreenLayout}
    >
      <Stack.Screen name="Home" component={MyHomePage} />
      <Stack.Screen
        name="LoginPage"
        component={LoginPage}
        options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name="/resetPassword" component={ResetPasswordPage} />
      <Stack.Screen name="TweetDetailPage" component={TweetDetailPage} />
      <Stack.Screen name="/tweetDetail" component={TweetDetailPage} />
      <Stack.Screen name="TweetSearchPage" component={TweetSearchDelegate} />
      <Stack.Screen name="MySettingsPage" component={MySettingsPage} />
    </Stack.Navigator>
  );
}
