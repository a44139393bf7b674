// The Testing Library as the tests use it: `render` and `fireEvent` are awaited and finish
// inside act, so the effects, promises and state updates they start have settled before the
// next line looks. The library's own plain `render` and `fireEvent` return before those
// settle (and React warns about updates outside act), so tests import from here instead.
import {
  fireEventAsync,
  renderAsync,
  type RenderAsyncOptions,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';

export { act, screen, waitFor, within } from '@testing-library/react-native';

/** Renders and waits for what the first draw starts; `rerender` and `unmount` are awaited too. */
export async function render(ui: ReactElement, options?: RenderAsyncOptions) {
  const view = await renderAsync(ui, options);
  return {
    ...view,
    rerender: view.rerenderAsync,
    update: view.updateAsync,
    unmount: view.unmountAsync,
  };
}

export const fireEvent = fireEventAsync;
