import { useState } from 'react';

import { AppRoot } from './AppRoot';
import { createAppServices } from './appServices';
import { _MyAppState } from './MyAppState';
import { loadStack } from './rootNavigation';
import { startApp } from './start';
import { startPageKeys } from '../ui/keyboard/startPageKeys';
import { preloadLazyScreens } from '../ui/lazyScreen';

let started: ReturnType<typeof createAppServices> | null = null;

// Once per process, before the first frame; nothing here is waited for. A root that
// is created again (a reload of the view tree) keeps the same services and handlers.
function startOnce(): ReturnType<typeof createAppServices> {
  if (started) return started;
  started = createAppServices(startApp());
  new _MyAppState(started.services).init();
  void started.services.firstScreen.shown.then(loadTheRest);
  return started;
}

/** Settles after the next two frames: the first screen's rows and the rest of its window. */
const afterTwoFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

// What is not on the first screen loads once it has drawn what it loaded: the root stack
// (in the browser its code arrives now; on Android it is there from the start), then every
// other screen's code and the saved posts' (a service loaded on first use), so that opening
// one later costs no wait.
async function loadTheRest(): Promise<void> {
  await afterTwoFrames();
  // The browser's wheel and page keys for the lists, from a chunk of their own.
  startPageKeys();
  try {
    await loadStack();
  } catch {
    // Drawing the stack shows the failure, and opening a screen tries again.
  }
  await preloadLazyScreens();
  // The code alone: the service itself is made when first asked for (appServices.ts).
  await import('../config/app/savedPosts').catch(() => undefined);
}

/** The application root. */
export function MyApp() {
  const [{ services, messageCenter }] = useState(startOnce);
  return <AppRoot services={services} messageCenter={messageCenter} />;
}
