import { CodeBook, consoleSender, type CodeSender } from './codes';
import { devServerOrigins } from './cors';
import type { Db } from './db';
import { HttpError, texts } from './errors';
import { defaultSearchLimit } from './posts';
import { PushHub } from './push';
import { defaultCost, type ScryptCost } from './secrets';
import { Sessions } from './sessions';

export type Mode = 'development' | 'test' | 'production';
export const modes: readonly Mode[] = ['development', 'test', 'production'];

export interface ServerOptions {
  db: Db;
  mode?: Mode;
  apkVersion?: string;
  /** The backend's own address, for the absolute picture addresses it hands out. */
  baseUrl?: string;
  codeSender?: CodeSender;
  cost?: ScryptCost;
  now?: () => number;
  /** Size of the package served by "/apk/download". */
  apkSize?: number;
  /** Page origins besides the Expo dev server's whose scripts may read answers. */
  allowOrigins?: readonly string[];
  /** Host names besides this machine's own that requests may be addressed to. */
  allowHosts?: readonly string[];
  timeouts?: Partial<Timeouts>;
  /** Most results a search answers with. */
  searchLimit?: number;
}

/** How long a client may take, so that one that stalls cannot keep a socket forever. */
export interface Timeouts {
  /** From the connection (or the end of the last answer) to the end of the headers. */
  headersMs: number;
  /** From the connection to the end of the body. */
  requestMs: number;
  /** A socket with no traffic at all; the push stream's heartbeat stays below it. */
  idleMs: number;
}

export const defaultTimeouts: Timeouts = { headersMs: 10_000, requestMs: 30_000, idleMs: 120_000 };

/** What the routes share. `baseUrl` is set again once the real port is known. */
export interface ServerContext {
  db: Db;
  mode: Mode;
  apkVersion: string;
  baseUrl: string;
  apkSize: number;
  allowedOrigins: ReadonlySet<string>;
  /** Host names, in lower case, let in beside this machine's own and the emulator's. */
  allowedHosts: ReadonlySet<string>;
  timeouts: Timeouts;
  searchLimit: number;
  cost: ScryptCost;
  now: () => number;
  codes: CodeBook;
  sessions: Sessions;
  push: PushHub;
  /** The user of a session pair; answers 404 when the pair is not a live session. */
  requireUser(sessionId: unknown, userId: unknown): number;
}

export const defaultApkVersion = '1.5.5';

export function createContext(options: ServerOptions): ServerContext {
  const mode = options.mode ?? 'development';
  const now = options.now ?? Date.now;
  const cost = options.cost ?? defaultCost;
  const sessions = new Sessions(options.db, now);
  return {
    db: options.db,
    mode,
    apkVersion: options.apkVersion ?? defaultApkVersion,
    baseUrl: options.baseUrl ?? 'http://127.0.0.1',
    apkSize: options.apkSize ?? 2 * 1024 * 1024,
    allowedOrigins: new Set([...devServerOrigins, ...(options.allowOrigins ?? [])]),
    allowedHosts: new Set((options.allowHosts ?? []).map((name) => name.toLowerCase())),
    timeouts: { ...defaultTimeouts, ...options.timeouts },
    searchLimit: options.searchLimit ?? defaultSearchLimit,
    cost,
    now,
    codes: new CodeBook(
      options.db,
      options.codeSender ?? consoleSender,
      cost,
      now,
      mode !== 'production',
    ),
    sessions,
    push: new PushHub(),
    requireUser(sessionId, userId) {
      const user = sessions.resolve(sessionId, userId);
      if (user === null) throw new HttpError(404, texts.sessionInvalid);
      return user;
    },
  };
}
