/*
 * Renders the bar with fake services and finds its parts by role and accessible name, as a screen
 * reader would. The cases cover the leading control, the order of the actions and the padding for
 * the top inset.
 */
import { AppBar } from './AppBar';
import { renderWithServices } from '../test/render';
import { fireEvent, screen } from '../test/testingLibrary';

describe('AppBar', () => {
  it.each([
    ['back', '返回'],
    ['close', '关闭'],
  ] as const)('a %s control is named %s and runs its handler', async (kind, label) => {
    // A fresh mock for each kind, so the count of one press is not mixed with the other case.
    const onPress = jest.fn();
    await renderWithServices(<AppBar title="信息详情" leading={{ kind, onPress }} />);
    expect(screen.getByRole('header', { name: '信息详情' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the actions in order, each named by its label', async () => {
    const pressed: string[] = [];
    await renderWithServices(
      <AppBar
        title="全球24小时信息"
        actions={[
          { icon: 'timeline', label: '切换时间轴模式', onPress: () => pressed.push('mode') },
          { icon: 'search', label: '搜索', onPress: () => pressed.push('search') },
        ]}
      />,
    );
    // No leading control is given, so the buttons found are just the two actions.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      '切换时间轴模式',
      '搜索',
    ]);
    // Pressed one after another, so the recorded order also proves that each button runs its own
    // handler.
    for (const button of buttons) await fireEvent.press(button);
    expect(pressed).toEqual(['mode', 'search']);
  });

  it('sits under the top inset', async () => {
    await renderWithServices(<AppBar title="设置" />, undefined, { top: 24 });
    expect(screen.getByRole('header', { name: '设置' })).toBeOnTheScreen();
    // The inset is padding on the outer bar, not on the row inside it.
    expect(screen.getByTestId('app-bar')).toHaveStyle({ paddingTop: 24 });
  });
});
