/*
 * Runs a journey's steps while the page's version check is answered by a backend started for that
 * run, then stops the backend and deletes its directory.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, startBackend, type JourneyContext } from '../harness';

/** A second backend that announces another version; the page's update requests go there. */
export async function withNewVersion(
  t: JourneyContext,
  run: (backendUrl: string) => Promise<void>,
): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantlo-update-'));
  const port = await freePort();
  const backendUrl = `http://127.0.0.1:${port}`;
  let backend: ChildProcess | null = null;
  try {
    backend = await startBackend(port, {
      runDir: dir,
      appUrl: t.appUrl,
      args: ['--apk-version', '1.6.0'],
    });
    await t.page.route('**/apk/latest', (route) =>
      route.continue({ url: `${backendUrl}/apk/latest` }),
    );
    await run(backendUrl);
  } finally {
    // Reached on failure too. backend is still null when startBackend threw, hence the optional
    // call; the directory is removed either way.
    backend?.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
