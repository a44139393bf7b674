import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TweetRecord } from '../config/rules/records';
import { textOf } from '../ui/tweet/displayRules';

// The menu's code loads as the first detail screen opens, apart from the first screen's.
const MoreMenu = lazy(() => import('./MoreMenu'));

/**
 * The app bar's "更多", for a post with a name (the source it mutes). Until its code is
 * there a box of its size stands in, so the other actions stay put.
 */
export function MoreSlot({ tweet }: { tweet: TweetRecord }) {
  const source = textOf(tweet.name);
  if (source === '') return null;
  return (
    <Suspense fallback={<View style={styles.button} />}>
      <MoreMenu source={source} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48 },
});
