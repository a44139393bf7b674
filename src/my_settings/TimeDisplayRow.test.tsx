/*
 * Tests the time display row inside the whole settings page: the default form, the menu's entries
 * in order, and a choice reaching both the running service and the store.
 */
import { MySettingsPage } from './MySettingsPage';
import { renderScreen } from '../test/render';
import { createFakeServices } from '../test/services';
import { fireEvent, screen } from '../test/testingLibrary';

it('the row 时间显示 shows the lists’ form and a choice from its menu changes and keeps it', async () => {
  const fake = createFakeServices();
  await renderScreen(MySettingsPage, { fake });
  expect(screen.getByText('时间显示')).toBeTruthy();
  expect(screen.getByText('相对时间')).toBeTruthy();
  // The control's label joins the row's title and the value shown, so it changes with each choice.
  await fireEvent.press(screen.getByLabelText('时间显示，相对时间'));
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    '相对时间',
    '绝对时间',
  ]);
  await fireEvent.press(screen.getByRole('menuitem', { name: '绝对时间' }));
  expect(screen.getByText('绝对时间')).toBeTruthy();
  expect(fake.services.times.getDisplay()).toBe('absolute');
  expect(fake.keyValue.values.get('timeDisplay')).toBe('absolute');
});
