/*
 * Starts the backend from the command line: arguments become options, the database is opened and
 * seeded, and then the app listens. Seeding is awaited before the app is built, so no request
 * meets a half-filled database. The base address is filled in last, because the port may be known
 * only after listening.
 */
import { buildApp } from './app';
import { parseCli, usage, UsageError } from './args';
import { openDb } from './db';
import { seedDatabase } from './seed';
import { demoAccount } from './settings';

async function main(): Promise<void> {
  let options;
  try {
    options = parseCli(process.argv.slice(2));
  } catch (error) {
    // A bad argument ends with status 2 and the usage text; other errors reach the catch below
    // main and end with 1.
    if (!(error instanceof UsageError)) throw error;
    console.error(error.message);
    console.error(usage);
    process.exit(2);
  }
  const db = openDb({ file: options.db, reset: options.reset });
  await seedDatabase(db, {
    now: options.now ?? Date.now(),
    demo: demoAccount(),
    extraPosts: options.posts,
  });
  const { app, context } = buildApp({
    db,
    mode: options.mode,
    apkVersion: options.apkVersion,
    allowOrigins: options.allowOrigins,
    allowHosts: options.allowHosts,
    searchLimit: options.searchLimit,
  });
  // Loopback only: this is a development tool, not a service.
  await app.listen({ host: '127.0.0.1', port: options.port });
  const address = app.server.address();
  // With port 0 the system picks the port, so the real one is read from the socket.
  const port = typeof address === 'object' && address ? address.port : options.port;
  context.baseUrl = `http://127.0.0.1:${port}`;
  console.log(`listening on ${context.baseUrl}`);

  let closing = false;
  // The app closes before the database, which requests still being answered may need. A repeated
  // signal is ignored.
  const shutdown = (): void => {
    if (closing) return;
    closing = true;
    app
      .close()
      .then(() => db.close())
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
