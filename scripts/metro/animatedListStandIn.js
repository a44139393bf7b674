// The parts of Animated that the browser build leaves out (see slimAnimatedLists.js):
// Animated.FlatList, Animated.SectionList and Animated.Image, the spring and decay
// animations, Animated.ValueXY and Animated.Color, and the mock Animated of test runs.
// Nothing the app draws uses them; using one says so plainly. (As a class it is never an
// instance's: Animated's checks for a ValueXY or a Color are false, as they were.)
function AnimatedComponentLeftOut() {
  throw new Error(
    'Animated.FlatList, Animated.SectionList, Animated.Image, Animated.spring, ' +
      'Animated.decay, Animated.ValueXY and Animated.Color are left out of the browser ' +
      'build; use FlashList for lists and Animated.timing for animations.',
  );
}

module.exports = { __esModule: true, default: AnimatedComponentLeftOut };
