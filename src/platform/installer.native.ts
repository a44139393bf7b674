import { PermissionsAndroid, Platform } from 'react-native';

import type {
  InstallerLog,
  InstallerOptions,
  PackageFile,
  PackageInstaller,
  PermissionAnswer,
} from './installer';
import { streamDownload } from './installerStream';

type FileSystem = typeof import('expo-file-system');
type IntentLauncher = typeof import('expo-intent-launcher');
type StreamingFetch = (typeof import('expo/fetch'))['fetch'];

interface Modules {
  fs: FileSystem;
  intents: IntentLauncher;
  fetch: StreamingFetch;
}

const apkType = 'application/vnd.android.package-archive';
const grantReadUriPermission = 0x00000001;
const sharedDownloadFolder = 'file:///storage/emulated/0/Download';
// Android 9 (API 28) and earlier write to the shared download folder, which needs the
// storage permission; later versions write to the app's own folder, which needs none.
const lastSharedFolderApi = 28;

const usesSharedFolder = (): boolean =>
  Platform.OS === 'android' && Number(Platform.Version) <= lastSharedFolderApi;

// The native modules are required here rather than imported: a build without one of
// them still starts, and the update then fails with a clear message.
function loadModules(log: InstallerLog): Modules | Error {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    return {
      fs: require('expo-file-system') as FileSystem,
      intents: require('expo-intent-launcher') as IntentLauncher,
      fetch: (require('expo/fetch') as typeof import('expo/fetch')).fetch,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch (error) {
    log('安装模块不可用: ', error);
    return new Error('安装模块不可用');
  }
}

function toAnswer(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export function createInstaller({ log }: InstallerOptions) {
  const loaded = loadModules(log);
  const modules = async (): Promise<Modules> => {
    if (loaded instanceof Error) throw loaded;
    return loaded;
  };
  const folder = ({ fs }: Modules) =>
    usesSharedFolder()
      ? new fs.Directory(sharedDownloadFolder)
      : new fs.Directory(fs.Paths.document, 'Download');

  return {
    needsStoragePermission: usesSharedFolder(),
    async requestStoragePermission() {
      return toAnswer(
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE),
      );
    },
    // Installing is not a run-time permission but a per-app switch that only native code
    // can read; the system installer shows it itself when it is off.
    installPermissionStatus: async () => 'askedBySystem',
    requestInstallPermission: async () => 'askedBySystem',
    async prepareFolder() {
      const dir = folder(await modules());
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    },
    async createFile(name): Promise<PackageFile> {
      const loadedModules = await modules();
      const dir = folder(loadedModules);
      const earlier = new loadedModules.fs.File(dir, name);
      if (earlier.exists) earlier.delete();
      const file = dir.createFile(name, apkType);
      const handle = file.open(loadedModules.fs.FileMode.WriteOnly);
      let open = true;
      const close = () => {
        if (open) handle.close();
        open = false;
      };
      return {
        path: file.uri,
        append: async (piece) => handle.writeBytes(piece),
        close: async () => close(),
        remove: async () => {
          try {
            close();
            if (file.exists) file.delete();
          } catch (error) {
            log('删除文件失败: ', error);
          }
        },
      };
    },
    async download(url: string, signal?: AbortSignal) {
      const response = await (await modules()).fetch(url, { signal });
      return streamDownload(response.status, response.headers, response.body);
    },
    async install(path) {
      const { fs, intents } = await modules();
      let file = new fs.File(path);
      const own = [fs.Paths.document.uri, fs.Paths.cache.uri];
      if (!own.some((dir) => file.uri.startsWith(dir))) {
        // The file provider serves only the app's own folders: hand over a copy from there.
        const copy = new fs.File(fs.Paths.cache, file.name);
        if (copy.exists) copy.delete();
        file.copySync(copy);
        file = copy;
      }
      await intents.startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: apkType,
        flags: grantReadUriPermission,
      });
    },
  } satisfies PackageInstaller;
}
