import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

// The browser-journey harness: the web build, the local backend on a free port, a small
// static server for the build, and a fresh phone-sized browser context per journey.

export const root = path.resolve(__dirname, '..');
export const outDir = path.join(__dirname, 'out');

export const demo = {
  phone: '13800138000',
  email: '',
  password: process.env.VANTLO_DEMO_PASSWORD || 'vantlo123',
};

/**
 * A folder of its own for one run (web export, bundler cache, backend log, screenshots),
 * so that two runs on one checkout never write into each other's files.
 */
export function newRunDir(base = outDir): string {
  fs.mkdirSync(base, { recursive: true });
  const stamp = new Date().toISOString().replace(/[-:]/g, '').replace(/\..*$/, '');
  return fs.mkdtempSync(path.join(base, `${stamp}-`));
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Builds the web export of a run into `runDir`/web. The app reads its settings at build
 * time, so the bundler cache is the run's own (under `runDir`) and starts empty: no
 * earlier build's address or benchmark probe can come out of it. `exportArgs` go to
 * `expo export` after the usual ones (`--source-maps` for the bundle map).
 */
export function buildWeb(
  apiBaseUrl: string,
  runDir: string,
  env: Record<string, string> = {},
  exportArgs: string[] = [],
  projectRoot = root,
  name = 'web',
): string {
  const webDir = path.join(runDir, name);
  const cacheDir = path.join(runDir, `${name}-tmp`);
  fs.mkdirSync(cacheDir, { recursive: true });
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear', ...exportArgs],
      {
        cwd: projectRoot,
        env: {
          ...process.env,
          VANTLO_API_BASE_URL: apiBaseUrl,
          EXPO_OFFLINE: '1',
          CI: '1',
          // Keeps expo from rewriting tsconfig.json.
          EXPO_NO_TYPESCRIPT_SETUP: '1',
          // Drops the exports nobody imports, as `npm run build:web` does.
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          TMPDIR: cacheDir,
          ...env,
        },
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      throw new Error(`web export failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
    }
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
  console.log(webBundleSize(webDir));
  return webDir;
}

/** The size of the export's JavaScript, as a browser downloads it and compressed. */
export function webBundleSize(webDir: string): string {
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  return `web bundle: ${kb(raw)} KB JavaScript (${kb(gzip)} KB gzip)`;
}

/**
 * Starts the backend with a fresh in-memory database and waits for its line; it answers
 * browsers from `appUrl` only, and logs into `runDir`/backend.log (after what an earlier
 * backend of the run wrote there).
 */
export function startBackend(
  port: number,
  options: { runDir: string; appUrl: string; args?: string[] },
): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/src/cli.ts',
        '--port',
        String(port),
        '--db',
        ':memory:',
        '--mode',
        'test',
        '--allow-origin',
        options.appUrl,
        ...(options.args ?? []),
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const logFile = path.join(options.runDir, 'backend.log');
    const log = fs.createWriteStream(logFile, { flags: 'a' });
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      log.write(chunk);
      seen += chunk.toString();
      if (seen.includes(`listening on http://127.0.0.1:${port}`)) resolve(child);
    });
    child.stderr.on('data', (chunk: Buffer) => log.write(chunk));
    child.once('exit', (code) =>
      reject(new Error(`backend exited early (${code}); see ${logFile}`)),
    );
  });
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/** Serves the build; paths that are not files get index.html, as a single-page app wants. */
export function serveStatic(dir: string): Promise<http.Server> {
  const base = path.resolve(dir);
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const wanted = path.resolve(base, '.' + pathname);
    const inside = wanted.startsWith(base + path.sep);
    const file =
      inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : path.join(base, 'index.html');
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export function launchBrowser(): Promise<Browser> {
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const executablePath = which.stdout.trim();
  if (!executablePath) throw new Error('chromium is not on PATH (apt-get install -y chromium)');
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // The sandbox cannot start as root; everywhere else it stays on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, args });
}

/** Stops a backend and waits until it has gone. */
export function stopBackend(backend: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (backend.exitCode !== null || backend.signalCode !== null) resolve();
    else {
      backend.once('exit', () => resolve());
      backend.kill('SIGTERM');
    }
  });
}

export interface Session {
  sessionId: string;
  userId: string;
}

export interface Account {
  phone: string;
  email: string;
  password: string;
}

/** Signs in through the backend at `apiUrl`; gives the "/login" answer's text. */
export async function login(apiUrl: string, account: Account = demo): Promise<string> {
  const response = await fetch(apiUrl + '/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(account),
  });
  const text = await response.text();
  if (response.status !== 200) throw new Error(`sign-in failed: ${response.status} ${text}`);
  return text;
}

/** What a journey gets: its page, the app's address and the backend's helpers. */
export class JourneyContext {
  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly appUrl: string,
    readonly apiUrl: string,
  ) {}

  async api(pathname: string, body?: unknown): Promise<{ status: number; body: unknown }> {
    const response = await fetch(this.apiUrl + pathname, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'Content-Type': body === undefined ? 'application/json' : 'application/json; charset=utf-8',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined };
  }

  /** Signs in through the backend; gives the "/login" answer's text. */
  login(account?: Account): Promise<string> {
    return login(this.apiUrl, account);
  }

  /** Stores a session in the page before the app loads, as the web build keeps it. */
  async storeSession(loginText: string): Promise<void> {
    await this.context.addInitScript((text) => {
      localStorage.setItem('vantlo.session', text);
    }, loginText);
  }

  /** Signs the demo account in and stores its session; gives the session. */
  async signIn(account?: Account): Promise<Session> {
    const text = await this.login(account);
    await this.storeSession(text);
    return JSON.parse(text) as Session;
  }

  async latestCode(account: string): Promise<string> {
    const answer = await this.api(`/dev/codes/latest?account=${encodeURIComponent(account)}`);
    if (answer.status !== 200) throw new Error(`no code for ${account}: ${answer.status}`);
    return (answer.body as { code: string }).code;
  }

  async push(userId: string, tweet: Record<string, unknown>): Promise<void> {
    const answer = await this.api('/dev/push', { userId, tweet });
    if (answer.status !== 200) throw new Error(`push failed: ${answer.status}`);
  }

  async open(pathname = '/'): Promise<void> {
    await this.page.goto(this.appUrl + pathname);
  }
}

export type Journey = (t: JourneyContext) => Promise<void>;

/** Another project's web export, served from an origin of its own against the same backend. */
export interface OtherSite {
  name: string;
  webDir: string;
  appUrl: string;
}

export interface Harness {
  /** This run's folder: backend.log, and whatever the run keeps (screenshots). */
  runDir: string;
  /** The web export the static server hands out. */
  webDir: string;
  apiUrl: string;
  appUrl: string;
  browser: Browser;
  /** The exports of the `others` project roots, by their order there. */
  others: OtherSite[];
  /** A fresh phone-sized context, with `options` over the usual ones. */
  newJourney(options?: BrowserContextOptions): Promise<JourneyContext>;
  /** Replaces the backend by a fresh one at the same address, started with `backendArgs`. */
  restartBackend(backendArgs?: string[]): Promise<void>;
  /** Stops everything; the run's folder stays only when `keep` (it holds what failed). */
  close(options?: { keep?: boolean }): Promise<void>;
}

export const phoneViewport = { width: 412, height: 915 };

/** The browser context of every journey: a phone-sized touch screen in Chinese. */
export const phoneContext = {
  viewport: phoneViewport,
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/**
 * The whole stack of one run: the web export (built with `buildEnv` on top of the usual
 * settings and `exportArgs` after the usual flags), a fresh backend (with `backendArgs`)
 * that answers the export's origin only, the static server and the browser. Each of
 * `others` (another checkout of the project, e.g. an earlier commit's, for a comparison) is
 * built the same way and served from an origin of its own, which the backend answers too.
 */
export async function startHarness(
  options: {
    buildEnv?: Record<string, string>;
    exportArgs?: string[];
    backendArgs?: string[];
    base?: string;
    /** The project to build, this checkout unless given. */
    root?: string;
    others?: { name: string; root: string }[];
  } = {},
): Promise<Harness> {
  const runDir = newRunDir(options.base);
  const port = await freePort();
  const apiUrl = `http://127.0.0.1:${port}`;
  const serve = async (dir: string) => {
    const server = await serveStatic(dir);
    const address = server.address();
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    return { server, url };
  };
  const webDir = buildWeb(apiUrl, runDir, options.buildEnv, options.exportArgs, options.root);
  const { server: web, url: appUrl } = await serve(webDir);
  const servers = [web];
  const others: OtherSite[] = [];
  for (const other of options.others ?? []) {
    const dir = buildWeb(
      apiUrl,
      runDir,
      options.buildEnv,
      options.exportArgs,
      other.root,
      other.name,
    );
    const site = await serve(dir);
    servers.push(site.server);
    others.push({ name: other.name, webDir: dir, appUrl: site.url });
  }
  const allowOthers = others.flatMap((site) => ['--allow-origin', site.appUrl]);
  let backend = await startBackend(port, {
    runDir,
    appUrl,
    args: [...allowOthers, ...(options.backendArgs ?? [])],
  });
  const browser = await launchBrowser();
  return {
    runDir,
    webDir,
    apiUrl,
    appUrl,
    browser,
    others,
    async newJourney(contextOptions = {}) {
      const context = await browser.newContext({ ...phoneContext, ...contextOptions });
      return new JourneyContext(context, await context.newPage(), appUrl, apiUrl);
    },
    async restartBackend(backendArgs = []) {
      await stopBackend(backend);
      backend = await startBackend(port, {
        runDir,
        appUrl,
        args: [...allowOthers, ...backendArgs],
      });
    },
    async close({ keep = false } = {}) {
      await browser.close();
      for (const server of servers) await new Promise((resolve) => server.close(resolve));
      await stopBackend(backend);
      for (const dir of keep ? [webDir, ...others.map((site) => site.webDir)] : [runDir]) {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
