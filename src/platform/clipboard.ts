/** The system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** The platform's implementation, chosen by the bundler (`.native.ts`, `.web.ts`). */
export declare const clipboard: Clipboard;
