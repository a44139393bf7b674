// How the search reads its answer and what a result row's follow state is.

import { AnswerFormatError, isObject, parseObject, type HttpAnswer } from '../config/requests/http';
import type { TweetRecord } from '../config/rules/records';

/** A post found by the search: a post record that also names its account's handle and follow state. */
export type SearchResult = TweetRecord;

export const searchPath = '/client/search';
export const followTogglePath = '/client/userName/toggle';

/** The "results" of a 200 answer; absent or null counts as none, any other shape is a failure. */
export function readResults(answer: HttpAnswer): SearchResult[] {
  const results = parseObject(answer).results;
  if (results === undefined || results === null) return [];
  if (!Array.isArray(results)) throw new AnswerFormatError('"results" 不是数组');
  return results.map((element, index) => {
    if (!isObject(element)) throw new AnswerFormatError(`"results" 第 ${index} 项不是JSON对象`);
    return element;
  });
}

/** Whether the user follows the result's account; absent (or anything but true) is false. */
export function isSubscribed(result: SearchResult): boolean {
  return result.isSubscribed === true;
}

/** Every result of the same account takes the new follow state; others stay the same objects. */
export function withFollowState(
  results: readonly SearchResult[],
  userName: unknown,
  subscribed: boolean,
): SearchResult[] {
  return results.map((result) =>
    result.userName === userName ? { ...result, isSubscribed: subscribed } : result,
  );
}
