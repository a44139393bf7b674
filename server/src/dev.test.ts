/*
 * Tests the development routes: reading the last code, pushing a post to a user, and streaming
 * pushed posts. Most requests are injected without a network, which lets a test choose the client
 * address and the Host header. The stream tests listen on a real port, because that answer stays
 * open and depends on how the reader behaves. A last group starts the server in production mode,
 * where these routes must be absent.
 */
import { once } from 'node:events';
import net from 'node:net';

import { maxUnsentBytes } from './routes/dev';
import { list, obj, startServer, type Session, type TestServer } from './test/helpers';

const tweet = {
  rest_id: 'pushed-1',
  name: 'Breaking Market News',
  full_text: 'Breaking: test push',
  translated_text: '突发：测试推送',
  created_at: '2026-12-19T11:59:00Z',
  type: '股市',
};

describe('in test mode', () => {
  let server: TestServer;
  let session: Session;
  beforeEach(async () => {
    server = await startServer();
    session = await server.login();
  });
  afterEach(() => server.close());

  it('tells the last code sent to an account', async () => {
    // Two spellings of one address: the lookup must give the second code, so both sends have to
    // land on the same account and the later one replaces the earlier.
    await server.post('/send_email_code', { phone: '', email: 'Dev@Example.com' });
    await server.post('/send_email_code', { phone: '', email: 'dev@example.com' });
    const answer = await server.get('/dev/codes/latest', [['account', 'dev@example.com']]);
    expect(answer).toEqual(
      expect.objectContaining({ status: 200, body: { code: server.sent[1].digits } }),
    );
    expect((await server.get('/dev/codes/latest', [['account', '13900000000']])).status).toBe(404);
  });

  it('puts a pushed post at the top of the feed as it was sent', async () => {
    const answer = await server.post('/dev/push', { userId: session.userId, tweet });
    // No stream is open, so nothing is delivered, yet the post is stored and shows up in the feed.
    expect(answer).toMatchObject({ status: 200, body: { delivered: 0 } });
    const feed = list((await server.get('/client/tweet/list', server.sessionQuery(session))).body);
    // Compares the whole object, so a field added, dropped or rewritten on the way would fail.
    expect(feed[0]).toEqual(tweet);
  });

  it.each([
    ['no tweet', { userId: '1' }, 400],
    ['a tweet that is a list', { userId: '1', tweet: [tweet] }, 400],
    ['a tweet that is text', { userId: '1', tweet: 'hello' }, 400],
    ['an unknown user', { userId: '999', tweet }, 404],
    ['a user id that is not one', { userId: "1' OR 1=1", tweet }, 400],
  ])('refuses a push with %s', async (_name, body, status) => {
    // The dump covers the listed tables, so a refused push that had stored something first would
    // be noticed.
    const before = server.dump();
    const answer = await server.post('/dev/push', body);
    expect(answer.status).toBe(status);
    expect(typeof obj(answer.body).error).toBe('string');
    expect(server.dump()).toEqual(before);
  });

  it.each([
    ['GET', '/dev/codes/latest?account=13800138000'],
    ['POST', '/dev/push'],
    ['GET', '/dev/push/stream?userId=1'],
  ] as const)('answers %s %s to loopback clients only', async (method, url) => {
    // The requests are well formed and the server is in test mode, so the 403 can come only from
    // the client's address.
    const answer = await server.app.inject({
      method,
      url,
      remoteAddress: '192.168.1.20',
      headers: { 'content-type': 'application/json' },
      payload: method === 'POST' ? JSON.stringify({ userId: '1', tweet }) : undefined,
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ error: '仅限本机访问' });
  });

  it.each([
    ['GET', '/dev/codes/latest?account=13800138000'],
    ['POST', '/dev/push'],
    ['GET', '/dev/push/stream?userId=1'],
    ['OPTIONS', '/dev/push'],
  ] as const)('answers %s %s for no foreign Host', async (method, url) => {
    const answer = await server.app.inject({
      method,
      url,
      headers: { host: 'rebind.example:8787', 'content-type': 'application/json' },
      payload: method === 'POST' ? JSON.stringify({ userId: '1', tweet }) : undefined,
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ error: '仅限本机访问' });
  });

  it.each([
    ['localhost', 200],
    ['localhost:8787', 200],
    ['LocalHost:8081', 200],
    ['127.0.0.1', 200],
    ['127.0.0.1:8787', 200],
    ['127.8.9.10:80', 200],
    ['[::1]', 200],
    ['[::1]:8787', 200],
    ['rebind.example', 403],
    ['127.0.0.1.rebind.example:8787', 403],
    ['localhost.rebind.example', 403],
    ['rebind.example:127.0.0.1', 403],
    ['127.0.0.256', 403],
    ['0.0.0.0:8787', 403],
    ['192.168.1.20:8787', 403],
    ['[::2]:8787', 403],
    ['[::ffff:8.8.8.8]', 403],
  ])('answers the last code for the Host "%s" with %i', async (host, status) => {
    // With a code in place, the Host alone decides between 200 and 403; without one, an accepted
    // Host would get 404.
    await server.post('/send_sms_code', { phone: '13900000000', email: '' });
    const answer = await server.app.inject({
      method: 'GET',
      url: '/dev/codes/latest?account=13900000000',
      headers: { host },
    });
    expect(answer.statusCode).toBe(status);
  });

  it('streams pushed posts as push payloads', async () => {
    // An injected request would wait for the end of the answer, which a stream does not reach,
    // whereas fetch returns as soon as the headers are in.
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const origin = 'http://localhost:8081';
    const response = await fetch(`${address}/dev/push/stream?userId=${session.userId}`, {
      headers: { origin },
    });
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let text = decoder.decode((await reader.read()).value);
    // A line that begins with a colon is a comment in an event stream, so clients ignore it.
    // Waiting for it makes sure the stream is there before the push.
    expect(text).toContain(': connected');

    const pushed = await fetch(`${address}/dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ userId: session.userId, tweet }),
    });
    expect(await pushed.json()).toMatchObject({ delivered: 1 });
    // A chunk may end anywhere, so reading goes on until a data line has begun after a blank line
    // and the text ends with the blank line that closes the event.
    while (!text.includes('\n\ndata: ') || !text.endsWith('\n\n')) {
      text += decoder.decode((await reader.read()).value);
    }
    // The prefix "data: " is six characters long, which slice(6) removes below.
    const data = text.split('\n').find((line) => line.startsWith('data: '))!;
    expect(JSON.parse(data.slice(6))).toEqual({ extras: { 'cn.jpush.android.EXTRA': tweet } });
    await reader.cancel();
  });
});

describe('the push stream', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  it('closes the stream of a reader that stopped reading once 1 MB waits unsent', async () => {
    const session = await server.login();
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    // A bare socket is used because the test has to control exactly when reading stops.
    const socket = net.connect(port, '127.0.0.1');
    // A connection reset by the backend would otherwise be an unhandled error event and break the
    // test run.
    socket.on('error', () => undefined);
    await once(socket, 'connect');
    socket.write(
      `GET /dev/push/stream?userId=${session.userId} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`,
    );
    // The headers and the first line come once the stream is subscribed; then it never reads.
    await once(socket, 'data');
    // With reading paused, the receive buffers fill up, then the sending ones, and after that the
    // data waits in the backend.
    socket.pause();

    // Each post carries 61,440 characters of text. The bound below allows enough posts for 16
    // times the unsent limit; for a limit of 1,048,576 bytes that makes 274.
    const post = { rest_id: 'big', full_text: 'x'.repeat(60 * 1024) };
    // The kernel's buffers on both ends take a few MB before any waits in the backend.
    const most = Math.ceil((16 * maxUnsentBytes) / (60 * 1024));
    let pushes = 0;
    // publish gives the number of streams it reached: 1 while this one is open, 0 once it has been
    // dropped.
    while (pushes < most && server.context.push.publish(Number(session.userId), post) === 1) {
      pushes++;
      // Gives the event loop a turn, so that pending writes can move on to the socket between
      // pushes.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Fewer pushes than the bound shows that the loop ended because the stream was dropped, not
    // because it ran out of tries.
    expect(pushes).toBeLessThan(most);
    expect(server.context.push.publish(Number(session.userId), post)).toBe(0);

    // The backend has closed the connection: reading again comes to its end.
    socket.resume();
    await once(socket, 'close');
  });
});

describe('in production mode', () => {
  let server: TestServer;
  // One server serves all three cases, so their sends add up in its hourly count: three of the
  // five allowed for this account.
  beforeAll(async () => {
    server = await startServer({ mode: 'production' });
  });
  afterAll(() => server.close());

  it.each([
    ['GET', '/dev/codes/latest?account=13800138000'],
    ['POST', '/dev/push'],
    ['GET', '/dev/push/stream?userId=1'],
  ] as const)('%s %s does not exist', async (method, url) => {
    // A code is sent first, so that the 404 cannot simply mean that there was none to show. The
    // error text checked below is the one for an unknown route.
    await server.post('/send_sms_code', { phone: '13800138000', email: '' });
    const answer = await server.app.inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ error: '接口不存在' });
  });
});
