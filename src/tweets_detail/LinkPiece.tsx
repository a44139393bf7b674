import { linkLabel } from './descriptionPieces';
import { linkStyles } from './linkLook';
import { Text } from '../ui/Text';

export interface LinkPieceProps {
  url: string;
  /** Opens the address through the app's rule for addresses. */
  onOpen: (url: string) => void;
}

/** A web address in a text block, shown as "[原文链接]" that opens it on a tap. */
export function LinkPiece({ url, onOpen }: LinkPieceProps) {
  return (
    <Text
      variant="postText"
      color="link"
      accessibilityRole="link"
      accessibilityHint={url}
      style={linkStyles.link}
      onPress={() => onOpen(url)}
    >
      {linkLabel}
    </Text>
  );
}
