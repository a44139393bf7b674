import { memo, useMemo } from 'react';
import { Text } from 'react-native';

import { _buildDescriptionWithLinks, linkLabel } from './descriptionPieces';
import { themedStyles, useThemedStyles } from '../ui/theme';

/** A text block whose web addresses show as tappable "[原文链接]" labels. */
export const DescriptionText = memo(function DescriptionText({
  text,
  onOpenLink,
}: {
  text: string;
  onOpenLink: (url: string) => void;
}) {
  const pieces = useMemo(() => _buildDescriptionWithLinks(text), [text]);
  const styles = useThemedStyles(coloredStyles);
  return (
    <Text style={styles.block}>
      {pieces.map((piece, index) =>
        piece.kind === 'plain' ? (
          piece.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            accessibilityHint={piece.url}
            style={styles.link}
            onPress={() => onOpenLink(piece.url)}
          >
            {linkLabel}
          </Text>
        ),
      )}
    </Text>
  );
});

const coloredStyles = themedStyles((c) => ({
  block: { color: c.text, fontSize: 14 },
  link: { color: c.link, textDecorationLine: 'underline' },
}));
