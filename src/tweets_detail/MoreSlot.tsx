import MoreMenu from './MoreMenu';
import type { TweetRecord } from '../config/rules/records';
import { textOf } from '../ui/tweet/displayRules';

/** The app bar's "更多", for a post with a name (the source it mutes). */
export function MoreSlot({ tweet }: { tweet: TweetRecord }) {
  const source = textOf(tweet.name);
  if (source === '') return null;
  return <MoreMenu source={source} />;
}
