/*
 * Plays the backend for tests: replies are queued per path and used up in order, one per request.
 * GET and POST on the same path share a queue, so their replies must be queued in the order of the
 * requests. A request is recorded before its reply is looked up, so one that fails is in `sent` as
 * well.
 */
import type { Http, HttpAnswer, QueryPairs } from './http';
import { encodeQuery } from './http';

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  query?: string;
  body?: Record<string, unknown>;
}

type Reply = HttpAnswer | Error | (() => HttpAnswer | Error | Promise<HttpAnswer | Error>);

/** Answers requests from a queue per path; records every request sent. */
export class FakeHttp implements Http {
  readonly sent: SentRequest[] = [];
  private replies = new Map<string, Reply[]>();

  /** Queues an answer (status and JSON body, a raw text, or a network failure). */
  reply(path: string, status: number, body: unknown): this {
    // A string goes out as it is, which is how a test sends a body that is not JSON.
    return this.replyWith(path, {
      status,
      text: typeof body === 'string' ? body : JSON.stringify(body),
    });
  }

  replyWith(path: string, reply: Reply): this {
    const queue = this.replies.get(path) ?? [];
    queue.push(reply);
    this.replies.set(path, queue);
    return this;
  }

  fail(path: string, message = 'Network request failed'): this {
    return this.replyWith(path, new TypeError(message));
  }

  /** A reply that waits until the returned function is called. */
  hold(path: string, status: number, body: unknown): () => void {
    // The promise runs its callback at once, so `release` is set before it is returned.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.replyWith(path, async () => {
      await gate;
      return { status, text: JSON.stringify(body) };
    });
    return release;
  }

  async get(path: string, query: QueryPairs): Promise<HttpAnswer> {
    // An empty query is recorded as '', unlike `getBare`, which records no query.
    this.sent.push({ method: 'GET', path, query: encodeQuery(query) });
    return this.answer(path);
  }

  async post(path: string, body: Record<string, unknown>): Promise<HttpAnswer> {
    this.sent.push({ method: 'POST', path, body });
    return this.answer(path);
  }

  async getBare(path: string): Promise<HttpAnswer> {
    this.sent.push({ method: 'GET', path });
    return this.answer(path);
  }

  private async answer(path: string): Promise<HttpAnswer> {
    const queue = this.replies.get(path);
    // The reply is taken before any waiting, so a held reply does not block or swap those of later
    // requests.
    const next = queue?.shift();
    if (next === undefined) throw new Error(`no reply queued for ${path}`);
    const reply = typeof next === 'function' ? await next() : next;
    if (reply instanceof Error) throw reply;
    return reply;
  }
}
