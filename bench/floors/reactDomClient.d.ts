// The one react-dom entry the DOM floor uses; the project has no react-dom types otherwise.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(children: ReactNode): void };
}
