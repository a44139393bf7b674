import { useState } from 'react';

import { AppRoot } from './AppRoot';
import { createAppServices } from './appServices';
import { _MyAppState } from './MyAppState';
import { startApp } from './start';

let started: ReturnType<typeof createAppServices> | null = null;

// Once per process, before the first frame; nothing here is waited for. A root that
// is created again (a reload of the view tree) keeps the same services and handlers.
function startOnce(): ReturnType<typeof createAppServices> {
  if (started) return started;
  started = createAppServices(startApp());
  new _MyAppState(started.services).init();
  return started;
}

/** The application root. */
export function MyApp() {
  const [{ services, messageCenter }] = useState(startOnce);
  return <AppRoot services={services} messageCenter={messageCenter} />;
}
