// Shared setup for the app's tests: debug lines stay quiet unless a test reads them.
import { setDebugSink } from '../config/debugLog';

beforeEach(() => setDebugSink(() => {}));
