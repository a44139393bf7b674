/*
 * Lists sources and keywords with the user's follow state and switches single follows on and off.
 * Both lists compute the state in SQL for the user that requireUser gives. Both toggles first turn
 * a public name into a row id, then hand it to flip, which works on whichever link table its
 * Toggle names and whose result becomes the answer.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, texts } from '../errors';
import { sourcePictureUrl } from '../posts';
import { readQuery, requiredQueryText } from '../request';

/**
 * Table and column names can't be bound as SQL parameters, so flip writes them into the statement
 * text. The literal types keep that text to the names listed here; the ids go in through the ?
 * marks.
 */
interface Toggle {
  table: 'source_follows' | 'keyword_follows';
  column: 'source_id' | 'keyword_id';
}

/** Flips a follow; gives the new state. */
function flip(
  context: ServerContext,
  { table, column }: Toggle,
  user: number,
  id: number,
): boolean {
  const { db } = context;
  // Delete and insert run as one unit, and the delete doubles as the test: a removed row means the
  // user was following, so the new state is false; 0 changes means there was no follow, so one is
  // inserted. Calling twice returns to the starting state.
  return db.transaction(() => {
    const removed = db
      .prepare(`DELETE FROM ${table} WHERE user_id = ? AND ${column} = ?`)
      .run(user, id).changes;
    if (removed > 0) return false;
    db.prepare(`INSERT INTO ${table} (user_id, ${column}) VALUES (?, ?)`).run(user, id);
    return true;
  })();
}

const toggleAnswer = (isSubscribed: boolean) => ({
  message: isSubscribed ? '订阅成功' : '取消订阅成功',
  isSubscribed,
});

export function registerSubscriptionRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  app.get('/client/userName/list', async (request) => {
    const query = readQuery(request);
    const user = context.requireUser(query.get('sessionId'), query.get('userId'));
    // EXISTS keeps sources without a follow in the list and gives 1 or 0, which becomes a boolean
    // below.
    const rows = db
      .prepare(
        `SELECT s.user_name, s.name, s.chinese_name, s.picture,
           EXISTS (SELECT 1 FROM source_follows f WHERE f.user_id = ? AND f.source_id = s.id) AS followed
         FROM sources s ORDER BY s.id`,
      )
      .all(user) as {
      user_name: string;
      name: string;
      chinese_name: string | null;
      picture: number;
      followed: number;
    }[];
    return rows.map((row) => ({
      userName: row.user_name,
      name: row.name,
      chineseName: row.chinese_name ?? '',
      isSubscribed: row.followed === 1,
      profile_image_url: sourcePictureUrl(context.baseUrl, row.picture),
    }));
  });

  app.get('/client/userName/toggle', async (request) => {
    const query = readQuery(request);
    const user = context.requireUser(query.get('sessionId'), query.get('userId'));
    const userName = requiredQueryText(query, 'userName');
    const source = db.prepare('SELECT id FROM sources WHERE user_name = ?').get(userName) as
      { id: number } | undefined;
    // An unknown name stops here, before flip can write a row.
    if (!source) throw new HttpError(404, texts.sourceNotFound);
    return toggleAnswer(
      flip(context, { table: 'source_follows', column: 'source_id' }, user, source.id),
    );
  });

  app.get('/client/keyword/list', async (request) => {
    const query = readQuery(request);
    const user = context.requireUser(query.get('sessionId'), query.get('userId'));
    const rows = db
      .prepare(
        `SELECT k.keyword, k.chinese_name,
           EXISTS (SELECT 1 FROM keyword_follows f WHERE f.user_id = ? AND f.keyword_id = k.id) AS followed
         FROM keywords k ORDER BY k.id`,
      )
      .all(user) as { keyword: string; chinese_name: string | null; followed: number }[];
    return rows.map((row) => ({
      keyword: row.keyword,
      chineseName: row.chinese_name ?? '',
      isSubscribed: row.followed === 1,
    }));
  });

  app.get('/client/keyword/toggle', async (request) => {
    const query = readQuery(request);
    const user = context.requireUser(query.get('sessionId'), query.get('userId'));
    const keyword = requiredQueryText(query, 'keyword');
    const row = db.prepare('SELECT id FROM keywords WHERE keyword = ?').get(keyword) as
      { id: number } | undefined;
    if (!row) throw new HttpError(404, texts.keywordNotFound);
    return toggleAnswer(
      flip(context, { table: 'keyword_follows', column: 'keyword_id' }, user, row.id),
    );
  });
}
