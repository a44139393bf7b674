/*
 * Checks that `HeldWhenCovered` stops a covered screen from drawing while its store changes, and
 * that the screen catches up on return. The test stack supplies both the store and the render
 * counter.
 */
import type { ReactNode } from 'react';

import { HeldWhenCovered } from './coveredScreen';
import { coveredStack } from '../test/coveredStack';
import { act, fireEvent, render, screen } from '../test/testingLibrary';

const layout = ({ children }: { children: ReactNode }) => (
  <HeldWhenCovered>{children}</HeldWhenCovered>
);

async function renderStack() {
  const stack = coveredStack(layout);
  await render(stack.element);
  return stack;
}

describe('HeldWhenCovered', () => {
  it('draws nothing of a covered screen and shows its latest state on return', async () => {
    const { store, renders } = await renderStack();
    await act(async () => fireEvent.press(screen.getByText('value 0')));
    await screen.findByText('over');

    // Counted only once the upper screen shows, so drawings made on the way there don't matter.
    const rendersWhenCovered = renders.under;
    await act(async () => {
      store.set(1);
      store.set(2);
    });
    expect(renders.under).toBe(rendersWhenCovered);

    // Uncovering must show 2, the last value set, though neither 1 nor 2 was drawn while covered.
    await act(async () => fireEvent.press(screen.getByText('over')));
    expect(await screen.findByText('value 2')).toBeTruthy();
  });

  it('draws the screen on top as usual', async () => {
    const { store } = await renderStack();
    await act(async () => store.set(5));
    expect(await screen.findByText('value 5')).toBeTruthy();
  });
});
