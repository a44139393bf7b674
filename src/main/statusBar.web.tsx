import type { StatusBarProps } from 'expo-status-bar';

/** The browser has no status bar to style: nothing to draw (expo-status-bar draws nothing there either). */
export function StatusBar(_props: StatusBarProps) {
  return null;
}
