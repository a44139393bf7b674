import { useIsFocused } from '@react-navigation/native';
import { Suspense, type ReactNode } from 'react';
import { Platform } from 'react-native';

// In the browser the stack hides a covered screen with display: none. Its lists then
// measure every row as 0 px tall and mount all of them (10,000 feed rows under the search
// screen). Holding the covered screen's rendering until it is on top again keeps its rows
// as they were; its state still changes and shows on return.

/** Never settles: throwing it keeps the nearest Suspense on its last committed content. */
const held: PromiseLike<never> = { then: () => held };

function Hold({ hold, children }: { hold: boolean; children: ReactNode }) {
  if (hold) throw held;
  return children;
}

/** The screen's content, held while another screen covers it. */
export function HeldWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <Suspense fallback={null}>
      <Hold hold={!focused}>{children}</Hold>
    </Suspense>
  );
}

/**
 * The root stack's screen layout: only the browser hides covered screens this way. On the
 * phone it is only the place where a screen loaded on first use (`React.lazy`) waits.
 */
export const coveredScreenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <HeldWhenCovered>{children}</HeldWhenCovered>
    : ({ children }: { children: ReactNode }) => <Suspense fallback={null}>{children}</Suspense>;
