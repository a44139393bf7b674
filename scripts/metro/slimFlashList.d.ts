// Types of slimFlashList.js, the part of the bundler config that its test calls.
export type Resolve = (
  context: ResolveContext,
  moduleName: string,
  platform: string | null,
) => unknown;
export interface ResolveContext {
  originModulePath: string;
  resolveRequest: Resolve;
}
export interface ResolverConfig {
  resolver: { resolveRequest?: Resolve | null };
}
export const standIn: string;
export const entryStandIn: string;
export const leftOutStandIn: string;
export const tslibStandIn: string;
export function withSlimFlashList<C extends ResolverConfig>(config: C): C;
