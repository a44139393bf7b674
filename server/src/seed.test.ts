/*
 * Checks the sample data on in-memory databases. The first group fills one database, reads its
 * posts joined with their source names, and runs its tests on both, so those tests must leave them
 * unchanged. The second group has a database of its own because it adds and replaces posts.
 */
import { dumpDb, openDb, type Db } from './db';
import { basePostCount, seedDatabase } from './seed';
import { demo, fastCost } from './test/helpers';

/**
 * Months count from 0 in Date.UTC, so 11 means December. A fixed clock keeps the generated times
 * the same in each run.
 */
const now = Date.UTC(2026, 11, 19, 12, 0, 0);
const tenDays = 10 * 24 * 3600 * 1000;

async function seeded(extraPosts?: number): Promise<Db> {
  const db = openDb({ file: ':memory:' });
  await seedDatabase(db, { now, demo, cost: fastCost, extraPosts });
  return db;
}

interface Post {
  full_text: string;
  translated_text: string;
  created_at: string;
  created_ts: number;
  type: string;
  impact_type: string | null;
  media_url: string | null;
  name: string;
}

describe('the seed', () => {
  let db: Db;
  let posts: Post[];
  beforeAll(async () => {
    db = await seeded();
    posts = db
      .prepare('SELECT p.*, s.name FROM posts p JOIN sources s ON s.id = p.source_id')
      .all() as Post[];
  });
  afterAll(() => db.close());

  it('is the same every time', async () => {
    const other = await seeded();
    // The users are left out because the password hash carries a fresh random salt on each run;
    // the rest of the dump must match.
    const { users: _a, ...first } = dumpDb(db);
    const { users: _b, ...second } = dumpDb(other);
    expect(second).toEqual(first);
    other.close();
  });

  it('has sources with names and Chinese names, and keywords', () => {
    const sources = db.prepare('SELECT * FROM sources').all() as {
      name: string;
      chinese_name: string;
    }[];
    expect(sources.length).toBeGreaterThanOrEqual(12);
    for (const s of sources) expect(s.chinese_name).toMatch(/[\u4e00-\u9fff]/);
    expect(db.prepare('SELECT COUNT(*) AS n FROM keywords').get()).toEqual({ n: 8 });
  });

  it('has posts over the last ten days at the times their texts give', () => {
    expect(posts).toHaveLength(basePostCount);
    for (const post of posts) {
      // The China form has a space where the standard format has a "T". Parsing back also checks
      // the offset: 20:00:00+08:00 must give the same instant as 12:00:00Z.
      expect(Date.parse(post.created_at.replace(' ', 'T'))).toBe(post.created_ts);
      expect(post.created_ts).toBeLessThanOrEqual(now);
      expect(post.created_ts).toBeGreaterThan(now - tenDays);
      expect(post.translated_text).toMatch(/[\u4e00-\u9fff]/);
    }
    expect(posts.some((p) => p.created_at.endsWith('Z'))).toBe(true);
    expect(posts.some((p) => p.created_at.endsWith('+08:00'))).toBe(true);
  });

  // Each row is a title and a predicate over all posts. The neutral case needs both a verdict with
  // neither 正面 nor 负面 and a post with null.
  it.each([
    ['several categories', (p: Post[]) => new Set(p.map((x) => x.type)).size >= 5],
    ['positive verdicts', (p: Post[]) => p.some((x) => x.impact_type?.includes('正面'))],
    ['negative verdicts', (p: Post[]) => p.some((x) => x.impact_type?.includes('负面'))],
    [
      'neutral verdicts',
      (p: Post[]) =>
        p.some((x) => x.impact_type && !/正面|负面/.test(x.impact_type)) &&
        p.some((x) => x.impact_type === null),
    ],
    ['pictures', (p: Post[]) => p.some((x) => x.media_url?.startsWith('https://'))],
    ['breaking names', (p: Post[]) => p.some((x) => x.name.includes('Breaking'))],
    ['breaking texts', (p: Post[]) => p.some((x) => /Breaking|Exclusive/.test(x.full_text))],
  ])('has %s', (_name, test) => {
    expect(test(posts)).toBe(true);
  });

  it('leaves a seeded database as it is', async () => {
    const before = dumpDb(db);
    // A clock one second later would shift the post times if posts were made again, so an equal
    // dump shows that they were not.
    await seedDatabase(db, { now: now + 1000, demo, cost: fastCost });
    expect(dumpDb(db)).toEqual(before);
  });
});

describe('extra posts', () => {
  it('are added for the demo account and replaced by the next count', async () => {
    const db = await seeded(10_000);
    const count = () => (db.prepare('SELECT COUNT(*) AS n FROM posts').get() as { n: number }).n;
    expect(count()).toBe(basePostCount + 10_000);
    const outside = db
      .prepare(
        `SELECT COUNT(*) AS n FROM posts WHERE extra = 1 AND source_id NOT IN
           (SELECT source_id FROM source_follows f JOIN users u ON u.id = f.user_id WHERE u.phone = ?)`,
      )
      .get(demo.phone);
    expect(outside).toEqual({ n: 0 });
    await seedDatabase(db, { now, demo, cost: fastCost, extraPosts: 50 });
    // This gives 350, not 10,350: the second call removes the earlier 10,000 extra posts before it
    // adds 50.
    expect(count()).toBe(basePostCount + 50);
    db.close();
  });
});
