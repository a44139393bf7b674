/** One post as the backend describes it: the decoded JSON object itself. */
export type TweetRecord = Record<string, unknown>;

export type { SessionRecord } from './store';
