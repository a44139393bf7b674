// The app's debug log: plain lines, a fixed label followed by a value. Lines go to
// one sink; tests swap it to read what was written. Never pass a session id, a
// password or a verification code here.

import { boundedJson, plainText } from '../rules/boundedJson';

export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.log(line);
};

let sink: DebugSink = consoleSink;

export function debugLog(label: string, value?: unknown): void {
  sink(value === undefined ? label : label + textForm(value));
}

export function setDebugSink(next: DebugSink | null): void {
  sink = next ?? consoleSink;
}

/** The text form of a value as a log line carries it. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message || String(value);
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return boundedJson(value) ?? plainText(value);
  return String(value);
}

/** A failure's description, for "加载失败: " and the debug log. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return textForm(error);
}

/**
 * The stored session text for the log. A JSON object is written without its "sessionId"
 * entry. Any other text may still carry the id in a form no pattern catches (escaped,
 * single-quoted, wrapped as a JSON string, cut off), so none of its content is written,
 * only its length; the literal null carries nothing and stays as it is.
 */
export function withoutSessionId(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const { sessionId: _left, ...rest } = parsed as Record<string, unknown>;
    return textForm(rest);
  }
  if (parsed === null) return 'null';
  return `(不是JSON对象，${text.length} 个字符未记录)`;
}

/** A session record's text form for the log, without its session id. */
export function recordForLog(record: Record<string, unknown>): string {
  const { sessionId: _left, ...rest } = record;
  return textForm(rest);
}
