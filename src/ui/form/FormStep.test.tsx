/*
 * Draws a step with a lead field, a last field and the main button, then sends submit events and
 * presses to check how Enter and the button work together. A mock `onPress` counts the presses,
 * and the labels from `takeFocusedLabels` tell where the focus went.
 */
import { TextController } from './controllers';
import { FormStep } from './FormStep';
import { takeFocusedLabels } from '../../test/focus';
import { fireEvent, render, screen } from '../../test/testingLibrary';

async function drawStep(button: { busy?: boolean; disabled?: boolean; dimmed?: boolean }) {
  const onPress = jest.fn();
  await render(
    <FormStep
      lead={{ controller: new TextController(), label: '验证码', error: null }}
      field={{ controller: new TextController(), label: '新密码', error: null }}
      button={{ title: '确认', onPress, ...button }}
      focusOnOpen
    />,
  );
  return onPress;
}

describe('FormStep', () => {
  // Drops labels left from an earlier test, so the focus check below sees its own alone.
  beforeEach(() => void takeFocusedLabels());

  it.each([
    ['an enabled button', {}, 1],
    ['a dimmed button, which still answers', { dimmed: true }, 1],
    ['a busy button', { busy: true }, 0],
    ['a disabled button', { disabled: true }, 0],
  ])('Enter in the last field presses %s as a tap would', async (_n, button, presses) => {
    const onPress = await drawStep(button);
    await fireEvent(screen.getByLabelText('新密码'), 'submitEditing');
    expect(onPress).toHaveBeenCalledTimes(presses);
    await fireEvent.press(screen.getByRole('button', { name: '确认' }));
    // The mock counts on from Enter: an enabled button goes from 1 to 2, a busy one stays at 0.
    expect(onPress).toHaveBeenCalledTimes(presses * 2);
  });

  it('the cursor starts in the lead field, and Enter there moves it on without pressing', async () => {
    const onPress = await drawStep({});
    expect(screen.getByLabelText('验证码')).toHaveProp('autoFocus', true);
    expect(screen.getByLabelText('新密码')).toHaveProp('autoFocus', false);
    expect(screen.getByLabelText('验证码')).toHaveProp('returnKeyType', 'next');
    await fireEvent(screen.getByLabelText('验证码'), 'submitEditing');
    expect(takeFocusedLabels()).toEqual(['新密码']);
    expect(onPress).not.toHaveBeenCalled();
  });
});
