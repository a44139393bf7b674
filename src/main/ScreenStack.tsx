import { StackRoot } from './StackRoot';

/** The app's screens: on Android the root stack from the first frame, home its first screen. */
export function ScreenStack() {
  return <StackRoot />;
}
