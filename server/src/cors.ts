import type { FastifyInstance } from 'fastify';

// The browser build is served from another origin. Sessions travel inside the requests,
// not in cookies, so any origin may call.
export const corsHeaders = { 'Access-Control-Allow-Origin': '*' } as const;

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(corsHeaders);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply
        .code(204)
        .headers({
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type',
          'Access-Control-Max-Age': '600',
        })
        .send();
    }
  });
}
