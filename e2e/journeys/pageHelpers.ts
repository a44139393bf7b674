import type { Page } from 'playwright-core';

const timeout = 20_000;

let serial = 0;
/** A phone number no other journey of this run uses; `lead` keeps each file's numbers apart. */
export function freshPhone(lead: string): string {
  serial++;
  return `${lead}${String(Date.now() % 1e6).padStart(6, '0')}${String(serial).padStart(2, '0')}`;
}

// Screens beneath the top one stay in the page, hidden: act on what is visible only.

/** Waits until the exact text shows. */
export const visible = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });

/** The visible buttons of that name. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Who a journey's posts come from, and the words their translations begin with. */
export interface PostSource {
  /** Keeps each journey file's ids apart. */
  prefix: string;
  name: string;
  chineseName: string;
  lead: string;
}

let nextPost = 1;
/** A post new to the feed, as the backend's development push takes it, dated now. */
export function newPost(source: PostSource, label: string) {
  const id = `${source.prefix}-${Date.now()}-${nextPost++}`;
  return {
    rest_id: id,
    name: source.name,
    chineseName: source.chineseName,
    full_text: `${label} ${id}`,
    translated_text: `${source.lead} ${label} ${id}`,
    created_at: new Date().toISOString(),
    type: '测试',
  };
}
