import { memo, useMemo } from 'react';

import { detailPieces } from './cashtags';
import { LinkPiece } from './LinkPiece';
import { breakLongWords } from '../ui/breakLongWords';
import { Text } from '../ui/Text';

/**
 * A text block whose web addresses show as tappable "[原文链接]" labels, and whose
 * cashtags ("$AAPL") as written, in the link colour, tapping to search for the ticker.
 */
export const DescriptionText = memo(function DescriptionText({
  text,
  onOpenLink,
  onOpenCashtag,
}: {
  text: string;
  onOpenLink: (url: string) => void;
  onOpenCashtag: (symbol: string) => void;
}) {
  const pieces = useMemo(() => detailPieces(text), [text]);
  return (
    <Text variant="postText" style={breakLongWords}>
      {pieces.map((piece, index) =>
        piece.kind === 'plain' ? (
          piece.text
        ) : piece.kind === 'cashtag' ? (
          <Text
            key={index}
            variant="postText"
            color="link"
            accessibilityRole="link"
            accessibilityHint={`${cashtagHintPrefix}${piece.symbol}`}
            onPress={() => onOpenCashtag(piece.symbol)}
          >
            {piece.text}
          </Text>
        ) : (
          <LinkPiece key={index} url={piece.url} onOpen={onOpenLink} />
        ),
      )}
    </Text>
  );
});

export const cashtagHintPrefix = '搜索 ';
