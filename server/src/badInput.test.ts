/*
 * Generates many malformed requests from a table of valid bodies and expects each to get a 4xx
 * JSON error while the database dump stays the same. The endpoints table supplies well-formed
 * bodies; fieldCases, textCases and bodyCases each spoil them in one way, and valueCases adds
 * hand-written ones. A single test body runs all of these, and a second table tries bad sessions
 * on the GET paths. Cases are listed before the server starts, so anything that needs the session
 * is wrapped in a function and evaluated inside the test.
 */
import { texts } from './errors';
import {
  demo,
  obj,
  startServer,
  type QueryPairs,
  type Session,
  type TestServer,
} from './test/helpers';

// Bad input of every kind is answered with a 4xx and an "error", and changes nothing.

let server: TestServer;
/**
 * Shared by all tests here, unlike a server per test. That works because each case also checks
 * that it left the data unchanged.
 */
let session: Session;
beforeAll(async () => {
  server = await startServer();
  session = await server.login();
});
afterAll(() => server.close());

type Body = Record<string, unknown>;
// Called once before the session exists, to list the keys, and again in each test.
const sessionBody = (): Body => ({ sessionId: session?.sessionId, userId: session?.userId });

// Bodies that are right in form; each case below spoils one thing.
const endpoints: [string, () => Body][] = [
  ['/check_account', () => ({ phone: demo.phone, email: '' })],
  ['/send_sms_code', () => ({ phone: '13900000000', email: '' })],
  ['/send_email_code', () => ({ phone: '', email: 'x@example.com' })],
  ['/verify_sms_code', () => ({ phone: '13900000000', email: '', code: '123456' })],
  ['/verify_email_code', () => ({ phone: '', email: 'x@example.com', code: '123456' })],
  ['/create_account', () => ({ phone: '13900000000', email: '', password: 'pw', code: '123456' })],
  ['/login', () => ({ phone: demo.phone, email: '', password: demo.password })],
  [
    '/reset_password_phone_code',
    () => ({ phone: demo.phone, email: '', code: '123456', password: 'pw' }),
  ],
  [
    '/reset_password_email_code',
    () => ({ phone: '', email: 'x@example.com', code: '123456', password: 'pw' }),
  ],
  ['/client/search', () => ({ ...sessionBody(), keyword: 'Fed' })],
  ['/client/update/avatar', () => ({ ...sessionBody(), avatar: '2.jpg' })],
  ['/dev/push', () => ({ userId: session?.userId, tweet: { rest_id: '1' } })],
];

/**
 * One value for each JSON type other than string, so a field that must be text has to refuse all
 * five.
 */
const wrongValues: unknown[] = [42, null, true, ['x'], { x: 1 }];

// A number is a fine user id for the push, and an object is what a tweet is.
const accepted = (path: string, key: string, value: unknown): boolean =>
  path === '/dev/push' &&
  ((key === 'userId' && typeof value === 'number') ||
    (key === 'tweet' && typeof value === 'object' && value !== null && !Array.isArray(value)));

/**
 * The payload is a function because the session does not exist yet when the cases are listed.
 * Without a status any 4xx will do; without an error any text will.
 */
interface Case {
  name: string;
  path: string;
  payload: () => string;
  contentType?: string;
  status?: number;
  error?: string;
}

/**
 * Each key gives one case without it and up to five with a wrong value. For /dev/push, 42 as
 * userId and { x: 1 } as tweet are left out as acceptable. Before login the session keys hold
 * undefined, but Object.keys still lists them, so they get their cases too.
 */
const fieldCases: Case[] = endpoints.flatMap(([path, valid]) =>
  Object.keys(valid()).flatMap((key) => [
    {
      name: `${path} without "${key}"`,
      path,
      // valid() builds a new object on each call, so deleting a key here does not reach other
      // cases.
      payload: () => {
        const body = valid();
        delete body[key];
        return JSON.stringify(body);
      },
    },
    ...wrongValues
      .filter((value) => !accepted(path, key, value))
      .map((value) => ({
        name: `${path} with "${key}" ${JSON.stringify(value)}`,
        path,
        // The wrong value comes after the spread, so it replaces the valid one.
        payload: () => JSON.stringify({ ...valid(), [key]: value }),
      })),
  ]),
);

// Half of a surrogate pair is valid JSON ("\ud800") but no text; stored, it would be
// invalid UTF-8.
const textCases: Case[] = endpoints.flatMap(([path, valid]) => [
  ...Object.entries(valid())
    .filter(([, value]) => typeof value === 'string')
    .map(([key, value]) => ({
      name: `${path} with half a surrogate pair in "${key}"`,
      path,
      payload: () => JSON.stringify({ ...valid(), [key]: `${String(value)}\ud83d` }),
      status: 400,
      error: texts.badText,
    })),
  {
    name: `${path} with half a surrogate pair in a key`,
    path,
    // A lone low half this time, in an extra key: the check has to cover keys as well as values,
    // even keys no endpoint reads.
    payload: () => JSON.stringify({ ...valid(), '\udc00': 'x' }),
    status: 400,
    error: texts.badText,
  },
]);

/**
 * Would close a quoted SQL string and make its condition true if it were pasted into a statement.
 */
const sql = "' OR '1'='1' --";
/**
 * Bodies whose fields are all text, bar the null session, but wrong in content. Some sit just past
 * a limit: a password of 129 characters where 128 are allowed, a code of five digits instead of
 * six. Others are right in form and fail on lookup, such as the session id of 32 f's.
 */
const valueCases: Case[] = [
  ['/check_account', { phone: demo.phone + sql, email: '' }],
  ['/check_account', { phone: '', email: `a@b.c${sql}` }],
  ['/check_account', { phone: '', email: '' }],
  ['/check_account', { phone: demo.phone, email: 'a@b.cn' }],
  ['/send_sms_code', { phone: '', email: 'a@b.cn' }],
  ['/send_email_code', { phone: '13900000000', email: '' }],
  ['/send_sms_code', { phone: '+8613900000000', email: '' }],
  ['/login', { phone: demo.phone, email: '', password: sql }],
  ['/login', { phone: demo.phone, email: '', password: '' }],
  ['/login', { phone: demo.phone, email: '', password: 'x'.repeat(129) }],
  ['/verify_sms_code', { phone: '13900000000', email: '', code: sql }],
  ['/verify_sms_code', { phone: '13900000000', email: '', code: '12345' }],
  ['/create_account', { phone: '13900000000', email: '', password: sql, code: '123456' }],
  ['/client/search', { sessionId: sql, userId: '1', keyword: 'Fed' }],
  ['/client/search', { sessionId: 'f'.repeat(32), userId: '1', keyword: 'Fed' }],
  ['/client/update/avatar', { sessionId: null, userId: null, avatar: '1.jpg' }],
].map(([path, body]) => ({
  name: `${path} with ${JSON.stringify(body)}`,
  path: path as string,
  payload: () => JSON.stringify(body),
}));

/**
 * These spoil the body as a whole. An empty body is parsed as no body and not as broken JSON, so
 * the endpoint itself has to refuse it.
 */
const bodyCases: Case[] = endpoints.flatMap(([path, valid]) => [
  { name: `${path} with broken JSON`, path, payload: () => '{"phone": ' },
  { name: `${path} with a JSON array`, path, payload: () => JSON.stringify([valid()]) },
  { name: `${path} with a JSON text`, path, payload: () => '"hello"' },
  { name: `${path} with no body`, path, payload: () => '' },
  {
    name: `${path} with a prototype key`,
    path,
    // The key is inserted into the text, at the first brace only. In an object literal, __proto__
    // would set the prototype and JSON.stringify would leave it out.
    payload: () => JSON.stringify(valid()).replace('{', '{"__proto__":{"admin":true},'),
  },
  {
    name: `${path} with a 1 MB body`,
    path,
    // Well over the 64 KiB bodyLimit, so the size alone decides the answer, hence the exact 413.
    payload: () => JSON.stringify({ ...valid(), padding: 'x'.repeat(1024 * 1024) }),
    status: 413,
  },
  {
    name: `${path} as plain text`,
    path,
    // The body is valid JSON; only the content type is wrong, and the server has a parser for JSON
    // alone.
    payload: () => JSON.stringify(valid()),
    contentType: 'text/plain',
    status: 415,
  },
]);

describe.each([
  ['bad fields', fieldCases],
  ['bad values', valueCases],
  ['bad bodies', bodyCases],
  ['bad text', textCases],
])('%s', (_group, cases) => {
  // Each case is paired with its name so that %s prints the name and not the whole object.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const before = server.dump();
    // Injected directly so that the raw payload and content type go out as given, including broken
    // JSON.
    const answer = await server.app.inject({
      method: 'POST',
      url: c.path,
      headers: { 'content-type': c.contentType ?? 'application/json; charset=utf-8' },
      payload: c.payload(),
    });
    if (c.status) expect(answer.statusCode).toBe(c.status);
    // Applies to cases with an exact status too, and catches a 500 from input that got past the
    // checks.
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.statusCode).toBeLessThan(500);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(typeof obj(answer.json()).error).toBe('string');
    if (c.error) expect(obj(answer.json()).error).toBe(c.error);
    expect(server.dump()).toEqual(before);
  });
});

/**
 * The second item holds the path's own parameters, with usable values, so that only the session is
 * wrong. A toggle that ran anyway would show in the dump.
 */
const sessionPaths: [string, QueryPairs][] = [
  ['/client/tweet/list', []],
  ['/client/userName/list', []],
  ['/client/userName/toggle', [['userName', 'FT']]],
  ['/client/keyword/list', []],
  ['/client/keyword/toggle', [['keyword', 'Gold']]],
  ['/client/info', []],
];

/**
 * Functions again, since session is set only in beforeAll. The cases also mix a real session id
 * with another user's id: the two must belong together.
 */
const badSessions: [string, () => QueryPairs][] = [
  [
    'an unknown session',
    () => [
      ['sessionId', '0'.repeat(32)],
      ['userId', session.userId],
    ],
  ],
  [
    'another user id',
    () => [
      ['sessionId', session.sessionId],
      ['userId', '2'],
    ],
  ],
  [
    'SQL in the session id',
    () => [
      ['sessionId', sql],
      ['userId', session.userId],
    ],
  ],
  [
    'SQL in the user id',
    () => [
      ['sessionId', session.sessionId],
      ['userId', `1${sql}`],
    ],
  ],
  [
    'bare keys',
    () => [
      ['sessionId', null],
      ['userId', null],
    ],
  ],
  ['no session values', () => []],
];

describe.each(sessionPaths)('%s', (path, own) => {
  it.each(badSessions)('with %s answers 404 and changes nothing', async (_name, pairs) => {
    const before = server.dump();
    // All of these get the same 404 and text, so the answer does not tell which of the two values
    // was wrong.
    const answer = await server.get(path, [...pairs(), ...own]);
    expect(answer).toMatchObject({ status: 404, body: { error: '会话已失效，请重新登录' } });
    expect(server.dump()).toEqual(before);
  });
});
