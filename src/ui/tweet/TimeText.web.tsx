import { useEffect, useRef } from 'react';
import type { Text as NativeText } from 'react-native';

import { Text } from '../Text';
import type { TimeTextProps } from './TimeText';

/** A row's time line, in the post time's look. In the browser the exact local time is its tooltip. */
export function TimeText({ exact, style, numberOfLines, children }: TimeTextProps) {
  const ref = useRef<NativeText>(null);
  useEffect(() => {
    // react-native-web passes no `title` through, so it goes on the element itself.
    const node = ref.current as unknown as Partial<
      Pick<HTMLElement, 'setAttribute' | 'removeAttribute'>
    > | null;
    if (exact === null) node?.removeAttribute?.('title');
    else node?.setAttribute?.('title', exact);
  }, [exact]);
  return (
    <Text ref={ref} variant="postTime" style={style} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
