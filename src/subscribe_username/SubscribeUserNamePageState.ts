/*
 * Describes the source-account list to the shared subscription list state, with its own paths and
 * entry fields. The class only passes this description on.
 */
import type { AppServices } from '../config/app/services';
import {
  commonKeys,
  textKey,
  type SubscriptionEntry,
  type SubscriptionKind,
} from '../ui/subscription/entries';
import { SubscriptionListState } from '../ui/subscription/SubscriptionListState';

export interface AccountEntry extends SubscriptionEntry {
  userName: string;
  name: string;
  profile_image_url: string;
}

export const accountKind: SubscriptionKind<AccountEntry> = {
  listPath: '/client/userName/list',
  togglePath: '/client/userName/toggle',
  toggleKey: 'userName',
  // The shared keys are spread first, so a field named after them would win over a shared key of
  // the same name.
  toEntry: (element, id) => ({
    ...commonKeys(element, id),
    userName: textKey(element, 'userName'),
    name: textKey(element, 'name'),
    profile_image_url: textKey(element, 'profile_image_url'),
  }),
  // Toggling goes by userName, not by the name the card displays, so the two fields can't be
  // swapped for each other.
  toggleValue: (entry) => entry.userName,
};

/** The "媒体" tab's list of source accounts. */
export class _SubscribeUserNamePageState extends SubscriptionListState<AccountEntry> {
  constructor(services: AppServices) {
    super(services, accountKind);
  }
}
