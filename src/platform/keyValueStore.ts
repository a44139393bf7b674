/** A persistent store of strings, private to the app (the user's settings). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The platform's implementation, chosen by the bundler (`.native.ts`, `.web.ts`). */
export declare const keyValueStore: KeyValueStore;
