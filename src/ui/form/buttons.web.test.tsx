/*
 * Draws the main button into a page and checks its `aria-disabled` attribute, its `disabled`
 * property and whether a click gets through.
 */
import { act } from 'react';

import { MainButton } from './buttons';
import { drawInPage } from '../../test/page';

// The main button as the browser build draws it: a button element.
async function show(props: { busy?: boolean; dimmed?: boolean }) {
  const onPress = jest.fn();
  const container = await drawInPage(<MainButton title="登录" onPress={onPress} {...props} />);
  return { onPress, button: container.querySelector('button')! };
}

const click = (element: HTMLElement) => act(async () => element.click());

describe('the main button in the browser', () => {
  // Null means the attribute is absent. Dimmed and busy are announced alike; only the click count
  // tells them apart.
  it.each<[string, { busy?: boolean; dimmed?: boolean }, string | null, number]>([
    ['enabled', {}, null, 1],
    ['dimmed: announced as disabled and still answering', { dimmed: true }, 'true', 1],
    ['busy', { busy: true }, 'true', 0],
  ])('%s', async (_n, props, ariaDisabled, presses) => {
    const { onPress, button } = await show(props);
    expect(button.getAttribute('aria-disabled')).toBe(ariaDisabled);
    // A truly disabled element would swallow the click that a dimmed button must still answer.
    if (props.busy !== true) expect(button.disabled).toBe(false);
    await click(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
