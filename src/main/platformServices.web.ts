import type { Clipboard } from '../platform/clipboard';
import type { InstallerOptions, PackageInstaller } from '../platform/installer';
import type { UrlLauncher } from '../platform/launcher';
import type { ShareSheet } from '../platform/share';

// The platform adapters that only the screens after the first use (the detail's copy and
// share, links, the update's download), in the browser from the chunk of those screens
// (afterFirstScreen.ts) rather than the first chunk: each call loads it if it has not come
// yet, which for the screens in it it has. The same adapters and answers as the
// platform's own.

const later = () => import('./afterFirstScreen');

export const clipboard: Clipboard = {
  setText: (text) => later().then((m) => m.clipboard.setText(text)),
};

export const shareSheet: ShareSheet = {
  shareText: (text) => later().then((m) => m.shareSheet.shareText(text)),
};

export const urlLauncher: UrlLauncher = {
  canOpen: (url) => later().then((m) => m.urlLauncher.canOpen(url)),
  open: (url) => later().then((m) => m.urlLauncher.open(url)),
};

export function createInstaller(options: InstallerOptions): PackageInstaller {
  let made: PackageInstaller | null = null;
  const installer = () => later().then((m) => (made ??= m.createInstaller(options)));
  return {
    // A browser saves the package as a download: no folder to ask leave for (installer.web.ts).
    needsStoragePermission: false,
    requestStoragePermission: () => installer().then((i) => i.requestStoragePermission()),
    installPermissionStatus: () => installer().then((i) => i.installPermissionStatus()),
    requestInstallPermission: () => installer().then((i) => i.requestInstallPermission()),
    prepareFolder: () => installer().then((i) => i.prepareFolder()),
    createFile: (name) => installer().then((i) => i.createFile(name)),
    download: (url, signal) => installer().then((i) => i.download(url, signal)),
    install: (path) => installer().then((i) => i.install(path)),
  };
}
