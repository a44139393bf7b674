/*
 * Runs the backend as a real child process on temporary database files, then opens those files
 * itself to see what the seeding wrote. The helper settles only when the child has exited, so a
 * test never reads a file the backend still holds. A start that fails rejects with the child's
 * output, which the refusal test matches.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDb } from './db';

// The backend as `npm run server` starts it, with the seed's time given on the command line.

const root = path.resolve(__dirname, '..', '..');

/** Starts the backend on a free port and stops it once it has said where it listens. */
function startAndStop(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/src/cli.ts', '--port', '0', ...args],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    // Both streams feed one string and the search runs over the whole of it, since a chunk may end
    // in the middle of the line.
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('listening on http://127.0.0.1:')) child.kill('SIGTERM');
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
    // The exit code is null when a signal ended the child, so the message then names the signal.
    child.once('exit', (code, signal) =>
      output.includes('listening on')
        ? resolve()
        : reject(new Error(`the backend exited (${code ?? signal}):\n${output}`)),
    );
  });
}

describe('the backend started with --now', () => {
  let dir: string;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantlo-cli-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('dates the sample posts back from that time, the same on every start', async () => {
    // Months count from 0 here, so 11 is December; 01:30 UTC is the same instant as 09:30 at
    // +08:00.
    const now = Date.UTC(2026, 11, 19, 1, 30, 0);
    const times: number[][] = [];
    for (const name of ['a.db', 'b.db']) {
      const file = path.join(dir, name);
      await startAndStop(['--db', file, '--now', '2026-12-19T09:30:00+08:00']);
      const db = openDb({ file });
      const rows = db.prepare('SELECT created_ts FROM posts ORDER BY rowid').all() as {
        created_ts: number;
      }[];
      const demo = db.prepare('SELECT created_at FROM users WHERE id = 1').get();
      db.close();
      expect(demo).toEqual({ created_at: '2026-12-19T01:30:00.000Z' });
      times.push(rows.map((row) => row.created_ts));
    }
    const [first, second] = times;
    // Two empty lists would also be equal, so the comparison below needs this first.
    expect(first.length).toBeGreaterThan(0);
    expect(second).toEqual(first);
    expect(Math.max(...first)).toBeLessThanOrEqual(now);
    expect(Math.min(...first)).toBeGreaterThan(now - 10 * 24 * 3600 * 1000);
  });

  it('refuses a time without its zone', async () => {
    // JavaScript reads a date and time without an offset as local time, so the seed would differ
    // between machines.
    await expect(
      startAndStop(['--db', path.join(dir, 'c.db'), '--now', '2026-12-19T09:30:00']),
    ).rejects.toThrow(/--now must be a time/);
  });
});
