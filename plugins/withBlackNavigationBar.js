// Screens have a black system navigation bar; set it once in the app's theme.
const { withAndroidStyles, AndroidConfig } = require('expo/config-plugins');

module.exports = function withBlackNavigationBar(config) {
  return withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:navigationBarColor',
      value: '#000000',
    });
    return mod;
  });
};
