// The launch window follows the system's dark theme, so a phone in dark mode opens on a
// near-black window instead of a white flash. Android 12 and later draw it from
// windowSplashScreenBackground; a night value of the colour it names serves the dark theme.
// The light value stays the one the template gives.
const { withAndroidColorsNight, withAndroidStyles, AndroidConfig } = require('expo/config-plugins');

const colourName = 'splashscreen_background';
// The app's dark screen colour (darkColors.surface in src/ui/theme/colors.ts).
const darkLaunchBackground = '#121212';

const withNightColour = (config) =>
  withAndroidColorsNight(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: colourName,
      value: darkLaunchBackground,
    });
    return mod;
  });

const withSplashBackground = (config) =>
  withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowSplashScreenBackground',
      value: `@color/${colourName}`,
      targetApi: '31',
    });
    return mod;
  });

module.exports = function withDarkLaunchWindow(config) {
  return withSplashBackground(withNightColour(config));
};
module.exports.darkLaunchBackground = darkLaunchBackground;
