import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, texts } from './errors';

// The browser build is served from another origin than the backend. Only the app's own
// origins may read answers: the Expo dev server, and whatever the caller adds (the static
// export the journeys serve). Sessions travel inside the requests, never in cookies.

export const devServerOrigins: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
];

declare module 'fastify' {
  interface FastifyContextConfig {
    /** False for a route whose answers no page may read (codes: the tests read them). */
    browser?: boolean;
  }
}

/** The `scheme://host[:port]` of an address, or null when it is not a plain origin. */
export function originOf(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return text.replace(/\/$/, '') === url.origin ? url.origin : null;
}

export type CorsHeaders = Readonly<Record<string, string>>;

/**
 * The headers that let the request's page read the answer; none for other pages. Decided on
 * the route the router found, which decodes percent escapes: the raw text of the address
 * would let "/dev/codes/%6Catest" pass for another path.
 */
export function corsHeadersFor(
  request: FastifyRequest,
  allowedOrigins: ReadonlySet<string>,
): CorsHeaders {
  const route = request.routeOptions;
  const matched = route.url !== undefined;
  const origin = request.headers.origin;
  const readable = matched
    ? route.config.browser !== false
    : // A preflight with no route behind it has nothing to allow.
      request.method !== 'OPTIONS';
  if (!readable || origin === undefined || !allowedOrigins.has(origin)) {
    return { Vary: 'Origin' };
  }
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

async function answerPreflight(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // A plain OPTIONS request is none of the app's.
  if (!request.headers['access-control-request-method']) throw new HttpError(404, texts.notFound);
  const allowed = reply.hasHeader('Access-Control-Allow-Origin');
  reply
    .code(204)
    .headers(
      allowed
        ? {
            'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
            'Access-Control-Allow-Headers': 'Content-Type',
            'Access-Control-Max-Age': '600',
          }
        : {},
    )
    .send();
}

/**
 * Call before any route. Each route gets an OPTIONS route beside it, in its own scope and
 * with its own settings, so that a preflight is matched (and checked) as its request would be.
 */
export function registerCors(app: FastifyInstance, allowedOrigins: ReadonlySet<string>): void {
  const withPreflight = new Set<string>();
  app.addHook('onRoute', function (route) {
    if (route.method === 'OPTIONS' || route.method === 'HEAD' || withPreflight.has(route.url)) {
      return;
    }
    withPreflight.add(route.url);
    this.route({
      method: 'OPTIONS',
      url: route.routePath,
      config: route.config,
      handler: answerPreflight,
    });
  });
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(corsHeadersFor(request, allowedOrigins));
  });
}
