/*
 * Reads posts from the database for a user's feed and for searches, and shapes them into the
 * records the app receives. Both queries select the same columns and pass their rows through one
 * conversion, so a change to the record reaches both. The feed also merges in pushed posts, which
 * were stored as finished JSON and skip that conversion. Nothing is written here.
 */
import type { Db } from './db';

// Reading posts and turning them into the records that the app shows.

interface PostRow {
  rest_id: string;
  full_text: string;
  translated_text: string | null;
  created_at: string;
  /**
   * The numeric time that orders posts and is compared with sort_ts in the merge; it does not go
   * into the record, which carries created_at instead.
   */
  created_ts: number;
  type: string;
  impact_type: string | null;
  media_url: string | null;
  user_name: string;
  name: string;
  chinese_name: string | null;
  picture: number;
}

/**
 * The aliases p and s must be defined by any query that embeds this list. Rows are cast to PostRow
 * unchecked, so a column added to one has to be added to the other.
 */
const postColumns = `p.rest_id, p.full_text, p.translated_text, p.created_at, p.created_ts, p.type,
  p.impact_type, p.media_url, s.user_name, s.name, s.chinese_name, s.picture`;

export type TweetRecord = Record<string, unknown>;

export const sourcePictureUrl = (baseUrl: string, picture: number): string =>
  `${baseUrl}/avatars/${picture}.png`;

function toRecord(row: PostRow, baseUrl: string): TweetRecord {
  const record: TweetRecord = {
    rest_id: row.rest_id,
    name: row.name,
    chineseName: row.chinese_name ?? '',
    profile_image_url: sourcePictureUrl(baseUrl, row.picture),
    full_text: row.full_text,
    translated_text: row.translated_text ?? '',
    created_at: row.created_at,
    type: row.type,
  };
  // Missing texts become empty strings above, but these two keys are left out entirely when the
  // column is null.
  if (row.impact_type !== null) record.impactType = row.impact_type;
  if (row.media_url !== null) record.media_url_https = row.media_url;
  return record;
}

/** The user's feed: posts of followed sources or matching followed keywords, then pushed posts, newest first. */
export function feedOf(db: Db, userId: number, baseUrl: string): TweetRecord[] {
  // EXISTS keeps a post that matches several followed keywords, or a followed source as well, from
  // appearing more than once. SQLite's built-in lower() folds ASCII letters only, so other scripts
  // match as written.
  const rows = db
    .prepare(
      `SELECT ${postColumns} FROM posts p JOIN sources s ON s.id = p.source_id
       WHERE p.source_id IN (SELECT source_id FROM source_follows WHERE user_id = @user)
          OR EXISTS (SELECT 1 FROM keyword_follows f JOIN keywords k ON k.id = f.keyword_id
                     WHERE f.user_id = @user
                       AND (instr(lower(p.full_text), lower(k.keyword)) > 0
                            OR (k.chinese_name <> '' AND instr(p.translated_text, k.chinese_name) > 0)))
       ORDER BY p.created_ts DESC, p.id DESC`,
    )
    .all({ user: userId }) as PostRow[];
  const pushed = db
    .prepare(
      'SELECT sort_ts, record FROM pushed_posts WHERE user_id = ? ORDER BY sort_ts DESC, id DESC',
    )
    .all(userId) as { sort_ts: number; record: string }[];
  // Merge the two lists, each already newest first.
  const feed: TweetRecord[] = [];
  let i = 0;
  let j = 0;
  while (i < rows.length || j < pushed.length) {
    // The length checks come first so that neither list is read past its end. On equal times the
    // pushed post goes first: pushed times 50, 40 and row times 50, 30 give pushed 50, row 50,
    // pushed 40, row 30. The merge relies on both queries sorting newest first.
    if (j < pushed.length && (i >= rows.length || pushed[j].sort_ts >= rows[i].created_ts)) {
      feed.push(JSON.parse(pushed[j++].record) as TweetRecord);
    } else {
      feed.push(toRecord(rows[i++], baseUrl));
    }
  }
  return feed;
}

export const defaultSearchLimit = 100;

/** Posts whose text or translation contains the words, newest first, with the follow state. */
export function search(
  db: Db,
  userId: number,
  words: string,
  baseUrl: string,
  limit = defaultSearchLimit,
): TweetRecord[] {
  // instr takes the words literally, so % and _ are not wildcards as they would be with LIKE. Case
  // is folded for the original text but not for the translation.
  const rows = db
    .prepare(
      `SELECT ${postColumns},
         EXISTS (SELECT 1 FROM source_follows f WHERE f.user_id = @user AND f.source_id = s.id) AS followed
       FROM posts p JOIN sources s ON s.id = p.source_id
       WHERE instr(lower(p.full_text), lower(@words)) > 0 OR instr(p.translated_text, @words) > 0
       ORDER BY p.created_ts DESC, p.id DESC LIMIT @limit`,
    )
    .all({ user: userId, words, limit }) as (PostRow & { followed: number })[];
  return rows.map((row) => ({
    ...toRecord(row, baseUrl),
    userName: row.user_name,
    isSubscribed: row.followed === 1,
  }));
}
