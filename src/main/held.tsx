import { Suspense, type ReactNode } from 'react';

// In the browser a covered screen is hidden with display: none. Its lists then measure
// every row as 0 px tall and mount all of them (10,000 feed rows under the search screen).
// Holding the covered screen's rendering until it shows again keeps its rows as they were;
// its state still changes and shows on return.

/** Never settles: throwing it keeps the nearest Suspense on its last committed content. */
const held: PromiseLike<never> = { then: () => held };

function Hold({ hold, children }: { hold: boolean; children: ReactNode }) {
  if (hold) throw held;
  return children;
}

/** `children` as last drawn while `hold`; drawn as usual again once it is not. */
export function HeldWhile({ hold, children }: { hold: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Hold hold={hold}>{children}</Hold>
    </Suspense>
  );
}
