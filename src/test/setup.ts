// Shared setup for the app's tests: debug lines stay quiet unless a test reads them.
import { act } from 'react';

import { setDebugSink } from '../config/app/debugLog';
import { provideFeedLaterParts } from '../tweets_page/feedLaterParts';

beforeEach(() => setDebugSink(() => {}));

// Drawn without the shell, the feed takes its later parts as they are, loaded when first
// drawn (not here, ahead of the mocks of a test file).
provideFeedLaterParts(() =>
  import('../tweets_page/FilterDialog').then((m) => ({ FilterDialog: m.default })),
);

// Animation frames (Animated's timing, the list's first-layout step) fire on their own, often
// between two steps a test awaits. Each runs inside act, as a frame's updates would be drawn
// together, so React sees no update outside act; tests that render nothing run them plainly.
const requestFrame = globalThis.requestAnimationFrame;
const inActEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
globalThis.requestAnimationFrame = (callback) =>
  requestFrame((time) => {
    if (inActEnvironment()) act(() => callback(time));
    else callback(time);
  });

// A list can still have a layout pass queued when a test's last check passes: let it run
// inside act before the screen is taken down. The timer is taken now, so that a test that
// left fake timers on still gets a real turn.
// jsdom (the browser project) has no setImmediate: a zero timeout is its next turn.
const nextTurn: (resolve: () => void) => unknown =
  typeof setImmediate === 'function' ? setImmediate : (resolve) => setTimeout(resolve, 0);
afterEach(async () => {
  if (!inActEnvironment()) return;
  await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
});
