import { setDebugSink } from '../config/app/debugLog';

/** Collects the debug lines written while a test runs. */
export function captureDebugLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(null));
  return lines;
}
