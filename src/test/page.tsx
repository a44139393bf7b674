// Drawing into the test DOM the way the browser build does: react-dom over react-native-web.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The test DOM lays nothing out, so there is nothing to observe; the stack still asks.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const page = globalThis as { ResizeObserver?: unknown };
page.ResizeObserver ??= NoResizeObserver;

let mounted: { root: Root; container: HTMLElement }[] = [];

afterEach(async () => {
  for (const { root, container } of mounted) {
    await act(async () => root.unmount());
    container.remove();
  }
  mounted = [];
});

/** Draws the element into the page and gives its container. */
export async function drawInPage(element: ReactNode): Promise<HTMLElement> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted.push({ root, container });
  await act(async () => root.render(element));
  return container;
}

/** The element with this test id (react-native-web draws `testID` as data-testid). */
export function byTestId(id: string): HTMLElement | null {
  return document.querySelector(`[data-testid="${id}"]`);
}

/** The element whose text is exactly this. */
export function byText(text: string): HTMLElement | null {
  const all = Array.from(document.body.querySelectorAll<HTMLElement>('*'));
  return (
    all.find((element) => element.textContent === text && element.children.length === 0) ?? null
  );
}

let lastPoint: Record<string, unknown> | null = null;

/**
 * A one-finger touch event as the browser sends it, dispatched on the element: a start or
 * move at this height, or the finger lifted (end, cancel) where it last was.
 */
export async function touch(
  element: Element,
  type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel',
  clientY?: number,
): Promise<void> {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const y = clientY ?? Number(lastPoint?.clientY ?? 0);
  const point = { identifier: 0, target: element, force: 1, clientX: 10, pageX: 10, screenX: 10 };
  const at = { ...point, clientY: y, pageY: y, screenY: y };
  const lifted = type === 'touchend' || type === 'touchcancel';
  lastPoint = lifted ? null : at;
  Object.defineProperties(event, {
    touches: { value: lifted ? [] : [at] },
    changedTouches: { value: [at] },
    targetTouches: { value: lifted ? [] : [at] },
  });
  await act(async () => {
    element.dispatchEvent(event);
  });
}

export { act };
