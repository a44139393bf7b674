import { memo, useMemo } from 'react';

import { _buildDescriptionWithLinks } from './descriptionPieces';
import { LinkPiece } from './LinkPiece';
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
          <LinkPiece key={index} url={piece.url} onOpen={onOpenLink} />
        ),
      )}
    </Text>
  );
});
