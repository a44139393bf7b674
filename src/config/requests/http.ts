// How every request to the backend is formed and how its answer is read.

import { AnswerFormatError } from './answerFormatError';
import { decodeBody } from './charset';
import { whenAnswered } from './noAnswer';

export { AnswerFormatError } from './answerFormatError';
export { decodeBody } from './charset';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = readonly (readonly [string, QueryValue])[];

export const queryContentType = 'application/json';
export const bodyContentType = 'application/json; charset=utf-8';

const unreserved = /[A-Za-z0-9\-._~]/;

function formEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && unreserved.test(char)) out += char;
    else if (char === ' ') out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** The query string, in the given order; a missing value is written as its key alone. */
export function encodeQuery(pairs: QueryPairs): string {
  return pairs
    .map(([key, value]) =>
      value === null || value === undefined
        ? formEncode(key)
        : `${formEncode(key)}=${formEncode(String(value))}`,
    )
    .join('&');
}

/** An answer: its status and its body read as text in the declared character set. */
export interface HttpAnswer {
  status: number;
  text: string;
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface Http {
  /** GET in the query form. */
  get(path: string, query: QueryPairs): Promise<HttpAnswer>;
  /** POST in the body form. */
  post(path: string, body: Record<string, unknown>): Promise<HttpAnswer>;
  /** GET of the version query: no header at all and no session values. */
  getBare(path: string): Promise<HttpAnswer>;
}

async function readAnswer(response: Response): Promise<HttpAnswer> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
}

// No cookies: a session travels only as values inside each request. 'omit' also makes
// the Android networking use no cookie store at all, so nothing is kept or sent.
const credentials: RequestCredentials = 'omit';

export function createHttp(apiBaseUrl: string, fetchImpl: FetchLike = fetch): Http {
  const send = (url: string, init: RequestInit) => whenAnswered(() => fetchImpl(url, init));
  return {
    async get(path, query) {
      const qs = encodeQuery(query);
      const url = apiBaseUrl + path + (qs ? `?${qs}` : '');
      return readAnswer(
        await send(url, {
          method: 'GET',
          headers: { 'Content-Type': queryContentType },
          credentials,
        }),
      );
    },
    async post(path, body) {
      return readAnswer(
        await send(apiBaseUrl + path, {
          method: 'POST',
          headers: { 'Content-Type': bodyContentType },
          body: JSON.stringify(body),
          credentials,
        }),
      );
    },
    async getBare(path) {
      return readAnswer(await send(apiBaseUrl + path, { method: 'GET', credentials }));
    },
  };
}

/** The answer's body as JSON; a body that is not JSON is a failure of the operation. */
export function parseJson(answer: HttpAnswer): unknown {
  try {
    return JSON.parse(answer.text);
  } catch {
    throw new AnswerFormatError(`响应不是有效的JSON (状态码 ${answer.status})`);
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A JSON object answer, or a failure. */
export function parseObject(answer: HttpAnswer): Record<string, unknown> {
  const body = parseJson(answer);
  if (!isObject(body)) throw new AnswerFormatError('响应不是JSON对象');
  return body;
}

/** A string field of an object answer, or a failure when it is missing or not a string. */
export function stringField(answer: HttpAnswer, key: string): string {
  const value = parseObject(answer)[key];
  if (typeof value !== 'string') throw new AnswerFormatError(`响应缺少字符串 "${key}"`);
  return value;
}

/** The "error" text that a failure answer carries. */
export function errorText(answer: HttpAnswer): string {
  return stringField(answer, 'error');
}

/** A JSON array of objects, or a failure when it is not one. */
export function parseObjectArray(answer: HttpAnswer): Record<string, unknown>[] {
  const body = parseJson(answer);
  if (!Array.isArray(body)) throw new AnswerFormatError('响应不是JSON数组');
  return body.map((element, index) => {
    if (!isObject(element)) throw new AnswerFormatError(`数组第 ${index} 项不是JSON对象`);
    return element;
  });
}

/** The session values of a record, "sessionId" first and "userId" second. */
export function sessionPairs(record: Record<string, unknown>): [string, QueryValue][] {
  return [
    ['sessionId', asQueryValue(record.sessionId)],
    ['userId', asQueryValue(record.userId)],
  ];
}

/**
 * A session-bound body: "sessionId" first, "userId" second, each missing value as JSON
 * null, then the operation's own values in their order.
 */
export function sessionBody(
  record: Record<string, unknown>,
  own: Record<string, unknown> = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    sessionId: record.sessionId ?? null,
    userId: record.userId ?? null,
  };
  for (const [key, value] of Object.entries(own)) body[key] = value ?? null;
  return body;
}

function asQueryValue(value: unknown): QueryValue {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return JSON.stringify(value);
}
