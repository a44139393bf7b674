// On a phone the system moves the focus between a group's entries: nothing to add there
// (rovingGroup.web.ts gives the browser the platform's keys).

import type { ViewProps } from 'react-native';

import type { Orientation } from './keyRules';

export type EntryRole = 'tab' | 'menuitem';

const none: ViewProps = {};

/** Focuses an entry of a group in the browser; the phone's system moves the focus itself. */
export function focusEntry(_view: unknown, _role: EntryRole | 'button', _index: number): void {}

/** The props that give a group (a tab list, a menu) its keys. */
export function rovingGroupProps(_role: EntryRole, _orientation: Orientation): ViewProps {
  return none;
}
