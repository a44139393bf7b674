/**
 * The stack's home route in the browser: empty. The home screen is drawn as a layer over
 * it (ScreenStack.web.tsx), from the first frame on, before the stack's code is there.
 */
export function HomeRoute() {
  return null;
}
