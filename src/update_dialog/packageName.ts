// The package's file name comes from the backend's version text, so only characters
// that cannot leave the download folder make it into a name.

const safeVersion = /^[A-Za-z0-9._-]+$/;

export class UnsafeVersionError extends Error {
  override name = 'UnsafeVersionError';
}

/** "vantlo-feed" followed directly by the version and ".apk". */
export function packageFileName(version: string): string {
  if (!safeVersion.test(version)) {
    throw new UnsafeVersionError(`版本号含有不允许的字符: ${JSON.stringify(version)}`);
  }
  return `vantlo-feed${version}.apk`;
}

/** The progress line under the bar, with one decimal. */
export function progressText(progress: number): string {
  return `下载进度: ${progress.toFixed(1)}%`;
}
