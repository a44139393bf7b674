/** Nothing on a phone (see WordGap.web.tsx). */
export function WordGap() {
  return null;
}
