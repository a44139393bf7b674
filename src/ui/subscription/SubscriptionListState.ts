// The state of a follow list ("媒体" and "热词"): one load of the offered items, and a
// toggle per row that flips at once and puts its own remembered value back on failure.

import { buildEntries, type SubscriptionEntry, type SubscriptionKind } from './entries';
import { debugLog, describeFailure } from '../../config/app/debugLog';
import type { AppServices } from '../../config/app/services';
import { errorText, parseObjectArray, sessionPairs } from '../../config/requests/http';
import { runScreenLoad } from '../../config/requests/sessionLoad';
import { ScreenState } from '../screenState';

export class SubscriptionListState<E extends SubscriptionEntry> extends ScreenState {
  _subscriptions: E[] = [];
  _isLoading = true;
  /** The last load's failure's description, until a load succeeds; the body offers 重试. */
  failureDescription: string | null = null;

  constructor(
    protected readonly services: AppServices,
    readonly kind: SubscriptionKind<E>,
  ) {
    super();
  }

  override init(): void {
    void this._fetchSubscriptions();
  }

  async _fetchSubscriptions(): Promise<void> {
    debugLog('Fetching subscriptions...');
    await runScreenLoad(this.services, this, {
      path: this.kind.listPath,
      onSuccess: (answer) => {
        const entries = buildEntries(parseObjectArray(answer), this.kind);
        this.setState(() => {
          this._subscriptions = [...this._subscriptions, ...entries];
          this._isLoading = false;
        });
      },
      onFailure: (failure) => {
        this.failureDescription = failure.description;
      },
    });
  }

  /** "重试" after a failed load: the list loads again, with its loading look. */
  async retry(): Promise<void> {
    if (this._isLoading) return;
    this.setState(() => {
      this._isLoading = true;
      this.failureDescription = null;
    });
    await this._fetchSubscriptions();
  }

  async _toggleSubscription(id: number): Promise<void> {
    debugLog('Toggle subscription for ID: ', id);
    const entry = this._subscriptions.find((candidate) => candidate.id === id);
    if (!entry) return;
    const previous = entry.isSubscribed;
    this.setSubscribed(id, !previous);

    const record = await this.services.store.readData();
    if (!record) {
      debugLog('No session data found');
      this.setSubscribed(id, previous);
      return;
    }

    try {
      const answer = await this.services.http.get(this.kind.togglePath, [
        ...sessionPairs(record),
        [this.kind.toggleKey, this.kind.toggleValue(entry)],
      ]);
      if (answer.status === 200) return;
      debugLog('请求失败: ', answer.status);
      if (!this.mounted) return;
      const text = errorText(answer);
      this.setSubscribed(id, previous);
      this.services.messages.show(text);
    } catch (error) {
      const description = describeFailure(error);
      debugLog('请求异常: ', description);
      if (!this.mounted) return;
      this.setSubscribed(id, previous);
      this.services.messages.show('操作失败: ' + description);
    }
  }

  /** Writes one entry's flag as a new entry object, so only its row redraws. */
  private setSubscribed(id: number, isSubscribed: boolean): void {
    this.setState(() => {
      const index = this._subscriptions.findIndex((candidate) => candidate.id === id);
      if (index < 0) return;
      const next = [...this._subscriptions];
      next[index] = { ...next[index], isSubscribed };
      this._subscriptions = next;
    });
  }
}
