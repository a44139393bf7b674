import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// The browser-journey harness: the web build, the local backend on a free port, a small
// static server for the build, and a fresh phone-sized browser context per journey.

export const root = path.resolve(__dirname, '..');
export const outDir = path.join(__dirname, 'out');
const webDir = path.join(outDir, 'web');

export const demo = {
  phone: '13800138000',
  password: process.env.VANTLO_DEMO_PASSWORD || 'vantlo123',
};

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
 * Builds the web export once; the app reads its settings at build time, so the bundler
 * cache is cleared to keep an earlier build's address out.
 */
export function buildWeb(
  apiBaseUrl: string,
  options: { outputDir?: string; env?: Record<string, string> } = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', options.outputDir ?? webDir, '--clear'],
    {
      cwd: root,
      env: {
        ...process.env,
        VANTLO_API_BASE_URL: apiBaseUrl,
        EXPO_OFFLINE: '1',
        CI: '1',
        // Keeps expo from rewriting tsconfig.json.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        ...options.env,
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
}

/** Starts the backend with a fresh in-memory database and waits for its line. */
export function startBackend(
  port: number,
  options: { args?: string[]; logDir?: string } = {},
): Promise<ChildProcess> {
  const logDir = options.logDir ?? outDir;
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
        ...(options.args ?? []),
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const logFile = path.join(logDir, 'backend.log');
    const log = fs.createWriteStream(logFile);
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

export interface Session {
  sessionId: string;
  userId: string;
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
  async login(
    account = { phone: demo.phone, email: '', password: demo.password },
  ): Promise<string> {
    const response = await fetch(this.apiUrl + '/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(account),
    });
    const text = await response.text();
    if (response.status !== 200) throw new Error(`sign-in failed: ${response.status} ${text}`);
    return text;
  }

  /** Stores a session in the page before the app loads, as the web build keeps it. */
  async storeSession(loginText: string): Promise<void> {
    await this.context.addInitScript((text) => {
      localStorage.setItem('vantlo.session', text);
    }, loginText);
  }

  /** Signs the demo account in and stores its session; gives the session. */
  async signIn(account?: { phone: string; email: string; password: string }): Promise<Session> {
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

export interface Harness {
  apiUrl: string;
  appUrl: string;
  newJourney(): Promise<JourneyContext>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  fs.mkdirSync(outDir, { recursive: true });
  const port = await freePort();
  const apiUrl = `http://127.0.0.1:${port}`;
  buildWeb(apiUrl);
  const backend = await startBackend(port);
  const web = await serveStatic(webDir);
  const address = web.address();
  const appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await launchBrowser();
  return {
    apiUrl,
    appUrl,
    async newJourney() {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      return new JourneyContext(context, await context.newPage(), appUrl, apiUrl);
    },
    async close() {
      await browser.close();
      await new Promise((resolve) => web.close(resolve));
      backend.kill('SIGTERM');
    },
  };
}
