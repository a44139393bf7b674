// The pieces of a row (the name, the time, the text) are boxes of their own and their words
// stand apart on screen, but the page's text runs them together ("Reuters1小时前"), and so
// does what reads a row's text to check its spoken name. A space between two boxes of a
// flex layout is not drawn: it keeps the words apart in the text alone.
export function WordGap() {
  return ' ';
}
