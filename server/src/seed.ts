/*
 * Fills the database with repeatable sample data: sources, keywords, posts and a demo account with
 * its follows. seedDatabase does the writes in one transaction, where makePosts turns templates
 * into rows and insertPosts stores them. Choices come from seeded generators, so the order of the
 * draws is part of the result: an added or moved draw changes the posts after it. Extra posts are
 * a separate set that can be replaced without touching the base posts.
 */
import type { Db } from './db';
import { postPictureCount, sourcePictureCount } from './images';
import { createRandom, intBetween, pick, type Random } from './prng';
import { hashSecret, type ScryptCost } from './secrets';
import {
  commodities,
  companies,
  countries,
  demoFollows,
  keywords,
  sources,
  templates,
} from './seedData';

export const basePostCount = 300;
const spanMs = 10 * 24 * 3600 * 1000;

/** Addresses of post pictures as the source site would give them; the image proxy holds them. */
export const mediaHost = 'https://media.vantlo.example';
export const mediaUrl = (n: number): string => `${mediaHost}/posts/${n}.png`;

const pad = (n: number): string => String(n).padStart(2, '0');

/** Two ISO 8601 forms the app reads: UTC with "Z", and China time with a space and "+08:00". */
export function formatCreatedAt(ms: number, chinaTime: boolean): string {
  // For China time the clock is moved 8 hours and still read with the UTC getters, so the server's
  // own time zone has no effect. 18:30:00Z becomes 02:30:00+08:00 on the next day.
  const d = new Date(ms + (chinaTime ? 8 * 3600 * 1000 : 0));
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return chinaTime ? `${date} ${time}+08:00` : `${date}T${time}Z`;
}

export interface PostSeed {
  restId: string;
  sourceId: number;
  fullText: string;
  translatedText: string;
  createdAt: string;
  createdTs: number;
  type: string;
  impactType: string | null;
  mediaUrl: string | null;
}

function fill(random: Random, en: string, zh: string): { en: string; zh: string } {
  const slots: Record<string, { en: string; zh: string }> = {};
  const value = (key: string): { en: string; zh: string } => {
    // A value is drawn when its slot first turns up and then kept, so both languages name the same
    // company and figures. The English text is filled first, so its slot order sets the draw
    // order.
    if (!slots[key]) {
      switch (key) {
        case 'company':
          slots[key] = pick(random, companies);
          break;
        case 'country':
          slots[key] = pick(random, countries);
          break;
        case 'commodity':
          slots[key] = pick(random, commodities);
          break;
        case 'pct': {
          // Drawing tenths as whole numbers keeps one decimal: 37 gives "3.7", and 40 gives "4.0"
          // thanks to toFixed.
          const text = (intBetween(random, 10, 99) / 10).toFixed(1);
          slots[key] = { en: text, zh: text };
          break;
        }
        case 'quarter': {
          const n = intBetween(random, 1, 4);
          // The Chinese templates write the words around the number themselves, so they need 3
          // where the English needs Q3.
          slots[key] = { en: `Q${n}`, zh: String(n) };
          break;
        }
        case 'bp': {
          const text = String(pick(random, [25, 50]));
          slots[key] = { en: text, zh: text };
          break;
        }
        default: {
          const ranges: Record<string, [number, number]> = {
            oil: [58, 82],
            gold: [2600, 2950],
            btc: [88, 135],
            num: [1, 9],
          };
          // A slot name without a case or range falls back to 1 to 9, so a misspelt name shows up
          // as a small number, not as an error.
          const [low, high] = ranges[key] ?? [1, 9];
          const text = String(intBetween(random, low, high));
          slots[key] = { en: text, zh: text };
        }
      }
    }
    return slots[key];
  };
  const replace = (text: string, lang: 'en' | 'zh'): string =>
    text.replace(/\{(\w+)\}/g, (_, key: string) => value(key)[lang]);
  const english = replace(en, 'en');
  // Some values begin in lower case, so a sentence opening with "the UK" is raised to "The UK".
  return { en: english.charAt(0).toUpperCase() + english.slice(1), zh: replace(zh, 'zh') };
}

/** Posts from the given sources, spread over the ten days before now. */
export function makePosts(
  random: Random,
  count: number,
  sourceIds: readonly number[],
  now: number,
  restIdBase: bigint,
): PostSeed[] {
  const posts: PostSeed[] = [];
  for (let i = 0; i < count; i++) {
    const template = pick(random, templates);
    const { en, zh } = fill(random, template.en, template.zh);
    // Whole seconds, so that the text and the stored time agree exactly.
    const createdTs = Math.floor((now - random() * spanMs) / 1000) * 1000;
    // An empty verdict skips the random draw, because && stops early; giving such a template a
    // verdict also shifts the draws that follow.
    const withVerdict = template.verdict !== '' && random() < 0.9;
    // The ids are bigint sums because they exceed what a number holds exactly. Steps of 7919 keep
    // them distinct: i = 2 in the base set gives an id ending in 15838.
    posts.push({
      restId: (restIdBase + BigInt(i) * 7919n).toString(),
      sourceId: pick(random, sourceIds),
      fullText: en,
      translatedText: zh,
      createdAt: formatCreatedAt(createdTs, random() < 0.5),
      createdTs,
      type: template.type,
      impactType: withVerdict ? template.verdict : null,
      mediaUrl: random() < 0.3 ? mediaUrl(intBetween(random, 0, postPictureCount - 1)) : null,
    });
  }
  return posts;
}

/**
 * Opens no transaction of its own; seedDatabase calls it inside one. The extra flag is stored as 1
 * or 0, and a later run deletes by that 1.
 */
function insertPosts(db: Db, posts: readonly PostSeed[], extra: boolean): void {
  const insert = db.prepare(
    `INSERT INTO posts (rest_id, source_id, full_text, translated_text, created_at, created_ts,
       type, impact_type, media_url, extra) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of posts) {
    insert.run(
      p.restId,
      p.sourceId,
      p.fullText,
      p.translatedText,
      p.createdAt,
      p.createdTs,
      p.type,
      p.impactType,
      p.mediaUrl,
      extra ? 1 : 0,
    );
  }
}

export interface DemoAccount {
  phone: string;
  password: string;
}

export interface SeedOptions {
  now: number;
  demo: DemoAccount;
  cost?: ScryptCost;
  /** Extra posts from the demo account's sources; replaces earlier extra posts. */
  extraPosts?: number;
  seed?: number;
}

const isSeeded = (db: Db): boolean =>
  (db.prepare('SELECT COUNT(*) AS n FROM sources').get() as { n: number }).n > 0;

function demoSourceIds(db: Db, demoUserId: number): number[] {
  return (
    db
      .prepare('SELECT source_id FROM source_follows WHERE user_id = ? ORDER BY source_id')
      .all(demoUserId) as { source_id: number }[]
  ).map((row) => row.source_id);
}

/** Fills an empty database with the sample data; a seeded one is left as it is. */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<void> {
  const seed = options.seed ?? 20261219;
  // Hashed before the transaction because its callback is synchronous and can't await. A seeded
  // database needs no hash, so the scrypt work is skipped.
  const passwordHash = isSeeded(db) ? '' : await hashSecret(options.demo.password, options.cost);
  db.transaction(() => {
    if (!isSeeded(db)) {
      const random = createRandom(seed);
      const addSource = db.prepare(
        'INSERT INTO sources (user_name, name, chinese_name, picture) VALUES (?, ?, ?, ?)',
      );
      const sourceIds = sources.map((s, i) =>
        Number(
          addSource.run(s.userName, s.name, s.chineseName, i % sourcePictureCount).lastInsertRowid,
        ),
      );
      const addKeyword = db.prepare('INSERT INTO keywords (keyword, chinese_name) VALUES (?, ?)');
      for (const k of keywords) addKeyword.run(k.keyword, k.chineseName);
      insertPosts(
        db,
        makePosts(random, basePostCount, sourceIds, options.now, 1869000000000000000n),
        false,
      );
      const demoId = Number(
        db
          .prepare(
            'INSERT INTO users (phone, email, password_hash, avatar, created_at) VALUES (?, NULL, ?, NULL, ?)',
          )
          .run(options.demo.phone, passwordHash, new Date(options.now).toISOString())
          .lastInsertRowid,
      );
      // One ? is written for each followed name, and the first parameter is the user id put into
      // each selected row. A name missing from sources adds no follow and raises no error.
      db.prepare(
        `INSERT INTO source_follows (user_id, source_id)
         SELECT ?, id FROM sources WHERE user_name IN (${demoFollows.sources.map(() => '?').join(',')})`,
      ).run(demoId, ...demoFollows.sources);
      db.prepare(
        `INSERT INTO keyword_follows (user_id, keyword_id)
         SELECT ?, id FROM keywords WHERE keyword IN (${demoFollows.keywords.map(() => '?').join(',')})`,
      ).run(demoId, ...demoFollows.keywords);
    }
    // undefined leaves earlier extra posts alone, while 0 removes them and adds none.
    if (options.extraPosts !== undefined) {
      db.prepare('DELETE FROM posts WHERE extra = 1').run();
      const demo = db.prepare('SELECT id FROM users WHERE phone = ?').get(options.demo.phone) as
        { id: number } | undefined;
      const ids = demo ? demoSourceIds(db, demo.id) : [];
      // Without a demo account or follows the posts go to source id 1, so the pool is never empty.
      const pool = ids.length > 0 ? ids : [1];
      // A generator of its own keeps the extra posts independent of whether the base posts were
      // drawn in this call.
      const random = createRandom(seed + 1);
      insertPosts(
        db,
        makePosts(random, options.extraPosts, pool, options.now, 1879000000000000000n),
        true,
      );
    }
  })();
}
