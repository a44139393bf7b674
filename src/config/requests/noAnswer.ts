// A request that never got an answer (no connection, the host not reached, the connection
// dropped before the answer): fetch rejects with the platform's own words, in English
// ("Failed to fetch" in the browser, "Network request failed" on Android). Screens show
// the Chinese description; the debug log keeps the platform's words.

import { debugLog, describeFailure } from '../app/debugLog';

export const noAnswerText = '网络连接失败';

export class NoAnswerError extends Error {
  override name = 'NoAnswerError';
  constructor(cause: unknown) {
    super(noAnswerText, { cause });
  }
}

/** Sends a request; its rejection becomes a `NoAnswerError`, the platform's words logged. */
export async function whenAnswered<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    debugLog('请求未得到应答: ', describeFailure(error));
    throw new NoAnswerError(error);
  }
}
