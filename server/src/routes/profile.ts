/*
 * Lets a user read the account and change its picture. Both routes take the user id from the
 * result of requireUser and use it in the WHERE clause, so a request touches one account. The
 * picture is stored as a file name such as "3.jpg", the form that the /img/ route accepts.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, texts } from '../errors';
import { bodyText, readBody, readQuery } from '../request';

/** Picture names of the account pictures under "/img/": 0.jpg is the default one. */
export const avatarPattern = /^([0-6])\.jpg$/;

export function registerProfileRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  app.get('/client/info', async (request) => {
    const query = readQuery(request);
    const user = context.requireUser(query.get('sessionId'), query.get('userId'));
    const row = db.prepare('SELECT id, phone, email, avatar FROM users WHERE id = ?').get(user) as {
      id: number;
      phone: string | null;
      email: string | null;
      avatar: string | null;
    };
    // Phone accounts carry an empty e-mail address, as the service answers them.
    return { userId: String(row.id), phone: row.phone, email: row.email ?? '', avatar: row.avatar };
  });

  app.post('/client/update/avatar', async (request) => {
    const body = readBody(request);
    const user = context.requireUser(body.sessionId, body.userId);
    const avatar = bodyText(body, 'avatar');
    // Checked before the write, so this route stores no name that /img/ would refuse; "7.jpg" ends
    // in a 400.
    if (!avatarPattern.test(avatar)) throw new HttpError(400, texts.avatarInvalid);
    db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(avatar, user);
    return { message: '头像已更新' };
  });
}
