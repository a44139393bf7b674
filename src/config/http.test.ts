/*
 * Pins down what goes on the wire and how answers are read: query encoding, charset choice,
 * method, headers and body, then error and array parsing. The pure helpers are called directly on
 * tables of cases. The request tests go through `recorder`, which gives `createHttp` a fake fetch,
 * so the outgoing request is read back from `calls` and no network is used. A fresh recorder per
 * test keeps `calls[0]` that test's own first request.
 */
import {
  bodyContentType,
  createHttp,
  decodeBody,
  encodeQuery,
  errorText,
  parseObjectArray,
  type FetchLike,
} from './http';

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
  // Eight bytes: three for each Chinese character and two for é. Read as ISO-8859-1 they would
  // give eight characters instead of three, so a wrong charset choice cannot pass. The lone 0xE9
  // of the latin-1 cases is not valid UTF-8, which guards the other direction.
  const utf8 = new TextEncoder().encode('错误é');
  it.each([
    ['application/json without charset as UTF-8', 'application/json', utf8, '错误é'],
    ['a declared UTF-8', 'application/json; charset=UTF-8', utf8, '错误é'],
    ['no declared type as ISO-8859-1', null, new Uint8Array([0x63, 0xe9]), 'cé'],
    ['a declared latin-1', 'text/plain; charset=iso-8859-1', new Uint8Array([0xe9]), 'é'],
  ])('reads %s', (_name, type, bytes, expected) => {
    expect(decodeBody(bytes, type)).toBe(expected);
  });
});

describe('requests', () => {
  function recorder(status = 200, body = '[]', type: string | null = 'application/json') {
    const calls: { url: string; init?: RequestInit }[] = [];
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
    expect(calls[0].url).toBe('https://api.example.com/client/tweet/list?sessionId=s&userId=u');
    // Compares the whole init, so a body or a second header with a value would fail here.
    expect(calls[0].init).toEqual({
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it('the body form is a UTF-8 JSON POST with charset, nulls for missing values', async () => {
    const { calls, http } = recorder();
    await http.post('/login', { phone: '13800138000', email: null, password: 'p' });
    expect(calls[0].init?.method).toBe('POST');
    expect(calls[0].init?.headers).toEqual({ 'Content-Type': bodyContentType });
    expect(bodyContentType).toBe('application/json; charset=utf-8');
    // Compared as raw text because a key whose value is undefined would vanish from JSON; a
    // missing value has to be sent as null.
    expect(calls[0].init?.body).toBe('{"phone":"13800138000","email":null,"password":"p"}');
  });

  it('the version query carries no header at all', async () => {
    const { calls, http } = recorder(200, '{}');
    await http.getBare('/apk/latest');
    expect(calls[0].init).toEqual({ method: 'GET' });
  });

  it('reads a failure answer whatever its status', async () => {
    const { http } = recorder(503, '{"error":"维护中"}', 'application/json; charset=utf-8');
    const answer = await http.get('/x', []);
    expect(answer.status).toBe(503);
    expect(errorText(answer)).toBe('维护中');
  });
});

describe('reading answers', () => {
  it.each([
    ['not JSON', 'oops'],
    ['an error that is not a string', '{"error":3}'],
    ['no error at all', '{"message":"x"}'],
  ])('an error body that is %s is a failure', (_name, text) => {
    expect(() => errorText({ status: 500, text })).toThrow();
  });

  it('an array with a non-object element is a failure', () => {
    // `typeof null` is 'object', so null is the element that a check by typeof alone would let
    // through.
    expect(() => parseObjectArray({ status: 200, text: '[{"a":1},null]' })).toThrow(/不是JSON对象/);
    expect(parseObjectArray({ status: 200, text: '[{"a":1}]' })).toEqual([{ a: 1 }]);
  });
});
