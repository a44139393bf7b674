/*
 * Checks the account record and the avatar change through the HTTP routes. Each test gets a newly
 * started server and a fresh login, so an avatar set or an account added in one does not show in
 * the next.
 */
import { newAccount, obj, startServer, type Session, type TestServer } from './test/helpers';

let server: TestServer;
let session: Session;
beforeEach(async () => {
  server = await startServer();
  session = await server.login();
});
afterEach(() => server.close());

const info = async (who: Session) =>
  (await server.get('/client/info', server.sessionQuery(who))).body;
/**
 * The avatar is typed unknown so that tests can also send a number or null.
 */
const setAvatar = (avatar: unknown, who: Session = session) =>
  server.post('/client/update/avatar', { sessionId: who.sessionId, userId: who.userId, avatar });

describe('the account record', () => {
  // The unused field differs by kind: a phone account is expected to show an empty email, an
  // e-mail account a null phone.
  it.each([
    ['a phone account', { phone: '13600000000', email: '' }, { phone: '13600000000', email: '' }],
    ['an e-mail account', { phone: '', email: 'a@b.cn' }, { phone: null, email: 'a@b.cn' }],
  ])('of %s names its account and no picture yet', async (_name, account, expected) => {
    const fresh = await newAccount(server, account);
    expect(await info(fresh)).toEqual({ userId: fresh.userId, avatar: null, ...expected });
  });

  it('answers 404 for a session of another user', async () => {
    const other = await newAccount(server, { phone: '13600000000', email: '' });
    // Both halves are real, but the session belongs to one user and the id to another, so checking
    // either alone would let this through.
    const mixed = { sessionId: other.sessionId, userId: session.userId };
    const answer = await server.get('/client/info', server.sessionQuery(mixed));
    expect(answer).toMatchObject({ status: 404, body: { error: '会话已失效，请重新登录' } });
  });
});

describe('the avatar', () => {
  it.each(['0.jpg', '3.jpg', '6.jpg'])('%s is taken', async (avatar) => {
    expect(await setAvatar(avatar)).toMatchObject({ status: 200, body: { message: '头像已更新' } });
    expect(obj(await info(session)).avatar).toBe(avatar);
  });

  // 7.jpg is one past the last account picture; the rest try a wrong extension, a path, a trailing
  // space, an empty name and values that are not strings.
  it.each(['7.jpg', '3.png', '../3.jpg', '3.jpg ', '', 3, null])(
    '%p is refused and nothing changes',
    async (avatar) => {
      // Comparing dumps from before and after shows that a refusal left the stored data alone,
      // which the status by itself would not.
      const before = server.dump();
      const answer = await setAvatar(avatar);
      expect(answer.status).toBe(400);
      expect(typeof obj(answer.body).error).toBe('string');
      expect(server.dump()).toEqual(before);
    },
  );
});
