import type { JourneyContext } from '../harness';

/** A touch drag on the page, from one point straight down or up to another. */
export async function touchDrag(
  t: JourneyContext,
  x: number,
  fromY: number,
  toY: number,
): Promise<void> {
  const cdp = await t.context.newCDPSession(t.page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
