/*
 * Checks that the browser's safe-area insets are known before the first render. One test feeds
 * faked computed paddings through safeAreaStart into the provider and reads the static markup; the
 * other renders with null to show what is lost without them.
 */
import { renderToStaticMarkup } from 'react-dom/server.node';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { safeAreaStart } from './safeAreaStart.web';

/**
 * Prints the insets it receives, so the markup itself shows which values reached the tree.
 */
function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`top ${top} bottom ${bottom}`}</Text>;
}

// A first render runs no effects: what it draws is what the page shows before any measuring.
const firstRender = (initialMetrics: ReturnType<typeof safeAreaStart>) =>
  renderToStaticMarkup(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <Insets />
    </SafeAreaProvider>,
  );

// Puts the real getComputedStyle back, so the faked paddings do not reach the next test.
afterEach(() => jest.restoreAllMocks());

it('gives the provider the insets the browser computes, so the first render draws the tree', () => {
  // Kept before the spy is set: the fake calls it, and going through window there would call the
  // fake again.
  const computed = window.getComputedStyle;
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = computed(element);
    return Object.assign(Object.create(style) as CSSStyleDeclaration, {
      paddingTop: '44px',
      paddingRight: '',
      paddingBottom: '34px',
      paddingLeft: '0px',
    });
  });
  const metrics = safeAreaStart();
  expect(metrics?.insets).toEqual({ top: 44, right: 0, bottom: 34, left: 0 });
  expect(firstRender(metrics)).toContain('top 44 bottom 34');
  // The probe does not stay on the page.
  expect(document.body.children).toHaveLength(0);
});

it('draws nothing in the first render without them', () => {
  expect(firstRender(null)).not.toContain('top');
});
