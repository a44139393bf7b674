import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createContext, type ServerContext, type ServerOptions } from './context';
import { registerCors } from './cors';
import { HttpError, texts } from './errors';
import { registerHostCheck } from './hosts';
import { registerAccountRoutes } from './routes/accounts';
import { registerApkRoutes } from './routes/apk';
import { registerDevRoutes } from './routes/dev';
import { registerMediaRoutes } from './routes/media';
import { registerProfileRoutes } from './routes/profile';
import { registerSubscriptionRoutes } from './routes/subscriptions';
import { registerTweetRoutes } from './routes/tweets';

/** Requests of the app are a few hundred bytes; anything near this is not one of them. */
export const bodyLimit = 64 * 1024;

function errorText(error: FastifyError): { status: number; text: string } {
  if (error instanceof HttpError) return { status: error.statusCode, text: error.message };
  const status = error.statusCode ?? 500;
  if (status === 413) return { status, text: texts.tooLarge };
  if (status === 415) return { status, text: texts.unsupportedType };
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
    return { status: 400, text: texts.badJson };
  }
  if (status >= 400 && status < 500) return { status, text: texts.badRequest };
  return { status: 500, text: texts.internal };
}

const loneSurrogate = /[\uD800-\uDFFF]/u;

/** Whether any string or key in a parsed JSON value holds half of a surrogate pair. */
export function hasLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return loneSurrogate.test(value);
  if (Array.isArray(value)) return value.some(hasLoneSurrogate);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).some(
      ([key, item]) => loneSurrogate.test(key) || hasLoneSurrogate(item),
    );
  }
  return false;
}

export interface BuiltApp {
  app: FastifyInstance;
  context: ServerContext;
}

export function buildApp(options: ServerOptions): BuiltApp {
  const context = createContext(options);
  const { headersMs, requestMs, idleMs } = context.timeouts;
  // No request logger: query strings carry session ids.
  const app = Fastify({
    logger: false,
    bodyLimit,
    connectionTimeout: idleMs,
    requestTimeout: requestMs,
    http: {
      headersTimeout: headersMs,
      requestTimeout: requestMs,
      // Node looks for stalled requests at this pace; its default of 30 s would stretch
      // the limits above.
      connectionsCheckingInterval: Math.min(1_000, headersMs),
    },
  });

  // The API speaks JSON only. The app sends "Content-Type: application/json" on bodiless
  // requests too, so an empty JSON body is no body rather than an error.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else
      jsonParser(request, text, (error, value) => {
        // "\ud800" is valid JSON but no text: stored, it would be invalid UTF-8.
        if (!error && hasLoneSurrogate(value)) done(new HttpError(400, texts.badText));
        else done(error, value);
      });
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const { status, text } = errorText(error);
    if (status >= 500) console.error(error);
    reply.code(status).send({ error: text });
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ error: texts.notFound });
  });

  registerCors(app, context.allowedOrigins);
  registerHostCheck(app, context.allowedHosts);
  registerAccountRoutes(app, context);
  registerTweetRoutes(app, context);
  registerSubscriptionRoutes(app, context);
  registerProfileRoutes(app, context);
  registerMediaRoutes(app, context);
  registerApkRoutes(app, context);
  if (context.mode !== 'production') registerDevRoutes(app, context);
  return { app, context };
}
