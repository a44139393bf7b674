// In the browser the label is the browser's own link to its address: Tab reaches it, the
// address shows on hover, a middle click, Ctrl-click or the context menu open or copy it as
// with any link. Only a plain click (or Enter on it) is the app's, which opens the address
// through its rule instead of leaving the page.
import type { ComponentType, MouseEvent } from 'react';

import { linkLabel } from './descriptionPieces';
import { isPlainClick } from './linkClick';
import { linkStyles } from './linkLook';
import type { LinkPieceProps } from './LinkPiece';
import { Text, type TextProps } from '../ui/Text';

// react-native-web draws a Text with an address as a link element; React Native's types do
// not list these.
const LinkText = Text as ComponentType<
  TextProps & {
    href: string;
    hrefAttrs: { target: string; rel: string };
    onClick: (event: MouseEvent) => void;
  }
>;

const newTab = { target: 'blank', rel: 'noopener noreferrer' };

export function LinkPiece({ url, onOpen }: LinkPieceProps) {
  const onClick = (event: MouseEvent) => {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    onOpen(url);
  };
  return (
    <LinkText
      variant="postText"
      color="link"
      accessibilityRole="link"
      href={url}
      hrefAttrs={newTab}
      style={linkStyles.link}
      onClick={onClick}
    >
      {linkLabel}
    </LinkText>
  );
}
