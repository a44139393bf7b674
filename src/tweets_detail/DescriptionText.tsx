import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { _buildDescriptionWithLinks, linkLabel } from './descriptionPieces';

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

const styles = StyleSheet.create({
  block: { color: '#000000', fontSize: 14 },
  link: { color: '#2196F3', textDecorationLine: 'underline' },
});
