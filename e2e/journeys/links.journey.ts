import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { signInNewAccount } from './newAccount';
import { readUntil } from './pageHelpers';

// The detail screen's "[原文链接]" labels are the browser's own links: reached by Tab, each
// naming its address (the browser shows it on hover, copies it, opens it in a new tab on a
// middle click or Ctrl-click), while a plain click or Enter still goes through the app's
// rule for addresses and leaves the app on the detail screen.

const timeout = 20_000;

// Addresses on the journey's backend, so that the tabs the browser opens load at once (its
// answer for an unknown path) and stay at the address.
const addresses = (apiUrl: string) => ({
  first: `${apiUrl}/elsewhere/markets?id=1`,
  second: `${apiUrl}/elsewhere/rates，`,
  source: `${apiUrl}/elsewhere/fed`,
});

/** Records the addresses the app hands to the browser to open, instead of opening them. */
const recordOpens = `
window.vantloOpened = [];
window.open = (url) => { window.vantloOpened.push(String(url)); return null; };`;

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { vantloOpened: string[] }).vantloOpened);

async function expectOpened(page: Page, wanted: string[], after: string): Promise<void> {
  const same = (now: string[]) => JSON.stringify(now) === JSON.stringify(wanted);
  const now = await readUntil(() => opened(page), same);
  if (!same(now)) {
    throw new Error(`after ${after} the app opened ${JSON.stringify(now)}`);
  }
}

export async function linkLabelsAreLinksToTheirAddresses(t: JourneyContext): Promise<void> {
  const { page, context } = t;
  const { first, second, source } = addresses(t.apiUrl);
  await context.addInitScript({ content: recordOpens });
  const session = await signInNewAccount(t);
  await t.push(session.userId, {
    rest_id: 'journey-links',
    name: 'Reuters',
    chineseName: '路透社',
    full_text: `Fed holds rates ${source}`,
    translated_text: `美联储维持利率不变 ${first} 详见 ${second}`,
    created_at: new Date().toISOString(),
  });
  await t.open();
  await page.getByText('美联储维持利率不变', { exact: false }).first().click({ timeout });
  await page.getByText('信息详情', { exact: true }).waitFor({ timeout });

  const links = page.getByRole('link', { name: '[原文链接]', exact: true });
  await links.first().waitFor({ timeout });
  const found = await links.evaluateAll((elements) =>
    elements.map((element) => `${element.tagName} ${element.getAttribute('href')}`),
  );
  const wanted = [first, second, source].map((url) => `A ${url}`);
  if (JSON.stringify(found) !== JSON.stringify(wanted)) {
    throw new Error(`the labels are ${JSON.stringify(found)}`);
  }

  // Tab reaches each label in turn.
  await page.getByRole('button', { name: '返回', exact: true }).focus();
  const reached: string[] = [];
  for (let step = 0; step < 8 && reached.length < 3; step++) {
    await page.keyboard.press('Tab');
    const href = await page.evaluate(() => document.activeElement?.getAttribute('href') ?? null);
    if (href !== null) reached.push(href);
  }
  if (JSON.stringify(reached) !== JSON.stringify([first, second, source])) {
    throw new Error(`Tab reached ${JSON.stringify(reached)}`);
  }

  // Enter on the focused label and a plain click go through the app, which stays.
  await page.keyboard.press('Enter');
  await expectOpened(page, [source], 'Enter on the third label');
  await links.first().click();
  await expectOpened(page, [source, first], 'a click on the first label');
  await page.getByText('信息详情', { exact: true }).waitFor({ timeout });
  if (!page.url().startsWith(t.appUrl)) throw new Error(`the page went to ${page.url()}`);

  // A middle click and a Ctrl-click are the browser's: a new tab asks for the address.
  for (const how of ['middle', 'ctrl'] as const) {
    const tab = context.waitForEvent('page', { timeout });
    if (how === 'middle') await links.nth(1).click({ button: 'middle' });
    else await links.nth(1).click({ modifiers: ['Control'] });
    const opened = await tab;
    await opened.waitForURL(/\/elsewhere\//, { timeout });
    const address = decodeURI(opened.url());
    await opened.close();
    if (address !== second) throw new Error(`a ${how} click opened ${address}`);
  }
  await expectOpened(page, [source, first], 'the browser opened the other two');
}
