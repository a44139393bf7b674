/*
 * Tests the account tab over a fake HTTP service: loading, the entries that open other screens,
 * and the picture dialog with and without a choice. Replies are registered before the action that
 * asks for them, and the recorded requests and navigation show what the page did.
 */
import { MyPage } from './MyPage';
import { renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { fireEvent, screen } from '../test/testingLibrary';

/**
 * Registers the account reply before rendering, because the page asks for it as it opens.
 */
function profile(record: Record<string, unknown>) {
  const fake = createFakeServices();
  fake.http.reply('/client/info', 200, record);
  return renderWithServices(<MyPage />, fake);
}

describe('MyPage', () => {
  it('shows the placeholder, then the account with its entries', async () => {
    const fake = createFakeServices();
    // Held back until release is called, so the placeholder can be checked first. The empty email
    // makes the phone number the account's name.
    const release = fake.http.hold('/client/info', 200, { email: '', phone: '13800138000' });
    await renderWithServices(<MyPage />, fake);
    expect(screen.queryByLabelText(/^修改账号信息/)).toBeNull();
    release();
    expect(await screen.findByText('13800138000')).toBeTruthy();

    // Each entry is read as drawn: its title, then the line under it.
    await fireEvent.press(screen.getByLabelText('修改账号信息，更新您的个人资料'));
    await fireEvent.press(screen.getByLabelText('设置，管理应用设置'));
    expect(fake.navigation.opened()).toEqual([
      { name: '/resetPassword', params: { account: '13800138000' } },
      { name: 'MySettingsPage' },
    ]);
  });

  it('the picture dialog offers six pictures and closes on an outside tap', async () => {
    const { fake } = await profile({ email: 'a@b.cn' });
    // Waits for the picture, which is drawn only after the account has arrived.
    await fireEvent.press(await screen.findByLabelText('账号头像'));
    expect(screen.getByText('选择头像')).toBeTruthy();
    expect(
      screen.getAllByLabelText(/^头像 \d$/).map((choice) => choice.props.accessibilityLabel),
    ).toEqual(['头像 1', '头像 2', '头像 3', '头像 4', '头像 5', '头像 6']);
    await fireEvent.press(screen.getByLabelText('关闭对话框'));
    expect(screen.queryByText('选择头像')).toBeNull();
    // The one request is the account's own: closing without a choice sends nothing.
    expect(fake.http.sent).toHaveLength(1);
  });

  it('choosing a picture closes the dialog and sends it', async () => {
    const { fake } = await profile({ email: 'a@b.cn' });
    fake.http.reply('/client/update/avatar', 200, { message: '头像已更新' });
    await fireEvent.press(await screen.findByLabelText('账号头像'));
    await fireEvent.press(screen.getByLabelText('头像 3'));
    expect(await screen.findByText('头像已更新')).toBeTruthy();
    expect(screen.queryByText('选择头像')).toBeNull();
    // The file name alone is sent, not the full address that the dialog hands back.
    expect(fake.http.sent.at(-1)?.body).toMatchObject({ avatar: '3.jpg' });
  });
});
