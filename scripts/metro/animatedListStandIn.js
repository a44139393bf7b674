// Animated.FlatList / Animated.SectionList in the browser build (see slimAnimatedLists.js):
// nothing the app draws uses them, so they are left out; drawing one says so plainly.
function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the browser build; use FlashList.',
  );
}

module.exports = { __esModule: true, default: AnimatedListLeftOut };
