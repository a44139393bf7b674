// `npm start`: the local backend (port 8787, data kept in server/data/, development mode)
// together with the app in the browser (`expo start --web`), which points at it by default.
// Flags after `npm start --` go to the backend (`npm start -- --apk-version 1.6.0`).
// Ctrl-C stops both; when either stops, the other is stopped too.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Expo's own command line, run directly (as `npx expo` does) so that stopping it stops it.
const expoCli = createRequire(path.join(root, 'package.json')).resolve('expo/bin/cli');
// Left to itself, expo start rewrites tsconfig.json; the project keeps its own.
const expoEnv = { ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1' };

const backendFlags = process.argv.slice(2);
// The app in the browser looks for the backend on 8787, so the port stays.
if (backendFlags.some((flag) => flag === '--port' || flag.startsWith('--port='))) {
  console.error(
    'npm start keeps the backend on port 8787, where the app looks for it. For another port run\n' +
      '  npm run server -- --port P\n' +
      '  VANTLO_API_BASE_URL=http://127.0.0.1:P npm run web -- --clear',
  );
  process.exit(2);
}

const children = [
  spawn(
    process.execPath,
    // The backend takes the last of a repeated flag, so a given --mode wins.
    [
      '--import',
      'tsx',
      'server/src/cli.ts',
      '--port',
      '8787',
      '--mode',
      'development',
      ...backendFlags,
    ],
    { cwd: root, stdio: 'inherit' },
  ),
  spawn(process.execPath, [expoCli, 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: expoEnv,
  }),
];

let exitCode = null;

function stopAll(signal) {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    exitCode ??= 130;
    stopAll(signal);
  });
}

for (const child of children) {
  child.on('exit', (code) => {
    exitCode ??= code ?? 1;
    stopAll('SIGTERM');
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
  child.on('error', (error) => {
    console.error(error.message);
    exitCode ??= 1;
    stopAll('SIGTERM');
  });
}
