/** The system navigation bar below the screens (Android's; the browser has none). */
export interface NavigationBar {
  /** Draws the bar's buttons light, for the black the screens paint under them. */
  showLightButtons(): void;
}

/** The platform's implementation, chosen by the bundler (`.native.ts`, `.web.ts`). */
export declare const navigationBar: NavigationBar;
