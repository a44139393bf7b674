/*
 * Requests the posts while the script loads, then mounts a scroll box whose rows are placed
 * absolutely at running sums of their heights. Scroll events put the offset into state, and the
 * render that follows picks the rows to draw from those sums.
 */
import { useEffect, useMemo, useState, type UIEvent } from 'react';
import { createRoot } from 'react-dom/client';

import { floorSetup, loadFeed, rowHeight, rowText, type FloorPost } from './feed';

// The floor under every toolkit: react-dom alone, a windowed list of the same row heights
// that draws only the rows in sight and one screen more.

const setup = floorSetup();
/**
 * Starts before React mounts, so the request doesn't wait for the first render.
 */
const feed = loadFeed(setup.apiUrl);
const height = rowHeight(setup.pitches);

function Floor() {
  const [posts, setPosts] = useState<FloorPost[]>([]);
  const [scrollTop, setScrollTop] = useState(0);
  useEffect(() => {
    feed.then(setPosts, (error: unknown) => console.error(error));
  }, []);
  // Holds one entry more than posts: the last is the full height, which sizes the inner box; with
  // no posts it is 0.
  const tops = useMemo(() => {
    const out = [0];
    for (let i = 0; i < posts.length; i++) out.push(out[i] + height(i));
    return out;
  }, [posts]);
  // Keeps one row above the topmost visible one: with tops 0, 150, 300, 450 and scrollTop 320,
  // findIndex gives 3, so drawing starts at 1.
  const from = Math.max(0, tops.findIndex((top) => top > scrollTop) - 2);
  const rows = [];
  for (let i = from; i < posts.length && tops[i] < scrollTop + 2 * setup.listHeight; i++) {
    rows.push(
      <div
        key={i}
        data-testid="tweet-row"
        style={{ position: 'absolute', top: tops[i], height: height(i), left: 0, right: 0 }}
      >
        <div style={{ fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {rowText(posts[i])}
        </div>
      </div>,
    );
  }
  return (
    <div
      data-testid="feed-list"
      style={{
        marginTop: setup.listTop,
        height: setup.listHeight,
        width: '100%',
        overflowY: 'auto',
      }}
      onScroll={(event: UIEvent<HTMLDivElement>) => setScrollTop(event.currentTarget.scrollTop)}
    >
      <div style={{ position: 'relative', height: tops[posts.length] }}>{rows}</div>
    </div>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('no root element');
createRoot(root).render(<Floor />);
