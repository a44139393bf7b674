/*
 * Handles account checks, verification codes, account creation, login and password resets. Each
 * route first reads its fields from the body, then turns to the database or the code store.
 * Creation and reset follow the same path: check the code, hash the new password, then consume the
 * code and write the user in one transaction. Login compares the password with the stored hash and
 * opens a session, which a later reset ends.
 */
import type { FastifyInstance } from 'fastify';

import { readAccount, readCode, readPassword, type Account } from '../accounts';
import type { ServerContext } from '../context';
import { HttpError, texts } from '../errors';
import { readBody } from '../request';
import { hashSecret, verifySecret } from '../secrets';

interface UserRow {
  id: number;
  password_hash: string;
}

function findUser(context: ServerContext, account: Account): UserRow | undefined {
  // A column name cannot be a bound parameter, so it is put into the SQL text, chosen from these
  // two literals; the account's value itself is bound.
  const column = account.kind === 'phone' ? 'phone' : 'email';
  return context.db
    .prepare(`SELECT id, password_hash FROM users WHERE ${column} = ?`)
    .get(account.value) as UserRow | undefined;
}

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function registerAccountRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, codes, sessions } = context;

  app.post('/check_account', async (request, reply) => {
    const account = readAccount(readBody(request));
    if (findUser(context, account)) return { message: '账号已存在，请输入密码' };
    // Replies directly instead of throwing because the body carries two texts, and HttpError holds
    // one.
    return reply.code(404).send({
      error: texts.accountNotFound,
      message: '账号不存在，请获取验证码创建账号',
    });
  });

  // `as const` keeps each kind as the literal 'phone' or 'email' instead of a plain string.
  for (const [path, kind] of [
    ['/send_sms_code', 'phone'],
    ['/send_email_code', 'email'],
  ] as const) {
    app.post(path, async (request) => {
      const account = readAccount(readBody(request), kind);
      // No user is looked up here: the same codes serve creating an account that does not exist
      // yet and resetting one that does.
      await codes.issue(account.value);
      return { message: '验证码已发送' };
    });
  }

  // A code check does not use the code up: account creation sends it again.
  for (const [path, kind] of [
    ['/verify_sms_code', 'phone'],
    ['/verify_email_code', 'email'],
  ] as const) {
    app.post(path, async (request) => {
      const body = readBody(request);
      const account = readAccount(body, kind);
      const code = readCode(body);
      if ((await codes.check(account.value, code)) === null)
        throw new HttpError(400, texts.codeWrong);
      return { message: '验证成功' };
    });
  }

  app.post('/create_account', async (request) => {
    const body = readBody(request);
    const account = readAccount(body);
    const password = readPassword(body);
    const code = readCode(body);
    if (findUser(context, account)) throw new HttpError(409, texts.accountExists);
    // The returned hash identifies the code that was checked and is handed to consume below.
    // Hashing the password awaits, so another request may use up or replace the code in the
    // meantime.
    const codeHash = await codes.check(account.value, code);
    if (codeHash === null) throw new HttpError(400, texts.codeWrong);
    const passwordHash = await hashSecret(password, context.cost);
    try {
      // The callback has no await, so no other request handled by this process runs between
      // consuming the code and inserting the user. A throw inside rolls the transaction back. The
      // final parentheses run the function that `transaction` returns.
      db.transaction(() => {
        if (!codes.consume(account.value, codeHash)) throw new HttpError(400, texts.codeWrong);
        db.prepare(
          `INSERT INTO users (${account.kind}, password_hash, avatar, created_at) VALUES (?, ?, NULL, ?)`,
        ).run(account.value, passwordHash, new Date(context.now()).toISOString());
      })();
    } catch (error) {
      // Two creations of one account can both pass the earlier lookup. The unique constraint then
      // rejects the later insert, which gets the same 409 as the lookup would give. An HttpError
      // thrown inside has no such code and passes on unchanged.
      if (isUniqueViolation(error)) throw new HttpError(409, texts.accountExists);
      throw error;
    }
    return { message: '账号创建成功，请登录' };
  });

  app.post('/login', async (request) => {
    const body = readBody(request);
    const account = readAccount(body);
    const password = readPassword(body);
    const user = findUser(context, account);
    if (!user) throw new HttpError(404, texts.accountNotFound);
    if (!(await verifySecret(password, user.password_hash))) {
      throw new HttpError(401, texts.passwordWrong);
    }
    // The id is a number in the database but leaves as a string.
    return { sessionId: sessions.create(user.id), userId: String(user.id) };
  });

  for (const [path, kind] of [
    ['/reset_password_phone_code', 'phone'],
    ['/reset_password_email_code', 'email'],
  ] as const) {
    app.post(path, async (request) => {
      const body = readBody(request);
      const account = readAccount(body, kind);
      const code = readCode(body);
      const password = readPassword(body);
      const user = findUser(context, account);
      // The reverse of creation: the account has to exist, and this is settled before the code is
      // checked.
      if (!user) throw new HttpError(404, texts.accountNotFound);
      const codeHash = await codes.check(account.value, code);
      if (codeHash === null) throw new HttpError(400, texts.codeWrong);
      const passwordHash = await hashSecret(password, context.cost);
      // Consuming the code comes first, so if it is no longer valid the throw leaves the old
      // password and the sessions as they were.
      db.transaction(() => {
        if (!codes.consume(account.value, codeHash)) throw new HttpError(400, texts.codeWrong);
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
        // A new password ends every session opened with the old one.
        sessions.endAllOf(user.id);
      })();
      return { message: '密码重置成功，请使用新密码登录' };
    });
  }
}
