import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Announces a dimmed button as disabled while it still answers a tap. On Android its
 * accessibility state already says so: nothing more to do here.
 */
export function useDimmedState(_button: RefObject<View | null>, _dimmed: boolean): void {}
