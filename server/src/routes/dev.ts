import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOfText } from '../accounts';
import type { ServerContext } from '../context';
import { corsHeadersFor } from '../cors';
import { HttpError, texts } from '../errors';
import { readBody, readQuery, requiredQueryText } from '../request';

// Endpoints for development and tests only: never registered in production mode, and
// answering loopback clients only (and, as every route, only for the Host names of
// `registerHostCheck`).

export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

function userOf(context: ServerContext, value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,14}$/.test(text)) {
    throw new HttpError(400, texts.userNotFound);
  }
  const row = context.db.prepare('SELECT id FROM users WHERE id = ?').get(Number(text)) as
    { id: number } | undefined;
  if (!row) throw new HttpError(404, texts.userNotFound);
  return row.id;
}

const heartbeatMs = 15_000;
/** Bytes waiting to be sent after which a push stream's reader counts as gone. */
export const maxUnsentBytes = 1024 * 1024;

export function registerDevRoutes(app: FastifyInstance, context: ServerContext): void {
  const openStreams = new Set<() => void>();

  app.register(async (dev) => {
    dev.addHook('onRequest', async (request: FastifyRequest) => {
      if (!isLoopback(request.socket.remoteAddress)) {
        throw new HttpError(403, texts.loopbackOnly);
      }
    });

    dev.get('/dev/codes/latest', { config: { browser: false } }, async (request) => {
      const account = accountOfText(requiredQueryText(readQuery(request), 'account'));
      const latest = context.codes.latest(account);
      if (latest === undefined) throw new HttpError(404, texts.noCodeSent);
      return { code: latest };
    });

    dev.post('/dev/push', async (request) => {
      const body = readBody(request);
      const user = userOf(context, body.userId);
      const tweet = body.tweet;
      if (tweet === null || typeof tweet !== 'object' || Array.isArray(tweet)) {
        throw new HttpError(400, texts.tweetInvalid);
      }
      // A pushed post is new: it goes to the top of the user's feed as it was sent.
      context.db
        .prepare('INSERT INTO pushed_posts (user_id, sort_ts, record) VALUES (?, ?, ?)')
        .run(user, context.now(), JSON.stringify(tweet));
      const delivered = context.push.publish(user, tweet as Record<string, unknown>);
      return { message: '推送成功', delivered };
    });

    dev.get('/dev/push/stream', async (request, reply) => {
      const user = userOf(context, requiredQueryText(readQuery(request), 'userId'));
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        ...corsHeadersFor(request, context.allowedOrigins),
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      const end = (drop = false): void => {
        if (!openStreams.has(end)) return;
        clearInterval(heartbeat);
        unsubscribe();
        openStreams.delete(end);
        if (drop) raw.destroy();
        else raw.end();
      };
      const send = (text: string): void => {
        raw.write(text);
        // A reader that stopped reading would keep every post pushed to it in memory.
        if (raw.writableLength > maxUnsentBytes) end(true);
      };
      const unsubscribe = context.push.subscribe(user, (payload) => {
        send(`data: ${JSON.stringify(payload)}\n\n`);
      });
      const heartbeat = setInterval(() => send(': ping\n\n'), heartbeatMs);
      openStreams.add(end);
      raw.on('close', () => end());
      send(': connected\n\n');
    });
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const end of [...openStreams]) end();
  });
}
