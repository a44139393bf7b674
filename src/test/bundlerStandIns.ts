// Helpers for the tests of the browser build's stand-ins (scripts/metro/).
import fs from 'node:fs';
import path from 'node:path';

import type { ResolveContext, ResolverConfig } from '../../scripts/metro/slimFlashList';

/**
 * What the wrapped resolver answers for `moduleName` asked by `origin`: the stand-in's path,
 * or null when the request is handed on to the resolver before it.
 */
export function standInFor(
  wrap: (config: ResolverConfig) => ResolverConfig,
  origin: string,
  moduleName: string,
  platform: string,
): string | null {
  const previous = () => ({ type: 'previous' });
  const config = wrap({ resolver: { resolveRequest: previous } });
  const context: ResolveContext = { originModulePath: origin, resolveRequest: jest.fn() };
  const result = config.resolver.resolveRequest?.(context, moduleName, platform) as
    { type: string; filePath?: string } | undefined;
  return result?.type === 'sourceFile' ? (result.filePath ?? null) : null;
}

/** The JavaScript and TypeScript files below `dir`, tests left out. */
export function sourceFilesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFilesUnder(file);
    return /\.(js|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}
