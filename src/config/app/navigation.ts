import type { RootStackParamList } from './routes';

/** The stack's screens that `open` pushes: all but the home screen and the sign-in dialog. */
export type OpenableScreen = Exclude<keyof RootStackParamList, 'Home' | 'LoginPage'>;

/** A screen's name and what it is opened with; the params may be left out where it takes none. */
export type OpenArgs<Name extends OpenableScreen> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** Screen changes that screens ask of the root navigator. */
export interface AppNavigation {
  /**
   * Opens the sign-in screen as a full-screen dialog; settles when it is closed. While
   * one is the screen on top, nothing new opens and the caller settles with that one.
   */
  openLogin(): Promise<void>;
  /** Closes the uppermost sign-in screen itself, whatever has been opened over it. */
  closeLogin(): void;
  /**
   * Opens a screen over the one on top, as an ordinary screen. Params name what the
   * screen shows (a post's id, an account), never a whole record.
   */
  open<Name extends OpenableScreen>(...args: OpenArgs<Name>): void;
  /** Closes the screen on top. */
  goBack(): void;
}
