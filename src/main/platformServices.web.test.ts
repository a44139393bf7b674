/*
 * Replaces the later chunk with mocks and calls the browser's wrappers as a screen would. The
 * mocks record the arguments and give fixed answers, and `mockLater.made` counts how often an
 * installer is created, which shows both that creation waits for the first call and that it
 * happens once.
 */
import { clipboard, createInstaller, shareSheet, urlLauncher } from './platformServices.web';
import { createInstaller as createBrowserInstaller } from '../platform/installer.web';

// The browser's adapters for the screens after the first, which come from their chunk: each
// call reaches the platform's own adapter with the same arguments and gives its answer.

const mockLater = {
  clipboard: { setText: jest.fn(async () => {}) },
  shareSheet: { shareText: jest.fn(async () => 'dismissed' as const) },
  urlLauncher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}) },
  installer: {
    needsStoragePermission: false,
    requestStoragePermission: jest.fn(async () => 'granted' as const),
    installPermissionStatus: jest.fn(async () => 'granted' as const),
    requestInstallPermission: jest.fn(async () => 'granted' as const),
    prepareFolder: jest.fn(async () => {}),
    createFile: jest.fn(async () => ({ path: 'p' })),
    download: jest.fn(async () => ({ status: 200 })),
    install: jest.fn(async () => {}),
  },
  made: 0,
};
// Jest lifts this above the imports, before `mockLater` has its value. That works because the
// factory runs only when a wrapper first imports the chunk, inside a test.
jest.mock('./afterFirstScreen', () => ({
  clipboard: mockLater.clipboard,
  shareSheet: mockLater.shareSheet,
  urlLauncher: mockLater.urlLauncher,
  createInstaller: () => {
    mockLater.made++;
    return mockLater.installer;
  },
}));

it('copies, shares and opens through the platform adapters, with their answers', async () => {
  await clipboard.setText('利率不变');
  expect(mockLater.clipboard.setText).toHaveBeenCalledWith('利率不变');
  expect(await shareSheet.shareText('利率不变')).toBe('dismissed');
  expect(await urlLauncher.canOpen('https://a.example')).toBe(true);
  await urlLauncher.open('https://a.example');
  expect(mockLater.urlLauncher.open).toHaveBeenCalledWith('https://a.example');
});

it('makes the installer once, on its first use, and answers as the browser installer does', async () => {
  const installer = createInstaller({ log: () => {} });
  expect(mockLater.made).toBe(0);
  // This is a plain property, read without waiting, so the wrapper has to state the value itself
  // before the chunk is there. Comparing it with the browser installer's own keeps the two from
  // drifting apart.
  expect(installer.needsStoragePermission).toBe(
    createBrowserInstaller({ log: () => {} }).needsStoragePermission,
  );
  // Passed on as the second argument; if the wrapper dropped it, the caller could no longer cancel
  // the download.
  const signal = new AbortController().signal;
  expect(await installer.download('https://a.example/app.apk', signal)).toEqual({ status: 200 });
  expect(mockLater.installer.download).toHaveBeenCalledWith('https://a.example/app.apk', signal);
  await installer.prepareFolder();
  await installer.install('downloads/app.apk');
  expect(mockLater.installer.install).toHaveBeenCalledWith('downloads/app.apk');
  // Download, folder and install each ask for the installer, and all three got the one made by the
  // first call.
  expect(mockLater.made).toBe(1);
});
