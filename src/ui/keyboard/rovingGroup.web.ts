// A row of tabs or a menu as one stop of Tab whose entries the arrows walk (the platform's
// tab and menu patterns): the arrows of the group's direction step and wrap, Home and End go
// to the ends, and Space presses the focused entry as Enter does. The group listens once for
// all its entries.

import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import { isSpace, rovingTarget, type Orientation } from './keyRules';

export type EntryRole = 'tab' | 'menuitem';

interface GroupPress {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target: EventTarget | null;
  preventDefault(): void;
}

/** Moves the focus or presses the entry for a key on one of the group's entries. */
export function onGroupKeyDown(
  press: GroupPress,
  group: Element,
  role: EntryRole,
  orientation: Orientation,
): void {
  if (press.altKey || press.ctrlKey || press.metaKey) return;
  const entries = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`));
  const from = press.target instanceof Node ? press.target : null;
  const index = entries.findIndex((entry) => from !== null && entry.contains(from));
  if (index < 0) return;
  if (isSpace(press.key)) {
    press.preventDefault();
    entries[index].click();
    return;
  }
  const target = rovingTarget(press.key, index, entries.length, orientation);
  if (target === null) return;
  press.preventDefault();
  entries[target].focus();
}

/** Focuses the entry of `role` at `index` in the group drawn by `view` (a menu's chosen entry as it opens). */
export function focusEntry(view: unknown, role: EntryRole | 'button', index: number): void {
  if (!(view instanceof HTMLElement)) return;
  view.querySelectorAll<HTMLElement>(`[role="${role}"]`)[index]?.focus();
}

/** The props that give a group (a tab list, a menu) its keys. */
export function rovingGroupProps(role: EntryRole, orientation: Orientation): ViewProps {
  const onKeyDown = (event: KeyboardEvent<Element>) =>
    onGroupKeyDown(event, event.currentTarget, role, orientation);
  // react-native-web passes a key handler to the element; React Native's types do not list it.
  return { onKeyDown } as ViewProps;
}
