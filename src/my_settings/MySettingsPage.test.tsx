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
    expect(await screen.findByText('时间轴模式')).toBeTruthy();
    expect(screen.getByLabelText('通知').props.on).toBe(true);
  });

  it('the guide shows its five lines and closes with 明白', async () => {
    await renderScreen(MySettingsPage);
    await fireEvent.press(screen.getByLabelText('如何开启通知推送'));
    expect(screen.getByText(guideText)).toBeTruthy();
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

describe('the rows of the filter and the mutes', () => {
  it('夜间免打扰 shows its times while on, and 屏蔽设置 opens its screen', async () => {
    const { fake } = await renderScreen(MySettingsPage);
    const quiet = await screen.findByLabelText('夜间免打扰');
    expect(screen.queryByText('开始 23:00')).toBeNull();
    await fireEvent(quiet, 'valueChange', true);
    expect(screen.getByText('开始 23:00')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('开始 23:00'));
    await fireEvent.press(screen.getByRole('menuitem', { name: '22:30' }));
    expect(screen.getByText('开始 22:30')).toBeTruthy();
    expect(screen.getByText('结束 07:00')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('屏蔽设置'));
    expect(fake.navigation.opened()).toEqual([{ name: 'MuteSettingsPage', params: undefined }]);
  });

  it('the 通知 row says when the browser has refused notifications', async () => {
    const fake = createFakeServices();
    fake.push.permission = 'denied';
    await renderScreen(MySettingsPage, { fake });
    expect(screen.getByText('浏览器已阻止通知')).toBeTruthy();
  });
});
