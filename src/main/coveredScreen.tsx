import { useIsFocused } from '@react-navigation/native';
import { Suspense, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { HeldWhile } from './held';

// The browser's stack hides a covered screen with display: none: its drawing is held
// meanwhile (see held.tsx).

/** The screen's content, held while another screen covers it. */
export function HeldWhenCovered({ children }: { children: ReactNode }) {
  return <HeldWhile hold={!useIsFocused()}>{children}</HeldWhile>;
}

/**
 * The root stack's screen layout: only the browser hides covered screens this way. On the
 * phone it is only a Suspense boundary, for what a screen loads on first use by itself (the
 * detail's picture viewer); the lazy screens (`lazyScreen`) carry their own.
 */
export const coveredScreenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <HeldWhenCovered>{children}</HeldWhenCovered>
    : ({ children }: { children: ReactNode }) => <Suspense fallback={null}>{children}</Suspense>;
