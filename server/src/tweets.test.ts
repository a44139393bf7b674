/*
 * Checks which posts reach a user's feed, what each post record holds and what a search returns.
 * One seeded server and one demo session serve the feed and search tests, so these leave the demo
 * account's follows alone. The test that changes follows signs up its own account, and the limit
 * tests start larger servers of their own.
 */
import { demoFollows, keywords } from './seedData';
import { list, newAccount, obj, startServer, type Session, type TestServer } from './test/helpers';

let server: TestServer;
let session: Session;
// Runs once for the file. A test that toggled a follow on this session would alter what later
// tests expect from demoFollows.
beforeAll(async () => {
  server = await startServer();
  session = await server.login();
});
afterAll(() => server.close());

/**
 * Post times come in two forms, such as '2026-12-19T12:00:00Z' and '2026-12-19 20:00:00+08:00'.
 * Putting a T for the space makes the second form ISO as well, and both examples then give the
 * same instant.
 */
const parse = (text: string): number => Date.parse(text.replace(' ', 'T'));

describe('the feed', () => {
  it('lists the posts of followed sources and keywords, newest first', async () => {
    const answer = await server.get('/client/tweet/list', server.sessionQuery(session));
    expect(answer.status).toBe(200);
    const feed = list(answer.body);
    expect(feed.length).toBeGreaterThan(50);
    const times = feed.map((post) => parse(String(post.created_at)));
    // Compares instants, because the text of times in different zones does not sort by time. The
    // copy is needed since sort works in place and would otherwise reorder the very list under
    // test.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // Feed posts are matched by display name while demoFollows holds handles, so the names are
    // looked up first. The query gets one placeholder for each handle.
    const names = server.db
      .prepare(
        `SELECT name FROM sources WHERE user_name IN (${demoFollows.sources.map(() => '?').join(',')})`,
      )
      .all(...demoFollows.sources)
      .map((row) => (row as { name: string }).name);
    const words = keywords.filter((k) => demoFollows.keywords.includes(k.keyword));
    for (const post of feed) {
      // A keyword counts when its English form occurs in the text in any letter case, or its
      // Chinese name in the translation.
      const byKeyword = words.some(
        (k) =>
          String(post.full_text).toLowerCase().includes(k.keyword.toLowerCase()) ||
          String(post.translated_text).includes(k.chineseName),
      );
      // One reason is enough: a post from a source that is not followed belongs in the feed if a
      // followed keyword matches it.
      expect(names.includes(String(post.name)) || byKeyword).toBe(true);
    }
  });

  it('carries every key of a post record with its type', async () => {
    const feed = list((await server.get('/client/tweet/list', server.sessionQuery(session))).body);
    for (const post of feed) {
      // toMatchObject tolerates further keys, which leaves room for the two optional ones checked
      // below when present.
      expect(post).toMatchObject({
        rest_id: expect.stringMatching(/^\d{19}$/),
        name: expect.any(String),
        chineseName: expect.any(String),
        profile_image_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/avatars\/\d+\.png$/),
        full_text: expect.any(String),
        translated_text: expect.any(String),
        created_at: expect.stringMatching(
          /^\d{4}-\d\d-\d\d(T\d\d:\d\d:\d\dZ| \d\d:\d\d:\d\d\+08:00)$/,
        ),
        type: expect.any(String),
      });
      if ('media_url_https' in post) expect(post.media_url_https).toMatch(/^https:\/\//);
      if ('impactType' in post) expect(typeof post.impactType).toBe('string');
    }
  });

  it('of a new account follows what it follows', async () => {
    // A new account starts with no follows, so its feed is an empty list and not an error.
    const fresh = await newAccount(server, { phone: '13700000001', email: '' });
    expect((await server.get('/client/tweet/list', server.sessionQuery(fresh))).body).toEqual([]);

    await server.get(
      '/client/userName/toggle',
      server.sessionQuery(fresh, ['userName', 'CoinDesk']),
    );
    const bySource = list(
      (await server.get('/client/tweet/list', server.sessionQuery(fresh))).body,
    );
    expect(bySource.length).toBeGreaterThan(0);
    // Comparing sets checks both sides at once: CoinDesk posts are there, and no other source's
    // posts are.
    expect(new Set(bySource.map((post) => post.name))).toEqual(new Set(['CoinDesk']));

    // The second toggle unfollows CoinDesk again, so the posts found afterwards can only come from
    // the keyword Gold.
    await server.get(
      '/client/userName/toggle',
      server.sessionQuery(fresh, ['userName', 'CoinDesk']),
    );
    await server.get('/client/keyword/toggle', server.sessionQuery(fresh, ['keyword', 'Gold']));
    const byKeyword = list(
      (await server.get('/client/tweet/list', server.sessionQuery(fresh))).body,
    );
    expect(byKeyword.length).toBeGreaterThan(0);
    for (const post of byKeyword) {
      expect(
        /gold/i.test(String(post.full_text)) || String(post.translated_text).includes('黄金'),
      ).toBe(true);
    }
  });

  // Thirty-two f characters have the form of a session id, so this case gets past a format check
  // and fails because no such session exists. The other cases give no usable id at all.
  it.each([
    [
      'missing values',
      [
        ['sessionId', null],
        ['userId', null],
      ],
    ],
    ['no query', []],
    [
      'an unknown session',
      [
        ['sessionId', 'f'.repeat(32)],
        ['userId', '1'],
      ],
    ],
  ] as const)('with %s answers 404', async (_name, pairs) => {
    const answer = await server.get('/client/tweet/list', pairs);
    expect(answer).toMatchObject({ status: 404, body: { error: '会话已失效，请重新登录' } });
  });
});

describe('search', () => {
  // The default is evaluated at each call, after beforeAll has set the session. Passing null sends
  // both ids as null, which stands for a user who is not signed in.
  const search = (keyword: unknown, who: Partial<Session> | null = session) =>
    server.post('/client/search', {
      sessionId: who?.sessionId ?? null,
      userId: who?.userId ?? null,
      keyword,
    });

  // Covers both letter cases of one word, a Chinese word found through the translation, and a
  // phrase with a space.
  it.each([
    ['Bitcoin', /bitcoin/i],
    ['bitcoin', /bitcoin/i],
    ['比特币', /比特币/],
    ['Fed holds', /fed holds/i],
  ])('for %s finds posts by text or translation', async (keyword, pattern) => {
    const answer = await search(keyword);
    expect(answer.status).toBe(200);
    const results = list(obj(answer.body).results);
    // Without this check an empty result would pass, as the loop below would have nothing to test.
    expect(results.length).toBeGreaterThan(0);
    for (const post of results) {
      expect(
        pattern.test(String(post.full_text)) || pattern.test(String(post.translated_text)),
      ).toBe(true);
    }
  });

  it('tells per result its handle and whether the user follows it', async () => {
    const results = list(obj((await search('Bitcoin')).body).results);
    for (const post of results) {
      expect(typeof post.userName).toBe('string');
      expect(post.isSubscribed).toBe(demoFollows.sources.includes(String(post.userName)));
    }
    // Both states must occur among the results, or a flag with one constant value could pass the
    // loop above.
    expect(results.some((post) => post.isSubscribed)).toBe(true);
    expect(results.some((post) => !post.isSubscribed)).toBe(true);
  });

  // Blank input must not match everything, and quotes must be taken as plain text. In an SQL LIKE
  // pattern '_' matches any single character, so an empty result shows that it is not used as a
  // wildcard here.
  it.each([[''], ['   '], ["' OR '1'='1"], ['"; DROP TABLE posts; --'], ['_']])(
    'for %p finds nothing',
    async (keyword) => {
      expect(await search(keyword)).toMatchObject({ status: 200, body: { results: [] } });
    },
  );

  it('without a session answers 404', async () => {
    expect(await search('Bitcoin', null)).toMatchObject({
      status: 404,
      body: { error: '会话已失效，请重新登录' },
    });
  });
});

describe('the search limit', () => {
  // Leaving the limit undefined tests the default of 100, while 1000 shows that a set value
  // replaces it.
  it.each([
    [undefined, 100],
    [1000, 1000],
  ])('set to %p answers at most %p results', async (searchLimit, most) => {
    // The 6000 extra posts give more hits for 'Fed' than either limit, so the exact length shows
    // where the results were cut.
    const big = await startServer({ extraPosts: 6000, searchLimit });
    try {
      const who = await big.login();
      const answer = await big.post('/client/search', { ...who, keyword: 'Fed' });
      expect(list(obj(answer.body).results)).toHaveLength(most);
    } finally {
      // Runs after a failed assertion too, so the extra server does not stay open.
      await big.close();
    }
  });
});
