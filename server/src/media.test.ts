/*
 * Checks the pictures, the image proxy, the update package and the cross-origin headers through
 * one server, which is started before the first test and closed after the last. Requests mostly go
 * in without a network connection, through the helper's `get` or Fastify's `inject`; the download
 * test opens a real port so that it can watch the body arrive. The tests share the server's data
 * and read it without resetting it, so a test that changes posts or sources here would affect
 * those after it.
 */
import { mediaUrl } from './seed';
import { baseUrl, list, obj, startServer, type TestServer } from './test/helpers';

let server: TestServer;
beforeAll(async () => {
  // The size must exceed one 64 KiB piece, or the download could not arrive in several. 300000
  // bytes make four full pieces (262144) and a last one of 37856. The download test repeats both
  // the size and the version test the version, so change them together.
  server = await startServer({ apkVersion: '1.6.0', apkSize: 300_000 });
});
afterAll(() => server.close());

/**
 * The first four bytes of the PNG signature. Checking them tells a real picture from an error body
 * sent under an image type.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
/**
 * Turns an absolute URL into the path that `get` takes, so `${baseUrl}/avatars/3.png` becomes
 * `/avatars/3.png`. It cuts by length without comparing, so the URL has to start with baseUrl.
 */
const local = (url: string): string => url.slice(baseUrl.length);

function expectPng(answer: {
  status: number;
  headers: Record<string, unknown>;
  raw: Buffer;
}): void {
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('image/png');
  expect(answer.raw.subarray(0, 4)).toEqual(png);
}

describe('pictures', () => {
  // Seven numbers, 0 to 6, to match accountPictureCount. The path ends in .jpg although the answer
  // is declared and encoded as PNG.
  it.each([0, 1, 2, 3, 4, 5, 6])('account picture /img/%i.jpg is served', async (n) => {
    expectPng(await server.get(`/img/${n}.jpg`));
  });

  // Near misses of valid names: one past the last account picture, the wrong extension, an encoded
  // slash, a number beyond the sources, and a leading zero.
  it.each(['/img/7.jpg', '/img/1.png', '/img/..%2F1.jpg', '/avatars/99.png', '/avatars/01.png'])(
    '%s is not found',
    async (path) => {
      expect(await server.get(path)).toMatchObject({ status: 404, body: { error: '图片不存在' } });
    },
  );

  it('of every source and every post picture are served by the backend itself', async () => {
    const session = await server.login();
    const sources = list(
      (await server.get('/client/userName/list', server.sessionQuery(session))).body,
    );
    for (const source of sources)
      expectPng(await server.get(local(String(source.profile_image_url))));
    // Several posts may share a picture, so DISTINCT asks the proxy for each URL once; posts
    // without a picture are left out.
    const urls = server.db
      .prepare('SELECT DISTINCT media_url FROM posts WHERE media_url IS NOT NULL')
      .all()
      .map((row) => (row as { media_url: string }).media_url);
    // Without this, an empty result would let the loop below pass having checked nothing.
    expect(urls.length).toBeGreaterThan(5);
    for (const url of urls) expectPng(await server.get('/proxy-img', [['url', url]]));
  });
});

describe('the image proxy', () => {
  // The first three have nothing to do with post pictures. The others are one step away from a
  // known URL: an added query, http for https, a number beyond the 24 pictures, and a host that
  // merely begins with the expected name. A prefix or loose match in the proxy would fail here.
  it.each([
    'http://169.254.169.254/latest/meta-data/',
    'https://example.com/a.png',
    'file:///etc/passwd',
    `${mediaUrl(1)}?x=1`,
    mediaUrl(1).replace('https', 'http'),
    'https://media.vantlo.example/posts/999.png',
    'https://media.vantlo.example.evil.com/posts/1.png',
  ])('holds nothing for %s', async (url) => {
    expect(await server.get('/proxy-img', [['url', url]])).toMatchObject({
      status: 404,
      body: { error: '图片不存在' },
    });
  });

  it('wants a url', async () => {
    // A missing value is a malformed request and gives 400, unlike a well-formed but unknown URL,
    // which gives 404 above.
    expect((await server.get('/proxy-img', [['url', null]])).status).toBe(400);
    expect((await server.get('/proxy-img')).status).toBe(400);
  });
});

describe('the update', () => {
  it('names the latest version', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/apk/latest' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ version: '1.6.0' });
  });

  it('serves the package with its length, in pieces', async () => {
    // Port 0 lets the system choose a free port, so parallel runs do not collide. `inject`, as
    // used in the other tests, hands back a finished body, in which pieces could not be counted.
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const response = await fetch(`${address}/apk/download`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe('300000');
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    let received = 0;
    let pieces = 0;
    const reader = response.body!.getReader();
    for (let step = await reader.read(); !step.done; step = await reader.read()) {
      received += step.value.length;
      pieces++;
    }
    expect(received).toBe(300_000);
    // The network may split or join what the server writes, so the exact number of pieces is not
    // fixed; more than one is enough to show that the body was not delivered whole.
    expect(pieces).toBeGreaterThan(1);
  });

  // A page reads only the headers an answer exposes, and the download needs to know
  // whether its length is that of a compressed body.
  it('lets the page read its coding and length', async () => {
    const origin = 'http://localhost:8081';
    const answer = await server.app.inject({
      method: 'GET',
      url: '/apk/download',
      headers: { origin },
    });
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers['access-control-expose-headers']).toBe(
      'Content-Encoding, Content-Length',
    );
  });
});

describe('the frame of every answer', () => {
  it('answers preflights from the dev server', async () => {
    // A browser sends this OPTIONS request before a cross-origin POST with a JSON content type,
    // and holds the POST back unless the answer allows the origin, method and header.
    const answer = await server.app.inject({
      method: 'OPTIONS',
      url: '/login',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(answer.headers['access-control-allow-headers'])).toMatch(/content-type/i);
    expect(String(answer.headers['access-control-allow-methods'])).toMatch(/POST/);
  });

  // A browser hides the answer from a page on another origin when the allow-origin header is
  // absent, so errors and unknown paths need it as much as successes do. Otherwise the app could
  // not show the error text.
  it.each([
    ['a success', '/apk/latest', 200],
    ['a failure', '/client/info', 404],
    ['an unknown path', '/nowhere', 404],
  ])('lets the dev server read %s', async (_name, path, status) => {
    const origin = 'http://localhost:8081';
    const answer = await server.app.inject({ method: 'GET', url: path, headers: { origin } });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    if (status !== 200) expect(typeof obj(answer.json()).error).toBe('string');
  });

  it('serves the user agreement', async () => {
    const answer = await server.get('/agreement');
    expect(answer.status).toBe(200);
    expect(answer.raw.toString('utf8')).toContain('免责协议');
  });
});
