import type { PushClient, PushHandler } from './push';

// Browsers have no push service here. The client accepts every call and reports
// success; events can be fed in by the development harness through `deliver`.
export class WebPushClient implements PushClient {
  private onReceived: PushHandler | null = null;
  private onOpened: PushHandler | null = null;

  setup(): void {}

  addEventHandler(onReceived: PushHandler, onOpened: PushHandler): void {
    this.onReceived = onReceived;
    this.onOpened = onOpened;
  }

  applyPushAuthority(): void {}

  async getRegistrationID(): Promise<string> {
    return 'web';
  }

  async setAlias(alias: string): Promise<unknown> {
    return { alias };
  }

  async deleteAlias(): Promise<unknown> {
    return {};
  }

  async clearAllNotifications(): Promise<void> {}

  async setBadge(): Promise<void> {}

  deliver(kind: 'received' | 'opened', payload: Record<string, unknown>): void {
    (kind === 'received' ? this.onReceived : this.onOpened)?.(payload);
  }
}

export function createPushClient(): PushClient {
  return new WebPushClient() satisfies PushClient;
}
