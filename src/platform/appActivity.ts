/**
 * Whether the app is in front: on Android the app state ("active" or in the background),
 * in the browser the page's visibility (hidden behind another tab, minimised or closed).
 */
export interface AppActivity {
  /** True while the app is in front. */
  isActive(): boolean;
  /** Calls the listener at each change between in front and away; the returned function removes it. */
  addListener(listener: (active: boolean) => void): () => void;
}

/** The platform's implementation, chosen by the bundler (`.native.ts`, `.web.ts`). */
export declare const appActivity: AppActivity;
