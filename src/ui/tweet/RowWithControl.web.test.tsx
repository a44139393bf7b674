/*
 * Draws the browser's `RowWithControl` into a page with a follow button inside it and sends it
 * real DOM events. The tests cover the markup, the clicks and the keys, with one mock for opening
 * the row and one for following. `drawRow` makes new mocks on each call, so the counts start from
 * zero in each test.
 */
import { Text } from 'react-native';

import { RowWithControl } from './RowWithControl.web';
import { act, byTestId, byText, drawInPage } from '../../test/page';
import { Button } from '../Button';

async function drawRow() {
  const open = jest.fn();
  const follow = jest.fn();
  await drawInPage(
    <RowWithControl testID="row" label="Reuters，5分钟前，美联储按兵不动" onPress={open} style={{}}>
      <Text>美联储按兵不动</Text>
      <Button label="订阅 Reuters" onPress={follow}>
        <Text>订阅</Text>
      </Button>
    </RowWithControl>,
  );
  return { open, follow, row: byTestId('row')! };
}

/**
 * Wrapped in `act` so that React finishes any updates the event causes before the expectations
 * run.
 */
const press = (element: Element, event: Event) =>
  act(() => {
    element.dispatchEvent(event);
  });

describe('a row with a control of its own in the browser', () => {
  it('holds its button and the control side by side, neither inside the other', async () => {
    const { row } = await drawRow();
    const buttons = [...row.querySelectorAll('[role="button"]')];
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Reuters，5分钟前，美联储按兵不动',
      '订阅 Reuters',
    ]);
    expect(buttons.every((button) => button.querySelector('[role="button"]') === null)).toBe(true);
  });

  it('opens on a click anywhere but the control, which only follows', async () => {
    const { open, follow } = await drawRow();
    press(byText('美联储按兵不动')!, new MouseEvent('click', { bubbles: true }));
    expect(open).toHaveBeenCalledTimes(1);
    // The event bubbles, so it would reach the row's click handler if the control let it through;
    // `open` staying at 1 shows that it does not.
    press(byText('订阅')!, new MouseEvent('click', { bubbles: true }));
    expect(follow).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each(['Enter', ' '])('opens on %j on its button', async (key) => {
    const { open, row } = await drawRow();
    // The match is on the start of the label, because the follow button's label also contains
    // "Reuters", at its end.
    const own = row.querySelector('[aria-label^="Reuters"]')!;
    // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    press(own, event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
