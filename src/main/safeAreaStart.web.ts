import type { Metrics } from 'react-native-safe-area-context';

// Without metrics to start from, the safe-area provider draws nothing until an effect has
// measured the insets after the first paint, and the whole tree is then drawn a second time,
// while the feed's answer waits. The browser gives them at once: the same env() values the
// provider's own probe reads, read before the first render.
const probeStyle =
  'position:fixed;visibility:hidden;pointer-events:none;' +
  'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
  'env(safe-area-inset-bottom) env(safe-area-inset-left)';

const px = (value: string) => parseInt(value, 10) || 0;

/** The window's safe-area insets and frame, read now. */
export function safeAreaStart(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = probeStyle;
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    return {
      insets: {
        top: px(style.paddingTop),
        right: px(style.paddingRight),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}
