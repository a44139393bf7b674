import { EmptyScreen } from '../ui/EmptyScreen';

/** The detail screen of one post. */
export function TweetDetailPage() {
  return <EmptyScreen />;
}
