// What @shopify/flash-list takes from react-native, for the browser build (see
// slimFlashList.js): eight of react-native-web's exports, each loaded when first used.
module.exports = {
  get Animated() {
    return require('react-native-web/dist/exports/Animated').default;
  },
  get I18nManager() {
    return require('react-native-web/dist/exports/I18nManager').default;
  },
  get PixelRatio() {
    return require('react-native-web/dist/exports/PixelRatio').default;
  },
  get Platform() {
    return require('react-native-web/dist/exports/Platform').default;
  },
  get RefreshControl() {
    return require('react-native-web/dist/exports/RefreshControl').default;
  },
  get ScrollView() {
    return require('react-native-web/dist/exports/ScrollView').default;
  },
  get Text() {
    return require('react-native-web/dist/exports/Text').default;
  },
  get View() {
    return require('react-native-web/dist/exports/View').default;
  },
};
