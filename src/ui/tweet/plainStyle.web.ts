// The feed rows drawn in the browser as plain elements with react-native-web's own class
// names. react-native-web's View and Text each run a layout observer, the responder
// system, a locale context and merged refs for every element; a row needs none of them,
// only the CSS. The class names come from react-native-web's style sheet, so a plain
// element of a style draws with the very rules the components would give it.
import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A style as an element takes it: the registered rules' classes, and what stays inline. */
export interface PlainStyle {
  className: string;
  style: CSSProperties | undefined;
}

type Piece = StyleProp<ViewStyle | TextStyle>;

// In the browser `StyleSheet` is react-native-web's, which is also a function: it resolves
// styles into class names and an inline remainder, as its components do when they draw.
interface WebStyleSheet {
  (styles: readonly unknown[]): [string | undefined, CSSProperties | null | undefined];
  create<T extends Record<string, Record<string, string | number>>>(styles: T): T;
}
const webStyleSheet = StyleSheet as unknown as WebStyleSheet;

// The base rules react-native-web's View and Text put under every element's own style
// (react-native-web 0.21); the same content gives the same class names (css-view-…,
// css-text-…), and the row tests compare each element's classes with the component's.
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const bases = webStyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textBase,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
});

/** What an element is drawn as: a box, a text, a text on one line, or on five at most. */
export type PlainKind = 'view' | 'text' | 'oneLine' | 'fiveLines';

const kindBases: Record<PlainKind, readonly unknown[]> = {
  view: [bases.view$raw],
  text: [bases.text$raw],
  oneLine: [bases.text$raw, bases.textOneLine],
  // The line count is inline, where react-native-web's Text puts it.
  fiveLines: [{ WebkitLineClamp: 5 }, bases.text$raw, bases.textMultiLine],
};

interface Node {
  value?: PlainStyle;
  next: WeakMap<object, Node>;
}
const roots = new Map<PlainKind, Node>();

function step(node: Node, key: object): Node {
  let next = node.next.get(key);
  if (!next) {
    next = { next: new WeakMap() };
    node.next.set(key, next);
  }
  return next;
}

/**
 * The classes and inline style of an element of this kind with these style pieces, as
 * react-native-web would resolve them. The pieces are prepared styles (from
 * StyleSheet.create or the theme's caches), so each combination is resolved once.
 */
export function plainStyle(kind: PlainKind, ...pieces: Piece[]): PlainStyle {
  let node = roots.get(kind);
  if (!node) {
    node = { next: new WeakMap() };
    roots.set(kind, node);
  }
  for (const piece of pieces) if (typeof piece === 'object' && piece) node = step(node, piece);
  if (!node.value) {
    const [className, style] = webStyleSheet([...kindBases[kind], ...pieces]);
    node.value = { className: className ?? '', style: style ?? undefined };
  }
  return node.value;
}
