/*
 * Draws the picture viewer into a page and drives it with DOM events, checking the wheel zoom and
 * the Escape key. A shared opener renders it inside its providers and hands back the close mock
 * and the frame element. Wheel events go to that frame, and the resulting zoom is read back from
 * the picture's inline transform.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PictureViewer } from './PictureViewer';
import { byTestId, drawInPage } from '../../test/page';
import { createFakeServices } from '../../test/services';
import { ServicesProvider } from '../servicesContext';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function open() {
  const onClose = jest.fn();
  await drawInPage(
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider value={createFakeServices().services}>
        <PictureViewer uri="https://api.example/proxy-img?url=a" onClose={onClose} />
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  return { onClose, frame: byTestId('picture-viewer-frame')! };
}

/**
 * Gives the scale as text, or undefined when the transform holds no scale, which is why the
 * plain-wheel check falls back to '1'.
 */
const scale = () =>
  /scale\(([\d.]+)\)/.exec(byTestId('picture-viewer-picture')!.style.transform)?.[1];

async function wheel(frame: HTMLElement, deltaY: number, ctrlKey: boolean) {
  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
  // false.
  const event = new WheelEvent('wheel', { deltaY, ctrlKey, bubbles: true, cancelable: true });
  await act(async () => frame.dispatchEvent(event));
  return event;
}

describe('the picture viewer in the browser', () => {
  it('zooms with Ctrl and the wheel (a trackpad pinch) instead of the page; a plain wheel does nothing', async () => {
    const { frame } = await open();
    expect(document.querySelector('[role="dialog"][aria-label="图片"]')).not.toBeNull();
    const plain = await wheel(frame, -100, false);
    expect(plain.defaultPrevented).toBe(false);
    expect(scale() ?? '1').toBe('1');
    const pinch = await wheel(frame, -100, true);
    expect(pinch.defaultPrevented).toBe(true);
    // The -100 is capped at -50 before the exponent, so the factor is exp(50 / 100), about 1.65.
    expect(Number(scale())).toBeCloseTo(Math.exp(0.5));
  });

  it('Esc closes it', async () => {
    const { onClose } = await open();
    await act(async () => {
      window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
