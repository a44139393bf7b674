/*
 * Tests one-time codes through the HTTP routes and the console sender directly. Each test gets a
 * new server, whose list of sent codes supplies the right digits and whose clock can be moved by
 * hand. The main concern is requests that overlap: the limits on guesses and sends must hold when
 * many arrive before the first is answered.
 */
import { codesPerHour, consoleSender, maxAttempts } from './codes';
import * as secrets from './secrets';
import { demo, newAccount, obj, startServer, type TestServer } from './test/helpers';

let server: TestServer;
// A new server for each test also means that the hourly send counts start from nothing.
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => {
  jest.restoreAllMocks();
  return server.close();
});

const lastCode = (): string => server.sent[server.sent.length - 1].digits;
/**
 * Gives a wrong but well-formed code, different for each n below 999,999. For code 999999 and n =
 * 0 the sum is 1,000,000, which wraps to 0 and is padded to 000000.
 */
const otherCode = (code: string, n: number): string =>
  String((Number(code) + 1 + n) % 1_000_000).padStart(6, '0');

const phone = { phone: '13912345678', email: '' };
const email = { phone: '', email: 'guesser@example.com' };

// Each route that checks a code, with what a right guess would have done.
const routes = [
  { path: '/verify_sms_code', account: phone, existing: false },
  { path: '/verify_email_code', account: email, existing: false },
  { path: '/create_account', account: phone, existing: false },
  { path: '/reset_password_phone_code', account: { phone: demo.phone, email: '' }, existing: true },
  { path: '/reset_password_email_code', account: email, existing: true },
];

describe.each(routes)('$path under 200 guesses at once', ({ path, account, existing }) => {
  it('checks at most the allowed number and lets no guess through', async () => {
    // The demo account exists from the start with its own password, while the e-mail account has
    // to be registered here before its password can be reset.
    const password = existing && account.email ? 'own-pw-1' : demo.password;
    if (existing && account.email) await newAccount(server, account, password);
    await server.post(account.phone ? '/send_sms_code' : '/send_email_code', account);
    const code = lastCode();
    // Counts how many guesses got as far as the digest comparison; a refused guess returns before
    // it.
    const verify = jest.spyOn(secrets, 'verifySecret');

    // The right code comes last, after every wrong one has been sent off.
    const guesses = [...Array.from({ length: 199 }, (_, n) => otherCode(code, n)), code];
    const answers = await Promise.all(
      guesses.map((guess) => server.post(path, { ...account, code: guess, password: 'taken-1' })),
    );

    // check() raises the attempt count before its first await, so of 200 guesses five at most get
    // a row back. The right code, sent last, finds no chance left.
    expect(verify.mock.calls.length).toBeLessThanOrEqual(maxAttempts);
    expect(answers.filter((answer) => answer.status !== 400)).toEqual([]);
    // One message for all 200 answers: a caller cannot tell the right code from a wrong one.
    expect(new Set(answers.map((answer) => obj(answer.body).error))).toEqual(
      new Set(['验证码错误']),
    );
    verify.mockRestore();
    // A guess that got through would show here: as a changed password for an existing account, or
    // as a new account where there was none.
    if (existing) {
      expect((await server.post('/login', { ...account, password })).status).toBe(200);
    } else {
      expect((await server.post('/check_account', account)).status).toBe(404);
    }
    // The code is spent: even the right one is refused now.
    expect((await server.post(path, { ...account, code, password: 'taken-1' })).status).toBe(400);
  });
});

describe('a right code', () => {
  it('does not count as a wrong guess', async () => {
    await server.post('/send_sms_code', phone);
    const code = lastCode();
    // Four wrong guesses leave the count at 4, one below the limit. Each right check raises it to
    // 5 and puts it back to 4, so the three checks and the account creation below all pass.
    // Without that step back, the second check would be refused.
    for (let n = 0; n < maxAttempts - 1; n++) {
      await server.post('/verify_sms_code', { ...phone, code: otherCode(code, n) });
    }
    for (let n = 0; n < 3; n++) {
      expect((await server.post('/verify_sms_code', { ...phone, code })).status).toBe(200);
    }
    const created = await server.post('/create_account', { ...phone, password: 'pw-1', code });
    expect(created.status).toBe(200);
  });
});

describe('sending codes', () => {
  it('stops at the hourly cap for one account, answering 429, and starts again an hour later', async () => {
    // Ten sends at once: five take a place in the hour's count and five are refused, because
    // counting and recording happen in one transaction.
    const answers = await Promise.all(
      Array.from({ length: codesPerHour + 5 }, () => server.post('/send_sms_code', phone)),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(codesPerHour);
    expect(statuses.filter((status) => status === 429)).toHaveLength(5);
    expect(answers.find((answer) => answer.status === 429)?.body).toEqual({
      error: '验证码发送过于频繁，请稍后再试',
    });
    // A refused request sends nothing.
    expect(server.sent).toHaveLength(codesPerHour);

    // Other accounts are not held up by this one.
    expect((await server.post('/send_email_code', email)).status).toBe(200);

    // A send stops counting once it is a full hour old: at 3,599,999 ms all five still count, and
    // one millisecond later they are deleted. The refused try in between records no send, so it
    // does not lengthen the wait.
    server.clock.now += 60 * 60 * 1000 - 1;
    expect((await server.post('/send_sms_code', phone)).status).toBe(429);
    server.clock.now += 1;
    expect((await server.post('/send_sms_code', phone)).status).toBe(200);
  });

  it('counts an e-mail address in any letter case as one account', async () => {
    // These sends fill the hour's share under a capital G, so the lower-case address below is
    // refused only if both are counted as one account.
    for (let n = 0; n < codesPerHour; n++) {
      await server.post('/send_email_code', { phone: '', email: `Guesser@example.com` });
    }
    expect((await server.post('/send_email_code', email)).status).toBe(429);
  });
});

describe('the console line of a code', () => {
  it.each([
    ['an escape sequence', 'a\u001b[2J\u001b]0;x\u0007@example.com'],
    ['NUL and DEL', 'a\u0000b\u007f@example.com'],
    ['C1 controls', 'a\u0085\u009b31m@example.com'],
    ['a line break', 'a\r\n[验证码] 13800138000: 000000'],
    ['a direction override', 'a\u202eb@example.com'],
  ])('prints %s escaped', (_name, account) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    consoleSender(account, '123456');
    const line = String(log.mock.calls[0][0]);
    expect(line).not.toMatch(/\p{C}/u);
    expect(line.startsWith('[验证码] a')).toBe(true);
    expect(line.endsWith(': 123456（10分钟内有效）')).toBe(true);
  });

  it('prints an ordinary account as it is', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    consoleSender('13900000000', '123456');
    expect(log).toHaveBeenCalledWith('[验证码] 13900000000: 123456（10分钟内有效）');
  });
});
