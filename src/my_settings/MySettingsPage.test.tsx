/*
 * Renders the whole settings screen over fake services and checks what a user sees and presses:
 * the row titles with stored values, the guide dialog opening and closing, and the view mode menu
 * storing its choice.
 */
import { guideText, MySettingsPage } from './MySettingsPage';
import { renderScreen } from '../test/render';
import { createFakeServices } from '../test/services';
import { fireEvent, screen } from '../test/testingLibrary';

describe('MySettingsPage', () => {
  it('shows the five rows with the stored settings', async () => {
    await renderScreen(MySettingsPage, {
      fake: createFakeServices({ settings: { notification: 'true', viewMode: 'timeline' } }),
    });
    for (const title of [
      '通知',
      '如何开启通知推送',
      '检查新版本(当前 1.5.5)',
      '查看信息模式',
      '用户协议',
    ]) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    // The screen starts with 卡片模式 and changes once the stored mode has been read, hence a query
    // that waits.
    expect(await screen.findByText('时间轴模式')).toBeTruthy();
    expect(screen.getByLabelText('通知').props.on).toBe(true);
  });

  it('the guide shows its five lines and closes with 明白', async () => {
    await renderScreen(MySettingsPage);
    await fireEvent.press(screen.getByLabelText('如何开启通知推送'));
    expect(screen.getByText(guideText)).toBeTruthy();
    // Each of the five lines ends in a newline, so the split gives five texts and one empty last
    // piece, six in all.
    expect(guideText.split('\n')).toHaveLength(6);
    await fireEvent.press(screen.getByLabelText('明白'));
    expect(screen.queryByText(guideText)).toBeNull();
  });

  it('the drop-down stores the chosen mode', async () => {
    const { fake } = await renderScreen(MySettingsPage);
    expect(await screen.findByText('卡片模式')).toBeTruthy();
    // The control is read with the mode it shows.
    await fireEvent.press(screen.getByLabelText('查看信息模式，卡片模式'));
    await fireEvent.press(screen.getByRole('menuitem', { name: '时间轴模式' }));
    expect(screen.getByText('时间轴模式')).toBeTruthy();
    expect(fake.keyValue.values.get('viewMode')).toBe('timeline');
  });
});
