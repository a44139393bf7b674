/*
 * Tests cross-origin headers, preflights, the accepted Host names and the request timeouts. Each
 * describe block starts one server with the options it needs and shares it among its cases. Most
 * requests go through inject, where a test can set headers freely. Where exact bytes, timing or an
 * open stream matter, the server listens on a real port and is reached through a socket or
 * http.get.
 */
import http from 'node:http';
import net from 'node:net';

import { demo, startServer, type TestServer } from './test/helpers';

// What reaches the backend before any route: which pages may read its answers, and how
// long a client may take to send its request.

const exportOrigin = 'http://127.0.0.1:5123';

// Only the export origin is passed as an option, so the two origins on port 8081 in the table must
// be allowed by default.
describe('answers readable by pages', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ allowOrigins: [exportOrigin] });
  });
  afterAll(() => server.close());

  // Without an origin the header is left out altogether, as for a client that is not a page.
  const get = (url: string, origin?: string) =>
    server.app.inject({ method: 'GET', url, headers: origin ? { origin } : {} });

  it.each([
    ['the Expo dev server', 'http://localhost:8081', 'http://localhost:8081'],
    ['the Expo dev server by address', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['the static export', exportOrigin, exportOrigin],
    ['another page', 'http://evil.example', undefined],
    ['another port of the same host', 'http://127.0.0.1:8082', undefined],
    ['a page opened from a file', 'null', undefined],
    ['no page at all', undefined, undefined],
  ])('from %s', async (_name, origin, allowed) => {
    const answer = await get('/apk/latest', origin);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    // Expected for refused origins too: the answer depends on the Origin, and a cache must not
    // hand one origin's copy to another.
    expect(answer.headers.vary).toBe('Origin');
  });

  // Asks from an origin that other routes allow, so the missing header is due to the route. The
  // 200 shows that the code is still served to clients that are not pages.
  it('never lets a page read the last code sent', async () => {
    await server.post('/send_sms_code', { phone: '13900000000', email: '' });
    const answer = await get('/dev/codes/latest?account=13900000000', exportOrigin);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The router decodes percent escapes: what counts is the route it finds, not the text.
  it.each(['/dev/codes/%6Catest', '/%64ev/codes/latest', '/dev/codes/%6c%61%74%65%73%74'])(
    'never lets a page read the last code sent through %s',
    async (url) => {
      // In these paths %6C stands for l and %64 for d, so '/dev/codes/%6Catest' leads to the same
      // route as '/dev/codes/latest'. A code is sent first so that there is one to answer with.
      await server.post('/send_sms_code', { phone: '13900000000', email: '' });
      // HEAD reaches the route as well as GET, so the rule has to hold for both.
      for (const method of ['GET', 'HEAD'] as const) {
        const answer = await server.app.inject({
          method,
          url: `${url}?account=13900000000`,
          headers: { origin: exportOrigin },
        });
        expect(answer.statusCode).toBe(200);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
    },
  );

  // Permission needs both an allowed origin and a route open to pages. '/dev/%70ush' decodes to
  // '/dev/push' and is allowed, which shows that an escape in the path is no reason for refusal by
  // itself.
  it.each([
    ['/dev/push', exportOrigin, true],
    ['/dev/push', 'http://evil.example', false],
    ['/dev/codes/latest', exportOrigin, false],
    ['/dev/codes/%6Catest', exportOrigin, false],
    ['/%64ev/codes/latest', exportOrigin, false],
    ['/dev/%70ush', exportOrigin, true],
    ['/client/search', exportOrigin, true],
  ])('a preflight of %s from %s is allowed: %p', async (url, origin, allowed) => {
    const answer = await server.app.inject({
      method: 'OPTIONS',
      url,
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    // A refused preflight also answers 204. The browser blocks the request because the allow
    // headers are missing, so the checks below matter more than the status.
    expect(answer.statusCode).toBe(204);
    expect(answer.headers.vary).toBe('Origin');
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    expect(answer.headers['access-control-allow-methods']).toBe(
      allowed ? 'GET, POST, OPTIONS' : undefined,
    );
  });

  // An allowed origin is not enough here: the path must also lead to a route.
  it('lets no page through a preflight to a path without a route', async () => {
    const answer = await server.app.inject({
      method: 'OPTIONS',
      url: '/no/such/path',
      headers: { origin: exportOrigin, 'access-control-request-method': 'POST' },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-methods']).toBeUndefined();
  });

  // With neither Origin nor Access-Control-Request-Method this is no preflight, so it gets the
  // ordinary answer for an unknown route.
  it('answers a bare OPTIONS request as an unknown one', async () => {
    const answer = await server.app.inject({ method: 'OPTIONS', url: '/dev/push' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ error: '接口不存在' });
  });
});

// A page on a name of its own that resolves to 127.0.0.1 (DNS rebinding) sends its own name
// as the Host: every route answers only the names of this machine and those let in.
describe('the Host of a request', () => {
  let server: TestServer;
  let port: number;
  beforeAll(async () => {
    server = await startServer({ allowHosts: ['dev.vantlo.test'] });
    // Port 0 lets the system choose a free port. Only the raw requests of statusOf need it; the
    // others use inject.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  afterAll(() => server.close());

  // Sends valid credentials, so with an accepted Host the answer is a full sign-in and not just
  // the absence of a refusal.
  const signIn = (host: string) =>
    server.app.inject({
      method: 'POST',
      url: '/login',
      headers: { host, 'content-type': 'application/json; charset=utf-8' },
      payload: JSON.stringify({ phone: demo.phone, email: '', password: demo.password }),
    });

  it.each([
    'localhost',
    'localhost:8787',
    'LocalHost:8081',
    '127.0.0.1',
    '127.0.0.1:8787',
    '127.8.9.10:80',
    '[::1]',
    '[::1]:8787',
    // The Android emulator's way to its host.
    '10.0.2.2',
    '10.0.2.2:8787',
    // Let in with --allow-host.
    'dev.vantlo.test',
    'Dev.Vantlo.Test:8787',
  ])('"%s" is answered', async (host) => {
    const answer = await signIn(host);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ sessionId: expect.any(String), userId: '1' });
  });

  it.each([
    '127.0.0.1.rebind.example',
    '127.0.0.1.rebind.example:8787',
    'localhost.evil.example',
    'evil.example:8787',
    'dev.vantlo.test.evil.example',
    'sub.dev.vantlo.test',
    '10.0.2.2.evil.example',
    '10.0.2.3:8787',
    '0.0.0.0:8787',
    '127.0.0.256',
    '[::2]:8787',
    'localhost:8787:8787',
  ])('"%s" is refused on every route', async (host) => {
    // signIn carries valid credentials, so a refusal that came only after the route had run could
    // show up as a changed dump.
    const before = server.dump();
    // The unknown path and the preflight must give 403 too, not their usual 404 and 204, so the
    // Host is checked ahead of both.
    const answers = [
      await signIn(host),
      ...(await Promise.all(
        ['/apk/latest', '/apk/download', '/img/1.jpg', '/agreement', '/nowhere'].map((url) =>
          server.app.inject({ method: 'GET', url, headers: { host } }),
        ),
      )),
      await server.app.inject({
        method: 'OPTIONS',
        url: '/login',
        headers: {
          host,
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
        },
      }),
    ];
    for (const answer of answers) {
      expect(answer.statusCode).toBe(403);
      expect(answer.json()).toEqual({ error: '仅限本机访问' });
    }
    expect(server.dump()).toEqual(before);
  });

  /** The status line of the answer to a request written as it is. */
  const statusOf = (text: string): Promise<string> =>
    new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      socket.on('error', reject);
      // Resolves only when the connection closes, so each text must lead the server to close it:
      // by HTTP/1.0 without keep-alive, or by 'Connection: close'.
      socket.on('close', () => resolve(answer.split('\r\n')[0]));
    });

  // Written to a socket because inject fills in a Host when none is given. The case without one
  // uses HTTP/1.0, since Node itself rejects an HTTP/1.1 request that lacks the header.
  it.each([
    ['no Host', 'GET /apk/latest HTTP/1.0\r\n\r\n'],
    ['an empty Host', 'GET /apk/latest HTTP/1.1\r\nHost: \r\nConnection: close\r\n\r\n'],
  ])('a request with %s is refused', async (_name, text) => {
    expect(await statusOf(text)).toMatch(/^HTTP\/1\.[01] 403 /);
  });
});

describe('over a socket', () => {
  let server: TestServer;
  let port: number;
  beforeAll(async () => {
    // Short limits let the stalled clients below be cut off within a test's time: 200 ms for the
    // headers and 300 ms for the whole request.
    server = await startServer({
      allowOrigins: [exportOrigin],
      timeouts: { headersMs: 200, requestMs: 300 },
    });
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  afterAll(() => server.close());

  /** Sends `text` and gives everything the server wrote until it closed the socket. */
  const sendAndWaitForClose = (text: string): Promise<string> =>
    new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      socket.on('error', reject);
      socket.on('close', () => resolve(answer));
    });

  // The three cases stall at different stages. The last one promises 60 bytes and sends the 9 of
  // '{"phone":', so the server waits for 51 more until the request limit ends it.
  it.each([
    ['sends nothing', ''],
    ['sends half of its headers', 'POST /login HTTP/1.1\r\nHost: localhost\r\n'],
    [
      'sends its headers but never the body',
      'POST /login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        'Content-Length: 60\r\n\r\n{"phone":',
    ],
  ])('a client that %s is cut off', async (_name, text) => {
    // If the server kept the socket open, this promise would never settle and the test would fail
    // by its own timeout.
    const answer = await sendAndWaitForClose(text);
    // Node answers a stalled request with 408 where it can; either way the socket closes.
    expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
  });

  it('lets the export read the push stream', async () => {
    const session = await server.login();
    // The stream stays open, so the promise settles on the headers and does not wait for an end.
    // This needs a real connection, as inject gives its answer once the response is complete.
    const headers = await new Promise<http.IncomingHttpHeaders>((resolve, reject) => {
      const request = http.get(
        `http://127.0.0.1:${port}/dev/push/stream?userId=${session.userId}`,
        { headers: { origin: exportOrigin } },
        (response) => {
          // Resolves before the request is destroyed, so an error raised by the abort can no
          // longer reject the promise.
          resolve(response.headers);
          request.destroy();
        },
      );
      request.on('error', reject);
    });
    expect(headers['access-control-allow-origin']).toBe(exportOrigin);
  });
});
