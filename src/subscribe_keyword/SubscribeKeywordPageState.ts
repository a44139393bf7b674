/*
 * Describes the keyword list to the shared subscription list state: the two paths, how a raw
 * element becomes an entry, and which value stands for an entry in a toggle. The class adds no
 * behaviour, only this description.
 */
import type { AppServices } from '../config/app/services';
import {
  commonKeys,
  textKey,
  type SubscriptionEntry,
  type SubscriptionKind,
} from '../ui/subscription/entries';
import { SubscriptionListState } from '../ui/subscription/SubscriptionListState';

export interface KeywordEntry extends SubscriptionEntry {
  keyword: string;
}

export const keywordKind: SubscriptionKind<KeywordEntry> = {
  listPath: '/client/keyword/list',
  togglePath: '/client/keyword/toggle',
  toggleKey: 'keyword',
  toEntry: (element, id) => ({ ...commonKeys(element, id), keyword: textKey(element, 'keyword') }),
  // The toggle value is the keyword's text, not the entry's id.
  toggleValue: (entry) => entry.keyword,
};

/** The "热词" tab's list of keywords. */
export class _SubscribeKeywordPageState extends SubscriptionListState<KeywordEntry> {
  constructor(services: AppServices) {
    super(services, keywordKind);
  }
}
