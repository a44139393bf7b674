/*
 * Builds the backend that the server tests talk to and sends requests into it through Fastify's
 * inject, which needs no open port. startServer seeds a database, wraps an app around it and
 * returns both with a clock the test can move and the list of codes sent. A login gives a Session,
 * which sessionQuery turns into the first pairs of later GET requests. newAccount builds on the
 * same object, reading its code from the recorded list. Whoever starts a server has to close it.
 */
import type { FastifyInstance } from 'fastify';

import { encodeQuery } from '../../../src/config/requests/http';
import { buildApp } from '../app';
import type { Mode, ServerContext, Timeouts } from '../context';
import { dumpDb, openDb, type Db } from '../db';
import type { ScryptCost } from '../secrets';
import { seedDatabase } from '../seed';
// The app's own encoder, so that the backend is tested on the exact bytes the app sends.

// Test helpers: a seeded in-memory backend, and requests formed exactly as the app forms them.

export const fastCost: ScryptCost = { N: 1024, r: 8, p: 1 };
/**
 * Used both to seed the demo account and as the default login, so the two stay in step when it
 * changes.
 */
export const demo = { phone: '13800138000', password: 'vantlo123' };
export const baseUrl = 'http://127.0.0.1:8787';

/**
 * A null value is distinct from an empty string: the tests use null for a key without a value.
 */
export type QueryPairs = readonly (readonly [string, string | null])[];

/**
 * For an answer that is not JSON, body is undefined and raw still holds the bytes.
 */
export interface Answer {
  status: number;
  body: unknown;
  headers: Record<string, unknown>;
  raw: Buffer;
}

/** The answer's body as an object with string keys, for reading fields in tests. */
export const obj = (value: unknown): Record<string, unknown> => value as Record<string, unknown>;
/**
 * Only a cast, with no check at run time: a body that is not an array fails later, at the first
 * array method called on it.
 */
export const list = (value: unknown): Record<string, unknown>[] =>
  value as Record<string, unknown>[];

export interface Session {
  sessionId: string;
  userId: string;
}

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  context: ServerContext;
  /** Codes as delivered, last one last. */
  sent: { account: string; digits: string }[];
  /**
   * The app reads this object through a function, so assigning a new `now` changes the time it
   * sees from then on.
   */
  clock: { now: number };
  get(path: string, pairs?: QueryPairs): Promise<Answer>;
  post(path: string, body: unknown): Promise<Answer>;
  login(account?: { phone: string; email: string; password: string }): Promise<Session>;
  sessionQuery(session: Session, ...more: [string, string | null][]): QueryPairs;
  dump(): Record<string, unknown[]>;
  close(): Promise<void>;
}

export async function startServer(
  options: {
    mode?: Mode;
    extraPosts?: number;
    apkVersion?: string;
    apkSize?: number;
    allowOrigins?: string[];
    allowHosts?: string[];
    timeouts?: Partial<Timeouts>;
    searchLimit?: number;
  } = {},
): Promise<TestServer> {
  // Months count from zero in Date.UTC, so 11 is December and the clock starts at noon UTC on the
  // 19th. A fixed start keeps times the same on every run.
  const clock = { now: Date.UTC(2026, 11, 19, 12, 0, 0) };
  const db = openDb({ file: ':memory:' });
  await seedDatabase(db, {
    now: clock.now,
    demo,
    cost: fastCost,
    extraPosts: options.extraPosts,
  });
  // The code sender below appends here, so tests can read a code that would otherwise go out by
  // phone or email.
  const sent: { account: string; digits: string }[] = [];
  const { app, context } = buildApp({
    db,
    mode: options.mode ?? 'test',
    baseUrl,
    cost: fastCost,
    now: () => clock.now,
    codeSender: (account, digits) => sent.push({ account, digits }),
    apkVersion: options.apkVersion,
    apkSize: options.apkSize,
    allowOrigins: options.allowOrigins,
    allowHosts: options.allowHosts,
    timeouts: options.timeouts,
    searchLimit: options.searchLimit,
  });
  // Waits for plugins and routes to load, so a failure while starting rejects here and not in a
  // test's first request.
  await app.ready();
  const answer = (response: {
    statusCode: number;
    rawPayload: Buffer;
    headers: Record<string, unknown>;
  }): Answer => {
    // Stays undefined when parsing throws, which also covers an empty payload.
    let body: unknown = undefined;
    try {
      body = JSON.parse(response.rawPayload.toString('utf8'));
    } catch {
      // not JSON: a picture or a package
    }
    return {
      status: response.statusCode,
      body,
      headers: response.headers,
      raw: response.rawPayload,
    };
  };
  const server: TestServer = {
    app,
    db,
    context,
    sent,
    clock,
    async get(path, pairs = []) {
      // With no pairs the path goes out without a trailing question mark.
      const qs = encodeQuery(pairs);
      return answer(
        await app.inject({
          method: 'GET',
          url: qs ? `${path}?${qs}` : path,
          headers: { 'content-type': 'application/json' },
        }),
      );
    },
    // A string is sent as it stands, which lets a test post malformed JSON; other values are
    // serialised first.
    async post(path, body) {
      return answer(
        await app.inject({
          method: 'POST',
          url: path,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          payload: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      );
    },
    async login(account = { phone: demo.phone, email: '', password: demo.password }) {
      const result = await server.post('/login', account);
      if (result.status !== 200) throw new Error(`login failed: ${result.status}`);
      return result.body as Session;
    },
    sessionQuery(session, ...more) {
      return [['sessionId', session.sessionId], ['userId', session.userId], ...more];
    },
    dump: () => dumpDb(db),
    // The app closes first, so the database is still open for whatever the app does while shutting
    // down.
    async close() {
      await app.close();
      db.close();
    },
  };
  return server;
}

/** Signs up a new account through the code flow and signs it in. */
export async function newAccount(
  server: TestServer,
  account: { phone: string; email: string },
  password = 'secret-1',
): Promise<Session> {
  // The phone wins when both are given; an empty phone selects the email route.
  const send = account.phone ? '/send_sms_code' : '/send_email_code';
  await server.post(send, account);
  // Takes the newest code on the server, so calls sharing one server must run one after another or
  // they may pick up each other's codes.
  const code = server.sent[server.sent.length - 1].digits;
  const created = await server.post('/create_account', { ...account, password, code });
  if (created.status !== 200) throw new Error(`create failed: ${created.status}`);
  return server.login({ ...account, password });
}
