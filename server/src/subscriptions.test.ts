/*
 * Exercises the listing and toggling of followed sources and keywords over the backend's routes,
 * holding the answers against the seed data. Each test gets a freshly seeded server and a new demo
 * session, so a toggle in one test cannot reach the next. The closing table sends bad values to
 * both toggle routes and compares database dumps taken before and after.
 */
import { demoFollows, keywords, sources } from './seedData';
import { list, obj, startServer, type Session, type TestServer } from './test/helpers';

let server: TestServer;
let session: Session;
// The toggle tests rely on the seeded follow state, with FT not followed and Fed followed at the
// start. Sharing one server between tests would make them depend on their order.
beforeEach(async () => {
  server = await startServer();
  session = await server.login();
});
afterEach(() => server.close());

describe('source accounts', () => {
  it('are listed in order with names, pictures and the follow state', async () => {
    const answer = await server.get('/client/userName/list', server.sessionQuery(session));
    expect(answer.status).toBe(200);
    const rows = list(answer.body);
    expect(rows.map((row) => row.userName)).toEqual(sources.map((s) => s.userName));
    // toEqual also fails on a surplus key with a value, so this fixes the full shape of a row. The
    // pattern /./ asks for a chineseName of at least one character.
    for (const row of rows) {
      expect(row).toEqual({
        userName: expect.any(String),
        name: expect.any(String),
        chineseName: expect.stringMatching(/./),
        isSubscribed: demoFollows.sources.includes(String(row.userName)),
        profile_image_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/avatars\/\d+\.png$/),
      });
    }
  });

  it('flip with each toggle', async () => {
    const followed = (rows: unknown) =>
      list(rows).find((row) => row.userName === 'FT')?.isSubscribed;
    const toggle = () =>
      server.get('/client/userName/toggle', server.sessionQuery(session, ['userName', 'FT']));
    expect(await toggle()).toMatchObject({
      status: 200,
      body: { message: '订阅成功', isSubscribed: true },
    });
    expect(
      followed((await server.get('/client/userName/list', server.sessionQuery(session))).body),
    ).toBe(true);
    // The second toggle must undo the first. The list is read again after each one to show that
    // the new state was stored and not just reported.
    expect(await toggle()).toMatchObject({
      status: 200,
      body: { message: '取消订阅成功', isSubscribed: false },
    });
    expect(
      followed((await server.get('/client/userName/list', server.sessionQuery(session))).body),
    ).toBe(false);
  });
});

describe('keywords', () => {
  it('are listed in order with the follow state', async () => {
    const rows = list(
      (await server.get('/client/keyword/list', server.sessionQuery(session))).body,
    );
    expect(rows).toEqual(
      keywords.map((k) => ({
        keyword: k.keyword,
        chineseName: k.chineseName,
        isSubscribed: demoFollows.keywords.includes(k.keyword),
      })),
    );
  });

  it('flip with each toggle', async () => {
    const toggle = () =>
      server.get('/client/keyword/toggle', server.sessionQuery(session, ['keyword', 'Fed']));
    expect(obj((await toggle()).body).isSubscribed).toBe(false);
    expect(obj((await toggle()).body).isSubscribed).toBe(true);
  });
});

describe.each([
  ['/client/userName/toggle', 'userName', '媒体源不存在'],
  ['/client/keyword/toggle', 'keyword', '关键词不存在'],
])('%s', (path, key, unknownText) => {
  it.each([
    ['an unknown value', 'Nobody here', 404, unknownText],
    ['a bare key', null, 400, `缺少参数 ${key}`],
    ['an empty value', '', 400, `缺少参数 ${key}`],
  ])('with %s (%p) answers %i and changes nothing', async (_name, value, status, error) => {
    // Taken after beforeEach has signed in, so the toggle request is the only thing between the
    // two dumps.
    const before = server.dump();
    const answer = await server.get(path, server.sessionQuery(session, [key, value]));
    expect(answer).toMatchObject({ status, body: { error } });
    expect(server.dump()).toEqual(before);
  });
});
