import type { AppNavigation, OpenableScreen, OpenArgs } from './navigation';
import type { RootStackParamList } from './routes';

/** A screen opened with `open`: its name and params, as given. */
export type Opened = {
  [Name in OpenableScreen]: { op: 'open'; name: Name; params?: RootStackParamList[Name] };
}[OpenableScreen];

type Call = { op: 'openLogin' } | Opened | { op: 'goBack' };

/**
 * Records screen changes; the sign-in dialog stays open until a test (or the sign-in
 * state) closes it. As on the real navigator one sign-in is open at a time: a second
 * `openLogin` while it is open opens nothing and settles with the open one.
 */
export class FakeNavigation implements AppNavigation {
  readonly calls: Call[] = [];
  private openLoginScreen: { closed: Promise<void>; close: () => void } | null = null;
  /** Runs when the sign-in screen opens, e.g. to sign in and close it at once. */
  onOpenLogin: (() => void | Promise<void>) | null = null;
  /** How many times `closeLogin` was called. */
  closeLoginCalls = 0;

  openLogin(): Promise<void> {
    this.calls.push({ op: 'openLogin' });
    if (this.openLoginScreen) return this.openLoginScreen.closed;
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    this.openLoginScreen = { closed, close };
    void Promise.resolve(this.onOpenLogin?.()).then(() => {
      if (this.onOpenLogin) this.settleLogin();
    });
    return closed;
  }

  /** Closes the open sign-in screen, settling its promise. */
  closeLogin(): void {
    this.closeLoginCalls++;
    this.settleLogin();
  }

  private settleLogin(): void {
    const open = this.openLoginScreen;
    if (!open) return;
    this.openLoginScreen = null;
    open.close();
  }

  get loginOpen(): boolean {
    return this.openLoginScreen !== null;
  }

  open<Name extends OpenableScreen>(...[name, params]: OpenArgs<Name>): void {
    this.calls.push({ op: 'open', name, params } as Opened);
  }

  /** The screens opened with `open`, in order. */
  opened(): Omit<Opened, 'op'>[] {
    return this.calls.flatMap((call) =>
      call.op === 'open' ? [{ name: call.name, params: call.params } as Omit<Opened, 'op'>] : [],
    );
  }

  goBack(): void {
    this.calls.push({ op: 'goBack' });
  }

  ops(): string[] {
    return this.calls.map((call) => call.op);
  }
}
