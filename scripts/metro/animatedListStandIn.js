// Animated.FlatList, Animated.SectionList and Animated.Image in the browser build (see
// slimAnimatedLists.js): nothing the app draws uses them, so they are left out; drawing one
// says so plainly.
function AnimatedComponentLeftOut() {
  throw new Error(
    'Animated.FlatList, Animated.SectionList and Animated.Image are left out of the browser ' +
      'build; use FlashList for lists.',
  );
}

module.exports = { __esModule: true, default: AnimatedComponentLeftOut };
