/*
 * Serves the user's feed and a text search. Both routes resolve the user first and pass it on with
 * the database and base URL to the functions that build the answer.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, texts } from '../errors';
import { feedOf, search } from '../posts';
import { bodyText, readBody, readQuery } from '../request';

export function registerTweetRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/client/tweet/list', async (request) => {
    const query = readQuery(request);
    const user = context.requireUser(query.get('sessionId'), query.get('userId'));
    return feedOf(context.db, user, context.baseUrl);
  });

  app.post('/client/search', async (request) => {
    const body = readBody(request);
    const user = context.requireUser(body.sessionId, body.userId);
    const keyword = bodyText(body, 'keyword');
    // The length is taken before trimming, so surrounding spaces count towards the 100.
    if (keyword.length > 100) throw new HttpError(400, texts.keywordTooLong);
    const words = keyword.trim();
    // An empty trimmed keyword gives no results without a search.
    return {
      results:
        words === '' ? [] : search(context.db, user, words, context.baseUrl, context.searchLimit),
    };
  });
}
