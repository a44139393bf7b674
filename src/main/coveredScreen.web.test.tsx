/*
 * Draws the browser's screen layout over a small stack and store. Changes made under a covering
 * screen must cause no drawing until that screen closes, while a screen on top redraws at once.
 */
import { coveredScreenLayout } from './coveredScreen';
import { coveredStack } from '../test/coveredStack';
import { act, byText, drawInPage } from '../test/page';

// The root stack's layout as the browser build picks it, drawn in a DOM over react-native-web.
async function drawStack() {
  const stack = coveredStack(coveredScreenLayout);
  await drawInPage(stack.element);
  return stack;
}

async function click(text: string) {
  const element = byText(text);
  if (!element) throw new Error(`nothing shows ${text}`);
  await act(async () => element.click());
}

describe('the root stack in the browser', () => {
  it('holds a covered screen and shows its latest state on return', async () => {
    const { store, renders } = await drawStack();
    await click('value 0');
    expect(byText('over')).not.toBeNull();

    // Counted only once the covering screen is up, so the draws that opening it caused do not
    // matter. Two store changes must then leave the number as it is.
    const rendersWhenCovered = renders.under;
    await act(async () => {
      store.set(1);
      store.set(2);
    });
    expect(renders.under).toBe(rendersWhenCovered);

    await click('over');
    expect(byText('value 2')).not.toBeNull();
  });

  it('draws the screen on top as usual', async () => {
    const { store } = await drawStack();
    await act(async () => store.set(5));
    expect(byText('value 5')).not.toBeNull();
  });
});
