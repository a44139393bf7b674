import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { screens } from './screens';
import type { RootStackParamList } from '../config/app/routes';

// The browser's address and history follow the root stack: each stacked screen is an
// entry, so the browser's Back closes it as the system back does on Android. The address
// shows a screen's name and at most the id it is opened with; what else a screen is
// opened with (the sign-in's close id, the reset's account, which is personal) stays in
// the history kept in memory and never reaches the address bar or the browser's history.

/** Where each screen lives in the address (`screens.ts`); `:name` is a param it carries. */
export const screenPaths = Object.fromEntries(
  screens.map(({ name, path }) => [name, path]),
) as Record<keyof RootStackParamList, string>;

type PathState = Parameters<typeof getPathFromState>[0];

function addressParams(name: string): string[] {
  const path = (screenPaths as Record<string, string | undefined>)[name] ?? '';
  return [...path.matchAll(/:(\w+)/g)].map((match) => match[1]);
}

/** The state with each route's params cut to those its path shows. */
export function withAddressParamsOnly(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!route.params) return route;
      const shown = addressParams(route.name);
      const params = Object.fromEntries(
        Object.entries(route.params).filter(([key]) => shown.includes(key)),
      );
      return { ...route, params: Object.keys(params).length > 0 ? params : undefined };
    }),
  } as PathState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: screenPaths },
  // An address alone never opens a screen: the screens over the home screen need what
  // only the app knows (the post among those it has shown, a sign-in under way). A reload
  // or a typed address lands on the home screen, and so does a history entry the app
  // does not remember (one from before a reload).
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withAddressParamsOnly(state), options),
};

/** The linking of the browser build; Android opens no screen from an address. */
export const appLinking = Platform.OS === 'web' ? linking : undefined;
