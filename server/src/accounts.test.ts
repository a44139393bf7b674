/*
 * Exercises sign-up, sign-in, password reset and one-time codes through the server's endpoints,
 * with a new server for each test. A typical flow posts to a send endpoint, reads the digits back
 * from server.sent through lastCode, and spends them on a verify, create or reset call. Tests move
 * server.clock.now to let a code expire, and compare server.dump() to see what is stored. The
 * phone and e-mail variants run through the same cases, since they differ only in their paths and
 * in which account field is filled.
 */
import { maxAttempts } from './codes';
import { demo, newAccount, obj, startServer, type TestServer } from './test/helpers';

/**
 * Replaced before each test, so sent codes, wrong guesses and a moved clock do not carry over. The
 * checks that server.sent is empty depend on this.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
// The result of close() is returned so that the runner waits for it if it is a promise.
afterEach(() => server.close());

/**
 * The unused field is an empty string, not left out: readAccount wants exactly one of the two
 * filled and refuses a body with both.
 */
const kinds = [
  {
    kind: 'phone',
    account: { phone: '13912345678', email: '' },
    send: '/send_sms_code',
    verify: '/verify_sms_code',
    reset: '/reset_password_phone_code',
  },
  {
    kind: 'email',
    account: { phone: '', email: 'new.user@example.com' },
    send: '/send_email_code',
    verify: '/verify_email_code',
    reset: '/reset_password_email_code',
  },
] as const;

/**
 * Reads the newest code at the moment of the call, so the send must have been awaited first and a
 * later send changes the answer. Tests that need an older code keep it in a constant. With nothing
 * sent yet the index is -1 and this throws.
 */
const lastCode = (): string => server.sent[server.sent.length - 1].digits;

describe('account check', () => {
  // The status column is both the expected answer and the switch for the extra check below: the
  // 404 rows must carry an error beside the message.
  it.each([
    ['the demo phone', 200, { phone: demo.phone, email: '' }],
    ['an unknown phone', 404, { phone: '13900000000', email: '' }],
    ['an unknown e-mail', 404, { phone: '', email: 'nobody@example.com' }],
  ])('%s answers %i with a message', async (_name, status, account) => {
    const answer = await server.post('/check_account', account);
    expect(answer.status).toBe(status);
    expect(typeof obj(answer.body).message).toBe('string');
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    if (status === 404) expect(obj(answer.body).error).toBe('账号不存在');
  });
});

describe.each(kinds)('a new $kind account', ({ account, send, verify, reset }) => {
  it('is created with a code that the check leaves and the creation uses up', async () => {
    const sent = await server.post(send, account);
    expect(sent.status).toBe(200);
    expect(typeof obj(sent.body).message).toBe('string');
    const code = lastCode();
    expect(code).toMatch(/^\d{6}$/);

    // Two checks in a row show that verifying does not spend the code; a single one would pass
    // even if the first check had used it up.
    for (let i = 0; i < 2; i++) {
      const checked = await server.post(verify, { ...account, code });
      expect(checked).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    }
    const created = await server.post('/create_account', { ...account, password: 'pw-1', code });
    expect(created).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    // The digits are still right and the clock has not been moved, so a 400 here means that
    // creating the account consumed the code.
    expect((await server.post(verify, { ...account, code })).status).toBe(400);
    expect((await server.post('/check_account', account)).status).toBe(200);

    const login = await server.post('/login', { ...account, password: 'pw-1' });
    expect(login.status).toBe(200);
    // toEqual refuses extra fields, so nothing but the session id, 32 lower-case hex digits, and
    // the user id may be in the answer.
    expect(login.body).toEqual({
      sessionId: expect.stringMatching(/^[0-9a-f]{32}$/),
      userId: expect.any(String),
    });
  });

  it('keeps codes and passwords only as digests', async () => {
    await newAccount(server, account, 'pw-secret');
    // Sends a fresh code and leaves it unspent, so that the dump below has a code row to look at.
    await server.post(send, account);
    const code = lastCode();
    const dump = JSON.stringify(server.dump());
    expect(dump).not.toContain('pw-secret');
    // The quotes make this look for the code as a whole JSON string. Six digits that happen to
    // occur inside a longer number or a digest do not fail the test.
    expect(dump).not.toContain(`"${code}"`);
    // The array has one element, so the table must hold exactly one row, with the code as an
    // scrypt digest.
    expect(server.dump().codes).toEqual([
      expect.objectContaining({ code_hash: expect.stringMatching(/^scrypt\$/) }),
    ]);
  });

  it('is refused when it exists already', async () => {
    await newAccount(server, account);
    await server.post(send, account);
    // The code is fresh and right, so the 409 comes from the account existing and not from a
    // refused code.
    const again = await server.post('/create_account', {
      ...account,
      password: 'x',
      code: lastCode(),
    });
    expect(again).toEqual(expect.objectContaining({ status: 409, body: { error: '账号已存在' } }));
  });

  it('resets its password with a code, ending the sessions opened before', async () => {
    // The session has to be opened before the reset, because the test later expects it to be gone.
    const session = await newAccount(server, account, 'old-pw');
    expect((await server.post(send, account)).status).toBe(200);
    const code = lastCode();
    const answer = await server.post(reset, { ...account, code, password: 'new-pw' });
    expect(answer).toMatchObject({ status: 200, body: { message: expect.any(String) } });

    expect((await server.post('/login', { ...account, password: 'old-pw' })).status).toBe(401);
    expect((await server.post('/login', { ...account, password: 'new-pw' })).status).toBe(200);
    // An ended session is answered like an unknown one, with 404 rather than 401.
    expect((await server.get('/client/info', server.sessionQuery(session))).status).toBe(404);
    // The code was spent by the first reset, so repeating it is reported as a wrong code and the
    // password stays as it was set.
    const reused = await server.post(reset, { ...account, code, password: 'other' });
    expect(reused).toMatchObject({ status: 400, body: { error: '验证码错误' } });
  });
});

describe('codes', () => {
  const account = { phone: '13912345678', email: '' };

  // Each row gives a function from the sent code to the body's code, and the milliseconds to wait.
  // The wrong code is 000000 unless that is what was sent, then 111111, so it cannot match by
  // chance. The expired row waits 600,000 ms: at exactly ten minutes the right code must already
  // be refused.
  it.each([
    ['a wrong code', (code: string) => ({ code: code === '000000' ? '111111' : '000000' }), 0],
    ['an expired code', (code: string) => ({ code }), 10 * 60 * 1000],
  ])('%s is refused', async (_name, make, wait) => {
    await server.post('/send_sms_code', account);
    server.clock.now += wait;
    const answer = await server.post('/verify_sms_code', { ...account, ...make(lastCode()) });
    expect(answer).toMatchObject({ status: 400, body: { error: '验证码错误' } });
  });

  it('is void after too many wrong guesses', async () => {
    await server.post('/send_sms_code', account);
    const code = lastCode();
    const wrong = code === '000000' ? '111111' : '000000';
    // Uses up the whole allowance from codes.ts, so the test follows if maxAttempts changes.
    for (let i = 0; i < maxAttempts; i++) {
      expect((await server.post('/verify_sms_code', { ...account, code: wrong })).status).toBe(400);
    }
    // Now the right code is refused too: the guesses have voided it. The send that follows shows
    // that a new code starts with a new allowance.
    expect((await server.post('/verify_sms_code', { ...account, code })).status).toBe(400);
    await server.post('/send_sms_code', account);
    expect((await server.post('/verify_sms_code', { ...account, code: lastCode() })).status).toBe(
      200,
    );
  });

  it('is replaced by the next one sent', async () => {
    await server.post('/send_sms_code', account);
    const first = lastCode();
    await server.post('/send_sms_code', account);
    // Two codes drawn one after the other can be equal. Then the first would rightly be accepted,
    // so the check is left out for that run.
    if (first !== lastCode()) {
      expect((await server.post('/verify_sms_code', { ...account, code: first })).status).toBe(400);
    }
    expect((await server.post('/verify_sms_code', { ...account, code: lastCode() })).status).toBe(
      200,
    );
  });

  it('for an e-mail address does not depend on its letter case', async () => {
    // The code is asked for in mixed case and checked in lower case. Both reach the same account
    // because readAccount lowers the address before it is used.
    await server.post('/send_email_code', { phone: '', email: 'Mixed@Example.com' });
    const answer = await server.post('/verify_email_code', {
      phone: '',
      email: 'mixed@example.com',
      code: lastCode(),
    });
    expect(answer.status).toBe(200);
  });
});

describe('sign-in', () => {
  // The two failures are told apart: 401 for a known account with a wrong password, 404 for an
  // account that does not exist.
  it.each([
    ['a wrong password', 401, { phone: demo.phone, email: '', password: 'nope' }, '密码错误'],
    ['an unknown account', 404, { phone: '13900000000', email: '', password: 'x' }, '账号不存在'],
  ])('with %s answers %i', async (_name, status, body, error) => {
    expect(await server.post('/login', body)).toMatchObject({ status, body: { error } });
  });

  it('gives a new session each time, each valid on its own', async () => {
    const a = await server.login();
    const b = await server.login();
    expect(a.sessionId).not.toBe(b.sessionId);
    // Both sessions are tried after the second login, which shows that signing in again does not
    // end the earlier session.
    for (const session of [a, b]) {
      expect((await server.get('/client/info', server.sessionQuery(session))).status).toBe(200);
    }
  });

  it('refuses a reset for an unknown account', async () => {
    const account = { phone: '13900000001', email: '' };
    // A code is sent even though no such account exists. The reset then has a right code, and only
    // the missing account can cause the 404.
    await server.post('/send_sms_code', account);
    const answer = await server.post('/reset_password_phone_code', {
      ...account,
      code: lastCode(),
      password: 'pw',
    });
    expect(answer).toMatchObject({ status: 404, body: { error: '账号不存在' } });
  });
});

describe('an account holding a control or format character', () => {
  // Well-formed values added to each body, so that the account is the only thing wrong with it.
  const withCode = { code: '123456', password: 'pw-1' };
  const paths = [
    '/check_account',
    '/send_sms_code',
    '/send_email_code',
    '/verify_sms_code',
    '/verify_email_code',
    '/create_account',
    '/login',
    '/reset_password_phone_code',
    '/reset_password_email_code',
  ];
  // Each account goes to phone and e-mail paths alike. A phone number with ESC posted to
  // /send_email_code must get the control-character error, not the one for a missing e-mail, so
  // readAccount has to look for these characters before it looks at the kind.
  const accounts: [string, { phone: string; email: string }][] = [
    ['NUL in an e-mail', { phone: '', email: 'a\u0000b@example.com' }],
    ['ESC in an e-mail', { phone: '', email: 'a\u001b[31m@example.com' }],
    ['a tab in an e-mail', { phone: '', email: 'a\tb@example.com' }],
    ['DEL in an e-mail', { phone: '', email: 'ab\u007f@example.com' }],
    ['C1 NEL in an e-mail', { phone: '', email: 'a\u0085b@example.com' }],
    ['C1 CSI in an e-mail', { phone: '', email: 'a\u009b31mb@example.com' }],
    ['ESC in a phone number', { phone: '1390000\u001b0000', email: '' }],
    ['NUL after a phone number', { phone: '13900000000\u0000', email: '' }],
    // Format characters draw nothing or turn the text around: "a\u200b@b.example" would
    // be another account that reads as "a@b.example".
    ['a zero-width space in an e-mail', { phone: '', email: 'a\u200b@b.example' }],
    ['a left-to-right mark in an e-mail', { phone: '', email: 'a@b.example\u200e' }],
    ['a right-to-left override in an e-mail', { phone: '', email: '\u202eelpmaxe.b@a' }],
    ['a left-to-right isolate in an e-mail', { phone: '', email: 'a\u2066@b.example' }],
    ['a byte order mark in an e-mail', { phone: '', email: '\ufeffa@b.example' }],
    ['a tag character in an e-mail', { phone: '', email: 'a\u{e0041}@b.example' }],
    ['a zero-width space in a phone number', { phone: '1390000\u200b0000', email: '' }],
  ];
  // Crosses 9 paths with 15 accounts, giving 135 cases.
  it.each(
    paths.flatMap((path) => accounts.map(([name, account]) => [path, name, account] as const)),
  )('is refused by %s (%s)', async (path, _name, account) => {
    // Taken before the request, so the comparison at the end shows that the refusal stored
    // nothing; the empty sent list shows that no code went out.
    const before = server.dump();
    const answer = await server.post(path, { ...account, ...withCode });
    expect(answer).toMatchObject({ status: 400, body: { error: '账号不能含有控制字符' } });
    expect(server.sent).toEqual([]);
    expect(server.dump()).toEqual(before);
  });
});

describe('an ordinary account beside those', () => {
  it.each([
    ['an e-mail address', { phone: '', email: 'a@b.example' }],
    ['a phone number', { phone: '13900000000', email: '' }],
    ['an e-mail address with other scripts', { phone: '', email: '用户.name@例子.example' }],
  ])('is taken: %s', async (_name, account) => {
    // A 404 is the good outcome here: the account passed the form checks, which answer 400, and
    // was then looked up and not found.
    const answer = await server.post('/check_account', account);
    expect(answer).toMatchObject({ status: 404, body: { error: '账号不存在' } });
  });
});
