import type { PackageDownload, PackageFile, PackageInstaller, PermissionAnswer } from './installer';

export interface FakeDownload {
  status: number;
  declaredLength: number;
  contentEncoded?: boolean;
  pieces: (Uint8Array | Error)[];
}

/** An installer for tests: files in memory, a scripted download, recorded hand-overs. */
export class FakeInstaller implements PackageInstaller {
  needsStoragePermission = false;
  storageAnswer: PermissionAnswer = 'granted';
  installStatus: PermissionAnswer = 'granted';
  installAnswer: PermissionAnswer = 'granted';
  folderFailure: Error | null = null;
  installFailure: Error | null = null;
  nextDownload: FakeDownload | Error = { status: 200, declaredLength: 0, pieces: [] };
  /** Written files by path; a removed file is gone from here. */
  readonly files = new Map<string, Uint8Array[]>();
  readonly closed = new Set<string>();
  readonly installed: string[] = [];
  readonly calls: string[] = [];
  readonly downloads: string[] = [];
  cancelled = 0;
  /** The abort signal each download was given. */
  readonly signals: (AbortSignal | undefined)[] = [];
  /** Runs before the answer is handed out, e.g. to hold it. */
  beforeAnswer: (() => void | Promise<void>) | null = null;
  /** Runs before each piece is handed out, e.g. to close the dialog or hold the download. */
  beforePiece: ((index: number) => void | Promise<void>) | null = null;

  async requestStoragePermission(): Promise<PermissionAnswer> {
    this.calls.push('requestStoragePermission');
    return this.storageAnswer;
  }

  async installPermissionStatus(): Promise<PermissionAnswer> {
    this.calls.push('installPermissionStatus');
    return this.installStatus;
  }

  async requestInstallPermission(): Promise<PermissionAnswer> {
    this.calls.push('requestInstallPermission');
    return this.installAnswer;
  }

  async prepareFolder(): Promise<void> {
    this.calls.push('prepareFolder');
    if (this.folderFailure) throw this.folderFailure;
  }

  async createFile(name: string): Promise<PackageFile> {
    const path = `/fake/Download/${name}`;
    const pieces: Uint8Array[] = [];
    this.files.set(path, pieces);
    this.closed.delete(path);
    return {
      path,
      append: async (piece) => {
        pieces.push(piece);
      },
      close: async () => {
        this.closed.add(path);
      },
      remove: async () => {
        this.files.delete(path);
      },
    };
  }

  async download(url: string, signal?: AbortSignal): Promise<PackageDownload> {
    this.downloads.push(url);
    this.signals.push(signal);
    await this.beforeAnswer?.();
    const next = this.nextDownload;
    if (next instanceof Error) throw next;
    let index = 0;
    return {
      status: next.status,
      declaredLength: next.declaredLength,
      contentEncoded: next.contentEncoded ?? false,
      read: async () => {
        await this.beforePiece?.(index);
        if (index >= next.pieces.length) return null;
        const piece = next.pieces[index++];
        if (piece instanceof Error) throw piece;
        return piece;
      },
      cancel: async () => {
        this.cancelled++;
      },
    };
  }

  async install(path: string): Promise<void> {
    this.calls.push('install');
    if (this.installFailure) throw this.installFailure;
    this.installed.push(path);
  }

  /** Bytes written to a file, or null when there is no such file. */
  size(path: string): number | null {
    const pieces = this.files.get(path);
    return pieces ? pieces.reduce((sum, piece) => sum + piece.length, 0) : null;
  }
}

export function createFakeInstaller() {
  return new FakeInstaller() satisfies PackageInstaller;
}
