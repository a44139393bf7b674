import { IdleWatch } from './idleWatch';
import { packageFileName } from './packageName';
import { debugLog, describeFailure } from '../config/app/debugLog';
import type { AppServices } from '../config/app/services';
import { whenAnswered } from '../config/requests/noAnswer';
import type { PackageDownload, PackageFile } from '../platform/installer';
import { ScreenState } from '../ui/screenState';

export const storagePermissionText = '需要存储权限才能下载更新';
export const installPermissionText = '请授予安装应用权限后重试';
export const downloadFailedPrefix = '下载失败: ';

/** The most a compressed download shows before its body has ended. */
const almostDone = 99.9;

/**
 * The most a package may hold once decoded. The version answer names no package size, and
 * a compressed answer's declared length is its compressed size, so that length alone would
 * let a small answer decode into any amount (the browser holds the package in memory).
 */
export const maxPackageBytes = 500 * 1024 * 1024;

export class DownloadError extends Error {
  override name = 'DownloadError';
}

/** The dialog closed during the download (the browser's Back may close it). */
export class DownloadStoppedError extends Error {
  override name = 'DownloadStoppedError';
  constructor() {
    super('更新对话框已关闭');
  }
}

export class _UpdateAppDialogState extends ScreenState {
  _progress = 0;
  _isDownloading = false;
  _downloadedFilePath: string | null = null;
  // Covers the permission steps too, before `_isDownloading` is set: a second tap
  // must not start a second download.
  private running = false;
  // The running download's watch, through which closing the dialog stops it.
  private watch: IdleWatch | null = null;

  constructor(
    private readonly services: Pick<AppServices, 'installer' | 'messages' | 'clock'>,
    private readonly target: { url: string; version: string },
  ) {
    super();
  }

  async _downloadAndInstallApk(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (await this.permitted()) await this.download();
    } finally {
      this.running = false;
    }
  }

  private async permitted(): Promise<boolean> {
    const { installer, messages } = this.services;
    try {
      if (installer.needsStoragePermission) {
        if ((await installer.requestStoragePermission()) !== 'granted') {
          messages.show(storagePermissionText);
          return false;
        }
      }
      if ((await installer.installPermissionStatus()) === 'denied') {
        if ((await installer.requestInstallPermission()) !== 'granted') {
          messages.show(installPermissionText);
          return false;
        }
      }
    } catch (error) {
      debugLog('权限请求失败: ', describeFailure(error));
      messages.show(downloadFailedPrefix + describeFailure(error));
      return false;
    }
    return true;
  }

  private async download(): Promise<void> {
    const { installer, messages } = this.services;
    this.setState(() => {
      this._isDownloading = true;
      this._progress = 0;
    });
    let file: PackageFile | null = null;
    let complete = false;
    // A download that receives nothing for a while fails, rather than hold the user in
    // a dialog that cannot be closed while it runs.
    const watch = new IdleWatch(this.services.clock);
    this.watch = watch;
    if (!this.mounted) watch.stop(new DownloadStoppedError());
    let answer: PackageDownload | null = null;
    try {
      const name = packageFileName(this.target.version);
      await installer.prepareFolder();
      answer = await watch.within(() =>
        whenAnswered(() => installer.download(this.target.url, watch.signal)),
      );
      // Only a whole package of a successful answer goes to the installer.
      if (answer.status !== 200) {
        await answer.cancel();
        throw new DownloadError(`服务器返回状态码 ${answer.status}`);
      }
      const total = answer.declaredLength;
      if (total <= 0) {
        await answer.cancel();
        throw new DownloadError('服务器未声明文件大小');
      }
      // A compressed answer declares its compressed size while the pieces come decoded:
      // the count then only guides the progress, and the decoder itself fails a cut-off
      // body, so the package is whole once the body has ended.
      const encoded = answer.contentEncoded;
      file = await installer.createFile(name);
      const path = file.path;
      let received = 0;
      const next = (from: PackageDownload) => watch.within(() => from.read());
      for (let piece = await next(answer); piece !== null; piece = await next(answer)) {
        received += piece.length;
        if (received > maxPackageBytes) {
          await answer.cancel();
          throw new DownloadError(
            `收到的数据超过安装包的大小上限 (${maxPackageBytes / 1024 / 1024} MB)`,
          );
        }
        if (!encoded && received > total) {
          await answer.cancel();
          throw new DownloadError(`收到的数据超过声明的大小 (${total} 字节)`);
        }
        await file.append(piece);
        const progress = (received / total) * 100;
        this.setState(() => {
          this._progress = encoded ? Math.min(progress, almostDone) : progress;
          if (this._progress >= 100) {
            this._isDownloading = false;
            this._downloadedFilePath = path;
          }
        });
      }
      await file.close();
      if (encoded) {
        this.setState(() => {
          this._progress = 100;
          this._isDownloading = false;
          this._downloadedFilePath = path;
        });
      } else if (received < total) {
        throw new DownloadError(`下载不完整: 收到 ${received} / ${total} 字节`);
      }
      complete = true;
      if (this._downloadedFilePath !== null) {
        debugLog('下载完成，文件路径: ', this._downloadedFilePath);
        await installer.install(this._downloadedFilePath);
      }
    } catch (error) {
      const description = describeFailure(error);
      if (error instanceof DownloadStoppedError) debugLog('下载已停止: ', description);
      else debugLog('下载失败: ', description);
      if (watch.aborted) await answer?.cancel();
      if (!complete) await file?.remove();
      this.setState(() => {
        this._isDownloading = false;
        if (!complete) this._downloadedFilePath = null;
      });
      if (this.mounted) messages.show(downloadFailedPrefix + description);
    } finally {
      if (this.watch === watch) this.watch = null;
    }
  }

  /** Closing the dialog stops a running download; what it wrote so far is removed. */
  override dispose(): void {
    super.dispose();
    this.watch?.stop(new DownloadStoppedError());
  }
}
