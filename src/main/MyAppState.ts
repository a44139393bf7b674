import type { AppServices } from '../config/services';

/** The application root's state: starts the push integration once per process. */
export class _MyAppState {
  constructor(private readonly services: AppServices) {}

  init(): void {
    this.initJPush();
    void this._setAliasOnAppStart();
  }

  /** Registers with the push service and installs the event handlers. */
  initJPush(): void {}

  /** Puts the user's push alias back in place from the stored session. */
  async _setAliasOnAppStart(): Promise<void> {}
}
