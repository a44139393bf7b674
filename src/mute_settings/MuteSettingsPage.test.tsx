/*
 * Drives the mute screen as a user does, through its labels, over fake services. The mutes are
 * stored first, so the first drawing has entries to list; the test then adds a word and ends both
 * kinds of entry with their buttons.
 */
import MuteSettingsPage from './MuteSettingsPage';
import { addWord } from '../config/noise/muteChanges';
import { muteSource } from '../config/noise/sourceMutes';
import { renderScreen } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen } from '../test/testingLibrary';

describe('MuteSettingsPage', () => {
  it('lists the mutes with their ends and buttons, and adds and deletes words', async () => {
    const fake = createFakeServices();
    await fake.services.noise.useAccount('u1');
    await muteSource(fake.services.noise, 'Reuters', 'forever');
    await addWord(fake.services.noise, 'fed');
    await renderScreen(MuteSettingsPage, { fake });
    expect(screen.getByText('屏蔽设置')).toBeTruthy();
    expect(screen.getByText('永久')).toBeTruthy();
    expect(screen.getByLabelText('解除 Reuters')).toBeTruthy();

    // The field is still empty here, so the press brings up the error instead of a new entry.
    await fireEvent.press(screen.getByLabelText('添加'));
    expect(screen.getByText('请输入屏蔽词')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('添加屏蔽词'), '加息');
    await fireEvent.press(screen.getByLabelText('添加'));
    expect(screen.getByLabelText('删除 加息')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('删除 fed'));
    await fireEvent.press(screen.getByLabelText('解除 Reuters'));
    // The buttons do not hand back the promise of their change, so this lets the pending work and
    // its redraw finish before the lists are read again.
    await act(async () => {});
    expect(screen.queryByLabelText('删除 fed')).toBeNull();
    expect(screen.queryByText('Reuters')).toBeNull();
  });
});
