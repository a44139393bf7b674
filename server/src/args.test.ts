/*
 * Checks parseCli and parseQuery as plain functions, without starting a server. The command-line
 * cases compare the whole options object for defaults and for a full set of flags, then feed in
 * single bad arguments that must raise UsageError. The query cases compare key and value pairs in
 * order.
 */
import { defaultDbFile, parseCli, UsageError } from './args';
import { parseQuery } from './request';

describe('the command line', () => {
  it('has defaults for everything', () => {
    // toEqual treats an undefined property like a missing one, so posts and now are listed for the
    // reader more than for the check.
    expect(parseCli([])).toEqual({
      port: 8787,
      db: defaultDbFile,
      reset: false,
      posts: undefined,
      apkVersion: '1.5.5',
      mode: 'development',
      allowOrigins: [],
      allowHosts: [],
      searchLimit: 100,
      now: undefined,
    });
    expect(defaultDbFile).toMatch(/server[/\\]data[/\\]vantlo\.db$/);
  });

  it('takes every flag', () => {
    const argv = ['--port', '0', '--db', ':memory:', '--reset', '--posts', '10000'];
    // The trailing slash must be dropped and, in the hosts below, capitals lowered, as the
    // expected lists show.
    const origins = ['--allow-origin', 'http://127.0.0.1:5000/', '--allow-origin', 'https://a.b'];
    const hosts = ['--allow-host', 'Dev.Vantlo.Test', '--allow-host', '192.168.1.20'];
    // 09:30 at +08:00 is 01:30 UTC on the same day.
    const now = ['--now', '2026-12-19T09:30:00+08:00'];
    const more = ['--mode', 'test', '--search-limit', '1000', ...origins, ...hosts, ...now];
    expect(parseCli([...argv, '--apk-version', '1.6.0', ...more])).toEqual({
      port: 0,
      db: ':memory:',
      reset: true,
      posts: 10000,
      apkVersion: '1.6.0',
      mode: 'test',
      allowOrigins: ['http://127.0.0.1:5000', 'https://a.b'],
      allowHosts: ['dev.vantlo.test', '192.168.1.20'],
      searchLimit: 1000,
      now: Date.UTC(2026, 11, 19, 1, 30, 0),
    });
  });

  it('reads --now in UTC, with an offset and with milliseconds', () => {
    expect(parseCli(['--now', '2026-12-19T01:30:00Z']).now).toBe(Date.UTC(2026, 11, 19, 1, 30));
    // 20:30 at -05:00 falls on the next day in UTC: 01:30 on the 19th, with the 250 ms kept.
    expect(parseCli(['--now', '2026-12-18T20:30:00.250-05:00']).now).toBe(
      Date.UTC(2026, 11, 19, 1, 30, 0, 250),
    );
  });

  it.each([
    [['--port', '70000']],
    [['--port', 'abc']],
    [['--posts', '-1']],
    [['--mode', 'staging']],
    [['--apk-version', '1.6.0\r\nX: y']],
    [['--allow-origin', '*']],
    [['--allow-origin', 'http://127.0.0.1:5000/path']],
    [['--allow-origin', 'file:///tmp']],
    [['--search-limit', '10001']],
    [['--allow-host', '']],
    [['--allow-host', '*']],
    [['--allow-host', 'dev.vantlo.test:8787']],
    [['--allow-host', 'http://dev.vantlo.test']],
    [['--allow-host', 'dev vantlo']],
    [['--allow-host', '-dev.vantlo.test']],
    [['--now', '2026-12-19T09:30:00']],
    [['--now', '2026-02-30T09:30:00Z']],
    [['--now', '2026-12-19T24:00:00Z']],
    [['--now', '2026-12-19T09:30:00+25:00']],
    [['--now', 'yesterday']],
    [['--unknown']],
    [['positional']],
  ])('refuses %p', (argv) => {
    // The class matters: an ordinary Error from parseArgs that slipped through unwrapped would
    // fail here.
    expect(() => parseCli(argv)).toThrow(UsageError);
  });
});

describe('query strings', () => {
  it.each([
    [
      '/a?sessionId=x&userId=1',
      [
        ['sessionId', 'x'],
        ['userId', '1'],
      ],
    ],
    [
      '/a?sessionId&userId',
      [
        ['sessionId', null],
        ['userId', null],
      ],
    ],
    ['/a?k=a+b%20c', [['k', 'a b c']]],
    ['/a?k=%E9%BB%84%E9%87%91', [['k', '黄金']]],
    ['/a?k=1&k=2', [['k', '1']]],
    ['/a?k=', [['k', '']]],
    ['/a', []],
  ])('%s is read as the app wrote it', (url, pairs) => {
    // A bare key gives null while "k=" gives an empty string, and of a repeated key the first
    // value stays.
    expect([...parseQuery(url)]).toEqual(pairs);
  });

  it('with a broken escape is refused', () => {
    expect(() => parseQuery('/a?k=%E9%ZZ')).toThrow(expect.objectContaining({ statusCode: 400 }));
  });
});
