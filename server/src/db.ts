import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Tables that refer to others come before the ones they refer to. With foreign keys on, SQLite
 * deletes a table's rows as it drops it, so dropping sources while posts still point to them would
 * fail.
 */
const tables = [
  'pushed_posts',
  'keyword_follows',
  'source_follows',
  'posts',
  'keywords',
  'sources',
  'code_sends',
  'codes',
  'sessions',
  'users',
] as const;

/**
 * Runs at each open. IF NOT EXISTS keeps existing tables as they are, so a changed column reaches
 * an existing file only after a reset.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT UNIQUE,
  email TEXT UNIQUE,
  password_hash TEXT NOT NULL,
  avatar TEXT,
  created_at TEXT NOT NULL
);
-- Only a digest of each session id is kept: a copy of the file gives no sessions.
CREATE TABLE IF NOT EXISTS sessions (
  id_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS codes (
  account TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
-- When each account was sent a code, for the hourly cap; rows older than an hour go.
CREATE TABLE IF NOT EXISTS code_sends (
  account TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS code_sends_by_account ON code_sends(account, sent_at);
CREATE TABLE IF NOT EXISTS sources (
  id INTEGER PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  chinese_name TEXT,
  picture INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS keywords (
  id INTEGER PRIMARY KEY,
  keyword TEXT NOT NULL UNIQUE,
  chinese_name TEXT
);
CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY,
  rest_id TEXT NOT NULL UNIQUE,
  source_id INTEGER NOT NULL REFERENCES sources(id),
  full_text TEXT NOT NULL,
  translated_text TEXT,
  created_at TEXT NOT NULL,
  created_ts INTEGER NOT NULL,
  type TEXT NOT NULL,
  impact_type TEXT,
  media_url TEXT,
  extra INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS posts_by_time ON posts(created_ts DESC, id DESC);
CREATE INDEX IF NOT EXISTS posts_by_source ON posts(source_id, created_ts DESC);
CREATE TABLE IF NOT EXISTS source_follows (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  source_id INTEGER NOT NULL REFERENCES sources(id),
  PRIMARY KEY (user_id, source_id)
);
CREATE TABLE IF NOT EXISTS keyword_follows (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  keyword_id INTEGER NOT NULL REFERENCES keywords(id),
  PRIMARY KEY (user_id, keyword_id)
);
-- Posts handed to one user through the development push channel, kept as sent.
CREATE TABLE IF NOT EXISTS pushed_posts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  sort_ts INTEGER NOT NULL,
  record TEXT NOT NULL
);
`;

export interface OpenOptions {
  /** A file path, or ":memory:". */
  file: string;
  /** Drop every table first: a fresh start. */
  reset?: boolean;
}

export function openDb({ file, reset = false }: OpenOptions): Db {
  // SQLite creates a missing file but not its missing directories.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  // An in-memory database cannot use a write-ahead log.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, so it is needed at each open; ON DELETE CASCADE and
  // the reference checks depend on it.
  db.pragma('foreign_keys = ON');
  if (reset) {
    // One transaction, so a failure halfway leaves the old tables in place.
    db.transaction(() => {
      for (const table of tables) db.exec(`DROP TABLE IF EXISTS ${table}`);
    })();
  }
  // Has to follow the reset, which would otherwise drop the new tables.
  db.exec(schema);
  return db;
}

/** Every row of every table, for tests that check that nothing changed. */
export function dumpDb(db: Db): Record<string, unknown[]> {
  const dump: Record<string, unknown[]> = {};
  for (const table of tables) dump[table] = db.prepare(`SELECT * FROM ${table}`).all();
  return dump;
}
