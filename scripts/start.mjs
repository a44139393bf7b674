// `npm start`: the local backend (port 8787, data kept in server/data/, development mode)
// together with the app in the browser (`expo start --web`), which points at it by default.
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

const children = [
  spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/cli.ts', '--port', '8787', '--mode', 'development'],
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
