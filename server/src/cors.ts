import type { FastifyInstance, FastifyRequest } from 'fastify';

// The browser build is served from another origin than the backend. Only the app's own
// origins may read answers: the Expo dev server, and whatever the caller adds (the static
// export the journeys serve). Sessions travel inside the requests, never in cookies.

export const devServerOrigins: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
];

/** Codes are read by the tests from the command line, never by a page. */
const noBrowserPaths: ReadonlySet<string> = new Set(['/dev/codes/latest']);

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

/** The headers that let the request's page read the answer; none for other pages. */
export function corsHeadersFor(
  request: FastifyRequest,
  allowedOrigins: ReadonlySet<string>,
): CorsHeaders {
  const pathname = request.url.split('?')[0];
  const origin = request.headers.origin;
  if (noBrowserPaths.has(pathname) || origin === undefined || !allowedOrigins.has(origin)) {
    return { Vary: 'Origin' };
  }
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export function registerCors(app: FastifyInstance, allowedOrigins: ReadonlySet<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    const headers = corsHeadersFor(request, allowedOrigins);
    reply.headers(headers);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      const allowed = 'Access-Control-Allow-Origin' in headers;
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
  });
}
