import { browserStorage } from './browserStorage';
import type { SecureStore } from './secureStore';

// Browsers have no keystore; the web build keeps the session in the page's storage.
export const secureStore = browserStorage('vantlo.') satisfies SecureStore;
