import type { FastifyRequest } from 'fastify';

import { HttpError, texts } from './errors';

// Reading values the way the app sends them.

/** Query values: a bare key without "=" has the value null. The first of repeated keys wins. */
export type Query = ReadonlyMap<string, string | null>;

function decodeFormPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new HttpError(400, texts.badRequest);
  }
}

export function parseQuery(url: string): Query {
  const query = new Map<string, string | null>();
  const mark = url.indexOf('?');
  if (mark < 0) return query;
  for (const pair of url.slice(mark + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeFormPart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? null : decodeFormPart(pair.slice(eq + 1));
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

export function readQuery(request: FastifyRequest): Query {
  return parseQuery(request.url);
}

/** A query value that must be present and not empty. */
export function requiredQueryText(query: Query, key: string): string {
  const value = query.get(key);
  if (value === undefined || value === null || value === '') {
    throw new HttpError(400, `缺少参数 ${key}`);
  }
  return value;
}

export type Body = Readonly<Record<string, unknown>>;

/** The JSON body, which must be an object. */
export function readBody(request: FastifyRequest): Body {
  const body: unknown = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, texts.badRequest);
  }
  return body as Body;
}

/** A body value that must be a string (possibly empty). */
export function bodyText(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new HttpError(400, `参数 ${key} 必须是字符串`);
  return value;
}
