// Types of slimAnimatedLists.js, the part of the bundler config that its test calls.
import type { ResolverConfig } from './slimFlashList';

export const standIn: string;
export function withSlimAnimatedLists<C extends ResolverConfig>(config: C): C;
