// What the app needs after the first screen, in one chunk of its own in the browser build:
// the root stack (React Navigation), the stacked screens, the other tabs and the update
// dialog. One chunk rather than one per screen: pieces that two chunks share would go to a
// common chunk that the page loads up front, with the first screen. The lazy components
// over it (ScreenStack.web.tsx, screens.ts, MyHomePage.tsx, AppRoot.tsx) and the screens'
// navigation (rootNavigation.web.ts) fetch it once the first screen has shown, or as soon
// as one of them is needed.

export { LoginPage } from '../login_page/LoginPage';
export { MyPage } from '../my_page/MyPage';
export { MySavedPage } from '../my_saved/MySavedPage';
export { MySettingsPage } from '../my_settings/MySettingsPage';
export { ResetPasswordPage } from '../reset_password/ResetPasswordPage';
export { SubscribeKeywordPage } from '../subscribe_keyword/SubscribeKeywordPage';
export { SubscribeUserNamePage } from '../subscribe_username/SubscribeUserNamePage';
export { TweetDetailPage } from '../tweets_detail/TweetDetailPage';
export { TweetSearchDelegate } from '../tweets_search/TweetSearchDelegate';
export { StackRoot, stackNavigation } from './StackRoot';
// The platform adapters only these screens use (platformServices.web.ts).
export { clipboard } from '../platform/clipboard';
export { createInstaller } from '../platform/installer';
export { urlLauncher } from '../platform/launcher';
export { shareSheet } from '../platform/share';
export { UpdateAppDialog } from '../update_dialog/UpdateAppDialog';
