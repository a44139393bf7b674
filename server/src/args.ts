/*
 * Turns the command line into a checked CliOptions object, or throws UsageError with a message for
 * the user. parseCli lets parseArgs split the flags and fill in defaults, then checks the values
 * that have a restricted form; numbers and times go through integer and instant. Hosts and origins
 * come out normalised, so later comparisons need not do it again.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { defaultApkVersion, modes, type Mode } from './context';
import { originOf } from './cors';
import { isHostName } from './hosts';
import { defaultSearchLimit } from './posts';

export interface CliOptions {
  port: number;
  db: string;
  reset: boolean;
  posts: number | undefined;
  apkVersion: string;
  mode: Mode;
  allowOrigins: string[];
  allowHosts: string[];
  searchLimit: number;
  /** The time the sample posts are dated back from when the database is seeded; unset: the start. */
  now: number | undefined;
}

/**
 * Resolved from this module's folder, not the working directory, so the same database is used
 * wherever the command is run.
 */
export const defaultDbFile = path.join(__dirname, '..', 'data', 'vantlo.db');

export const usage =
  'usage: npm run server -- [--port P] [--db PATH|:memory:] [--reset] [--posts N] ' +
  '[--apk-version V] [--mode development|test|production] [--allow-origin http://HOST:PORT]... [--allow-host NAME]... [--search-limit N] [--now ISO]';

/**
 * A class of its own lets a caller tell bad arguments from other failures.
 */
export class UsageError extends Error {}

function integer(name: string, text: string, max: number): number {
  // Digits only: Number alone would also take "", "1e3" or " 5". Leading zeros pass, so "007" is
  // 7.
  if (!/^\d+$/.test(text) || Number(text) > max) {
    throw new UsageError(`--${name} must be a whole number from 0 to ${max}: "${text}"`);
  }
  return Number(text);
}

/** A date and time with its zone (Z or an offset), to the second or the millisecond. */
function instant(text: string): number {
  // The zone is required because Date.parse would read a time without one as local time.
  const zoned = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{3})?(Z|[+-]\d\d:\d\d)$/;
  // Date.parse rolls 2026-02-30 over into March: the wall time must read back the same.
  const wall = text.slice(0, 19);
  const asUtc = zoned.test(text) ? Date.parse(wall + 'Z') : NaN;
  // 2026-02-30T09:30:00 parses to 2 March, whose ISO text starts with 2026-03-02 and not with the
  // given wall time, so it is refused. 24:00:00 fails the same way by becoming the next day's
  // 00:00:00.
  const real = !Number.isNaN(asUtc) && new Date(asUtc).toISOString().startsWith(wall);
  // Only this second parse applies the offset; the first looked at the wall time as if it were
  // UTC.
  const ms = real ? Date.parse(text) : NaN;
  if (Number.isNaN(ms)) {
    throw new UsageError(`--now must be a time such as 2026-12-19T09:30:00+08:00: "${text}"`);
  }
  return ms;
}

export function parseCli(argv: readonly string[]): CliOptions {
  let values;
  try {
    // In strict mode parseArgs throws on unknown flags and missing values, which the catch below
    // turns into UsageError.
    ({ values } = parseArgs({
      args: [...argv],
      strict: true,
      allowPositionals: false,
      options: {
        port: { type: 'string', default: '8787' },
        db: { type: 'string', default: defaultDbFile },
        reset: { type: 'boolean', default: false },
        posts: { type: 'string' },
        'apk-version': { type: 'string', default: defaultApkVersion },
        mode: { type: 'string', default: 'development' },
        'allow-origin': { type: 'string', multiple: true, default: [] },
        'allow-host': { type: 'string', multiple: true, default: [] },
        'search-limit': { type: 'string', default: String(defaultSearchLimit) },
        now: { type: 'string' },
      },
    }));
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
  // The cast proves nothing by itself; the next line checks it.
  const mode = values.mode as Mode;
  if (!modes.includes(mode)) throw new UsageError(`--mode must be one of ${modes.join(', ')}`);
  const apkVersion = values['apk-version'];
  // It goes into a header and a file name: keep it to version characters.
  if (!/^[0-9A-Za-z.+-]{0,32}$/.test(apkVersion)) {
    throw new UsageError(`--apk-version may hold only letters, digits and . + -: "${apkVersion}"`);
  }
  const allowOrigins = values['allow-origin'].map((text) => {
    const origin = originOf(text);
    if (origin === null) {
      throw new UsageError(
        `--allow-origin must be an origin such as http://127.0.0.1:5000: "${text}"`,
      );
    }
    return origin;
  });
  const allowHosts = values['allow-host'].map((text) => {
    if (!isHostName(text)) {
      throw new UsageError(`--allow-host must be a host name without a port: "${text}"`);
    }
    return text.toLowerCase();
  });
  // The numbers and the time are checked while this object is built, so a bad mode, version,
  // origin or host is reported before a bad port.
  return {
    port: integer('port', values.port, 65535),
    db: values.db,
    reset: values.reset,
    posts: values.posts === undefined ? undefined : integer('posts', values.posts, 1_000_000),
    apkVersion,
    mode,
    allowOrigins,
    allowHosts,
    searchLimit: integer('search-limit', values['search-limit'], 10_000),
    now: values.now === undefined ? undefined : instant(values.now),
  };
}
