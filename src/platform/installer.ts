/**
 * A permission's answer: granted, not granted but askable, refused for good, or left to
 * the system, which asks the user itself when it needs to.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'askedBySystem';

/** The answer to a package download: its status, declared length and body as pieces. */
export interface PackageDownload {
  status: number;
  /** The length the answer declares, or 0 when it declares none. */
  declaredLength: number;
  /**
   * The body was sent in a content coding (gzip, ...) and is read decoded: the declared
   * length is then the encoded size, not that of the pieces read, and a cut-off body
   * fails in `read()` when the decoder finds its stream unfinished.
   */
  contentEncoded: boolean;
  /** The next piece of the body as it arrives, or null once the body has ended. */
  read(): Promise<Uint8Array | null>;
  /** Stops reading the body. Never fails. */
  cancel(): Promise<void>;
}

/** A package file being written in the download folder. */
export interface PackageFile {
  /** Where the file lives, as the installer is handed it. */
  readonly path: string;
  append(piece: Uint8Array): Promise<void>;
  /** Closes the file once it is written out. */
  close(): Promise<void>;
  /** Closes and removes the file. Never fails. */
  remove(): Promise<void>;
}

/** Downloads an update package and hands it to the system's installer. */
export interface PackageInstaller {
  /** Whether writing the package needs the storage permission on this device. */
  readonly needsStoragePermission: boolean;
  requestStoragePermission(): Promise<PermissionAnswer>;
  /** The permission to install packages, as it stands; never asks. */
  installPermissionStatus(): Promise<PermissionAnswer>;
  requestInstallPermission(): Promise<PermissionAnswer>;
  /** Creates the download folder with any missing parents. */
  prepareFolder(): Promise<void>;
  /** Opens a file of this name in the download folder, replacing any earlier one. */
  createFile(name: string): Promise<PackageFile>;
  /**
   * GET without headers; the body is read piece by piece. Aborting `signal` lets the
   * connection go: a waiting answer or read then fails.
   */
  download(url: string, signal?: AbortSignal): Promise<PackageDownload>;
  /** Hands a written package to the system's installer and waits for its answer. */
  install(path: string): Promise<void>;
}

/** A debug line: a fixed label and a value. */
export type InstallerLog = (label: string, value: unknown) => void;

/** What the app hands an installer when it makes one. */
export interface InstallerOptions {
  /** Where the installer writes what went wrong beside its answer. */
  log: InstallerLog;
}

/** Creates the platform's installer, chosen by the bundler (`.native.ts`, `.web.ts`). */
export declare function createInstaller(options: InstallerOptions): PackageInstaller;
