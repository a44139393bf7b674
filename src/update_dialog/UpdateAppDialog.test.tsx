/*
 * Drives the update dialog through one whole run as the user sees it: the offer, the progress, the
 * offer again, and the close. The fake installer holds back the second piece, which keeps the
 * download open long enough to inspect the screen.
 */
import { renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen } from '../test/testingLibrary';

describe('UpdateAppDialog', () => {
  it('offers the version, shows progress while downloading and closes with 取消', async () => {
    const fake = createFakeServices();
    const slot = fake.services.updateDialogs.place();
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    fake.installer.nextDownload = {
      status: 200,
      declaredLength: 4,
      pieces: [new Uint8Array(1), new Uint8Array(3)],
    };
    // Piece 0 passes at once and piece 1 waits for release(), so 1 of 4 bytes has arrived: 25.0%.
    fake.installer.beforePiece = (index) => (index === 1 ? gate : undefined);
    await renderWithServices(<></>, fake);
    await act(async () =>
      slot.showUpdateDialog({ url: 'http://x/apk/download', version: '1.6.0' }),
    );
    expect(await screen.findByText('发现新版本(1.6.0)，是否立即下载？')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('确认下载'));
    expect(await screen.findByText('下载进度: 25.0%')).toBeTruthy();
    expect(screen.getByText('正在下载')).toBeTruthy();
    expect(screen.queryByLabelText('取消')).toBeNull();
    expect(screen.getByRole('button', { name: '确认下载', disabled: true })).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('发现新版本(1.6.0)，是否立即下载？')).toBeTruthy();
    // A finished download hands over the package but leaves the dialog open.
    expect(fake.installer.installed).toHaveLength(1);

    await fireEvent.press(screen.getByLabelText('取消'));
    expect(screen.queryByText('应用更新')).toBeNull();
  });
});
