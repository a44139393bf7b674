/*
 * Meets the installer contract in a browser by gathering a package's bytes in memory and handing
 * them over as a saved file. `createFile` collects the pieces, `close` joins them into one Blob
 * kept in `files` under the path, and `install` looks the Blob up by that same path. So `close`
 * has to run before `install`, which throws when nothing is stored.
 */
import type { InstallerOptions, PackageFile, PackageInstaller } from './installer';
import { streamDownload } from './installerStream';

// The browser has no installer: a finished package is saved as a browser download.
// Files are kept in memory until then.
const files = new Map<string, Blob>();

function saveAs(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function createInstaller(_options: InstallerOptions) {
  return {
    needsStoragePermission: false,
    requestStoragePermission: async () => 'granted',
    installPermissionStatus: async () => 'granted',
    requestInstallPermission: async () => 'granted',
    prepareFolder: async () => {},
    async createFile(name): Promise<PackageFile> {
      const path = `downloads/${name}`;
      let pieces: Uint8Array<ArrayBuffer>[] = [];
      // A new file under a used name first drops the finished package kept from before.
      files.delete(path);
      return {
        path,
        append: async (piece) => {
          // Each piece is copied, so later changes to the caller's buffer do not reach the
          // package.
          pieces.push(new Uint8Array(piece));
        },
        close: async () => {
          files.set(path, new Blob(pieces, { type: 'application/vnd.android.package-archive' }));
          pieces = [];
        },
        remove: async () => {
          pieces = [];
          files.delete(path);
        },
      };
    },
    async download(url: string, signal?: AbortSignal) {
      const response = await fetch(url, { signal });
      return streamDownload(response.status, response.headers, response.body);
    },
    async install(path) {
      const blob = files.get(path);
      if (!blob) throw new Error(`文件不存在: ${path}`);
      // The saved name is the part after the last slash: "downloads/a.apk" is saved as "a.apk".
      saveAs(blob, path.slice(path.lastIndexOf('/') + 1));
      files.delete(path);
    },
  } satisfies PackageInstaller;
}
