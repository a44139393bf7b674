// The platform's own decoder; the test runtime's global one reads only UTF-8.
import { TextDecoder as PlatformDecoder } from 'util';

import {
  bodyContentType,
  createHttp,
  decodeBody,
  encodeQuery,
  errorText,
  parseObjectArray,
  sessionBody,
  type FetchLike,
} from './http';
import { runSessionLoad } from './sessionLoad';
import { captureDebugLines } from '../../test/debugLines';
import { createFakeServices } from '../../test/services';
import { describeFailure } from '../app/debugLog';

// Encoding works on UTF-8 bytes, not characters: 美 is the three bytes E7 BE 8E and becomes
// %E7%BE%8E. The & = and / inside a value are escaped too, so they cannot be mistaken for
// separators.
describe('encodeQuery', () => {
  it.each([
    ['keeps letters, digits and - . _ ~', [['k', 'aZ09-._~']], 'k=aZ09-._~'],
    ['writes a space as +', [['keyword', 'rate cut']], 'keyword=rate+cut'],
    [
      'writes other bytes as upper-case %XX of UTF-8',
      [['q', '美联储&=/']],
      'q=%E7%BE%8E%E8%81%94%E5%82%A8%26%3D%2F',
    ],
    [
      'writes a missing value as its key alone',
      [
        ['sessionId', 's'],
        ['userId', undefined],
      ],
      'sessionId=s&userId',
    ],
    [
      'keeps the given order',
      [
        ['b', '1'],
        ['a', '2'],
      ],
      'b=1&a=2',
    ],
  ] as const)('%s', (_name, pairs, expected) => {
    expect(encodeQuery(pairs)).toBe(expected);
  });
});

describe('decodeBody', () => {
  // These three characters take 3 + 3 + 2 = 8 bytes in UTF-8. Read as Latin-1 they would give
  // eight characters, so a wrong choice of set shows at once.
  const utf8 = new TextEncoder().encode('错误é');
  // The UTF-16 rows differ in byte order: 0x19 0x95 is 0x9519 (错) in little-endian, and 0x95 0x19
  // is the same unit in big-endian. Plain "utf-16" means little-endian until a mark says
  // otherwise, so the FE FF row reads correctly only if the mark wins over the label. In the last
  // row the units D83D and DE00 must stay together to form one emoji.
  it.each([
    ['application/json without charset as UTF-8', 'application/json', utf8, '错误é'],
    ['a declared UTF-8', 'application/json; charset=UTF-8', utf8, '错误é'],
    ['no declared type as ISO-8859-1', null, new Uint8Array([0x63, 0xe9]), 'cé'],
    ['a declared latin-1', 'text/plain; charset=iso-8859-1', new Uint8Array([0xe9]), 'é'],
    ['a quoted label in capitals', 'text/plain; charset="ISO-8859-1"', new Uint8Array([0xe9]), 'é'],
    ['US-ASCII', 'text/plain; charset=us-ascii', new Uint8Array([0x6f, 0x6b]), 'ok'],
    ['UTF-16LE', 'text/plain; charset=utf-16le', new Uint8Array([0x19, 0x95, 0x41, 0]), '错A'],
    ['UTF-16BE', 'text/plain; charset=UTF-16BE', new Uint8Array([0x95, 0x19, 0, 0x41]), '错A'],
    [
      'UTF-16 with a big-endian mark',
      'text/plain; charset=utf-16',
      new Uint8Array([0xfe, 0xff, 0x95, 0x19]),
      '错',
    ],
    [
      'a pair of UTF-16 surrogates',
      'text/plain; charset=utf-16le',
      new Uint8Array([0x3d, 0xd8, 0x00, 0xde]),
      '😀',
    ],
  ])('reads %s', (_name, type, bytes, expected) => {
    expect(decodeBody(bytes, type)).toBe(expected);
  });
});

it.each(['windows-1252', 'gbk', 'shift_jis'])(
  'a declared %s is a clear failure on every platform',
  (charset) => {
    // The label alone causes the failure, before any byte is looked at: 0x41 would be a plain A in
    // ASCII.
    expect(() => decodeBody(new Uint8Array([0x41]), `text/plain; charset=${charset}`)).toThrow(
      `不支持的字符集: ${charset}`,
    );
  },
);

// Names every object inherits are no character sets either.
it.each([
  ['constructor', 'constructor'],
  ['__proto__', '__proto__'],
  ['toString', 'tostring'],
  ['hasOwnProperty', 'hasownproperty'],
])('a declared charset=%s is unsupported, not read as nothing', (label, shown) => {
  // The label is lower-cased before the lookup and the message shows that form, hence "tostring"
  // for "toString". The body is the two bytes of {}, so nothing in it could cause the failure.
  expect(() =>
    decodeBody(new Uint8Array([0x7b, 0x7d]), `application/json; charset=${label}`),
  ).toThrow(`不支持的字符集: ${shown}`);
});

describe('half a UTF-16 surrogate pair', () => {
  // Read as the platform's own decoder reads them: each half pair as U+FFFD.
  const lead = [0x3d, 0xd8];
  // Read little-endian, `lead` is the unit D83D and `trail` is DE00; in that order they would be a
  // whole pair.
  const trail = [0x00, 0xde];
  const letter = [0x41, 0x00];
  // Only a lead directly followed by a trail survives. With two leads before a trail, the first
  // becomes U+FFFD and the second still pairs up. With a lead and a stray byte, five bytes give
  // two units, and the lead and the leftover byte share a single U+FFFD; after a letter the stray
  // byte gets one of its own.
  it.each([
    ['a lead at the end', [...letter, ...lead]],
    ['a lead before a letter', [...lead, ...letter]],
    ['a trail alone', [...trail, ...letter]],
    ['a trail before its lead', [...trail, ...lead, ...letter]],
    ['two leads before a trail', [...lead, ...lead, ...trail]],
    ['a lead and a stray last byte', [...letter, ...lead, 0x41]],
    ['a letter and a stray last byte', [...letter, 0x41]],
  ])('%s, in either byte order', (_name, littleEndian) => {
    const le = new Uint8Array(littleEndian);
    // The same units big-endian: each pair swapped, a stray last byte left where it is.
    const be = le.map((byte, i) => (i % 2 === 0 ? (le[i + 1] ?? byte) : le[i - 1]));
    // The replacement character must be present, so that an input read without any damage cannot
    // pass as a match.
    const decoded = decodeBody(le, 'text/plain; charset=utf-16le');
    expect(decoded).toContain('\ufffd');
    // The platform's decoder is the reference for little-endian only; the big-endian bytes are
    // then held to the same text.
    expect(decoded).toBe(new PlatformDecoder('utf-16le').decode(le));
    expect(decodeBody(be, 'text/plain; charset=utf-16be')).toBe(decoded);
  });
});

describe('requests', () => {
  function recorder(status = 200, body = '[]', type: string | null = 'application/json') {
    const calls: { url: string; init?: RequestInit }[] = [];
    // Each call builds a new `Response`, because a body can be read only once and some tests send
    // several requests through one recorder.
    const fetchImpl: FetchLike = async (url, init) => {
      calls.push({ url, init });
      return new Response(body, { status, headers: type ? { 'Content-Type': type } : {} });
    };
    return { calls, http: createHttp('https://api.example.com', fetchImpl) };
  }

  it('the query form is a GET with one JSON content-type header and no body', async () => {
    const { calls, http } = recorder();
    await http.get('/client/tweet/list', [
      ['sessionId', 's'],
      ['userId', 'u'],
    ]);
    // The pairs appear in the order given, after a ? that is added only when the query is not
    // empty.
    expect(calls[0].url).toBe('https://api.example.com/client/tweet/list?sessionId=s&userId=u');
    // The whole init is compared, so an extra header or a body would fail here.
    expect(calls[0].init).toEqual({
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      credentials: 'omit',
    });
  });

  it('the body form is a UTF-8 JSON POST with charset, nulls for missing values', async () => {
    const { calls, http } = recorder();
    await http.post('/login', { phone: '13800138000', email: null, password: 'p' });
    expect(calls[0].init?.method).toBe('POST');
    expect(calls[0].init?.headers).toEqual({ 'Content-Type': bodyContentType });
    expect(bodyContentType).toBe('application/json; charset=utf-8');
    // The body is compared as text, which also fixes the order of its keys. A null is written out,
    // whereas `JSON.stringify` would drop a key whose value is undefined.
    expect(calls[0].init?.body).toBe('{"phone":"13800138000","email":null,"password":"p"}');
  });

  it('the version query carries no header at all', async () => {
    const { calls, http } = recorder(200, '{}');
    await http.getBare('/apk/latest');
    // `headers` must be absent altogether, which sets this form apart from `get`, where even an
    // empty query brings a content type.
    expect(calls[0].init).toEqual({ method: 'GET', credentials: 'omit' });
  });

  it('every form goes without credentials, so no cookie is kept or sent', async () => {
    const { calls, http } = recorder(200, '{}');
    await http.get('/a', []);
    await http.post('/b', {});
    await http.getBare('/c');
    expect(calls.map((call) => call.init?.credentials)).toEqual(['omit', 'omit', 'omit']);
  });

  // Only `sessionId` and `userId` are taken from the record, so its `phone` does not reach the
  // body. Their order comes from `sessionBody`, not from the record: with `userId` alone,
  // `sessionId` is still written first, as null.
  it.each([
    [
      'the session values first, then the operation values',
      { sessionId: 's1', userId: 'u1', phone: 'x' },
      { keyword: '美联储 rate' },
      '{"sessionId":"s1","userId":"u1","keyword":"美联储 rate"}',
    ],
    [
      'missing values as null, whatever order the record has',
      { userId: 'u1' },
      { avatar: 'a.png' },
      '{"sessionId":null,"userId":"u1","avatar":"a.png"}',
    ],
    ['no record values at all', {}, {}, '{"sessionId":null,"userId":null}'],
  ])('a session-bound body: %s', async (_name, record, own, bytes) => {
    const { calls, http } = recorder();
    await http.post('/client/search', sessionBody(record, own));
    expect(calls[0].init?.body).toBe(bytes);
  });

  describe('a request that gets no answer', () => {
    const lines = captureDebugLines();
    // Rejects as fetch does when no answer comes, so the real `createHttp` and `whenAnswered`
    // handle the error.
    const dropped = (words: string) =>
      createHttp('https://api.example.com', () => Promise.reject(new TypeError(words)));

    // The browser's and Android's words for a dropped connection.
    it.each([['Failed to fetch'], ['Network request failed']])(
      'fails as 网络连接失败 in every form, the debug line keeping "%s"',
      async (words) => {
        const http = dropped(words);
        // All three requests are started while the array is built; the loop then only collects
        // their failures.
        for (const request of [http.get('/a', []), http.post('/b', {}), http.getBare('/c')]) {
          const failure: unknown = await request.catch((error: unknown) => error);
          expect(describeFailure(failure)).toBe('网络连接失败');
        }
        // One line per request and no more. The exact count also needs the captured lines to start
        // empty in each test, or the second run would find six.
        expect(lines).toEqual(Array(3).fill(`请求未得到应答: ${words}`));
      },
    );

    it('shows as 加载失败: 网络连接失败 where a screen loads', async () => {
      const fake = createFakeServices();
      const outcome = await runSessionLoad(
        { ...fake.services, http: dropped('Failed to fetch') },
        {
          path: '/client/tweet/list',
          isShown: () => true,
          endLoading: () => {},
          onSuccess: () => {},
        },
      );
      expect(outcome).toBe('failed');
      // The user sees the Chinese description behind the prefix, not the "Failed to fetch" that
      // the request was rejected with.
      expect(fake.messages.shown.map((message) => message.text)).toEqual([
        '加载失败: 网络连接失败',
      ]);
    });
  });

  it('reads a failure answer whatever its status', async () => {
    // An HTTP error status does not make fetch reject, so a 503 comes back as an ordinary answer
    // and its body is still decoded. Judging the status is left to the caller.
    const { http } = recorder(503, '{"error":"维护中"}', 'application/json; charset=utf-8');
    const answer = await http.get('/x', []);
    expect(answer.status).toBe(503);
    expect(errorText(answer)).toBe('维护中');
  });
});

describe('reading answers', () => {
  // The first body fails in `parseJson`; the other two are valid objects and fail in
  // `stringField`, once on the number 3 and once on undefined.
  it.each([
    ['not JSON', 'oops'],
    ['an error that is not a string', '{"error":3}'],
    ['no error at all', '{"message":"x"}'],
  ])('an error body that is %s is a failure', (_name, text) => {
    expect(() => errorText({ status: 500, text })).toThrow();
  });

  it('an array with a non-object element is a failure', () => {
    // `typeof null` is "object", so the null element is caught only by the explicit check in
    // `isObject`. One bad element fails the whole array; the good one before it is not returned.
    expect(() => parseObjectArray({ status: 200, text: '[{"a":1},null]' })).toThrow(/不是JSON对象/);
    expect(parseObjectArray({ status: 200, text: '[{"a":1}]' })).toEqual([{ a: 1 }]);
  });
});
