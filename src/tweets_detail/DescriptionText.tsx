import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { _buildDescriptionWithLinks, linkLabel } from './descriptionPieces';
import { Text } from '../ui/Text';

/** A text block whose web addresses show as tappable "[原文链接]" labels. */
export const DescriptionText = memo(function DescriptionText({
  text,
  onOpenLink,
}: {
  text: string;
  onOpenLink: (url: string) => void;
}) {
  const pieces = useMemo(() => _buildDescriptionWithLinks(text), [text]);
  return (
    <Text variant="postText">
      {pieces.map((piece, index) =>
        piece.kind === 'plain' ? (
          piece.text
        ) : (
          <Text
            key={index}
            variant="postText"
            color="link"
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

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
