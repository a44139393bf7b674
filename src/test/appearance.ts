import { useSyncExternalStore } from 'react';

// The system's appearance for view tests, changeable while a test runs. A test file takes
// it in place of React Native's own hook:
//   jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
//     jest.requireActual('./appearance').colorSchemeModule);

type Scheme = 'light' | 'dark' | null;

let scheme: Scheme = 'light';
const listeners = new Set<() => void>();

export const appearance = {
  get scheme(): Scheme {
    return scheme;
  },
  /** Changes the appearance; hooks that read it redraw (wrap the call in act). */
  set(next: Scheme) {
    scheme = next;
    listeners.forEach((listener) => listener());
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function useColorScheme(): Scheme {
  return useSyncExternalStore(subscribe, () => scheme);
}

export const colorSchemeModule = { __esModule: true, default: useColorScheme };
