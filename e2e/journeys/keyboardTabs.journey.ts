import type { Locator, Page } from 'playwright-core';

import { demo, type JourneyContext } from '../harness';
import { readUntil } from './pageHelpers';

// The tab rows and the menus as the platform's patterns have them: the arrows move the focus
// between the tabs of one row (Home and End to its ends), Space and Enter select the focused
// tab; a menu takes the focus when it opens, the arrows walk it, Space or Enter picks, Esc
// closes it and gives the focus back to its button.

const timeout = 20_000;

/** The role and name of what has the keyboard's focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const role = element?.getAttribute('role') ?? element?.tagName ?? 'none';
    const name = element?.getAttribute('aria-label') || element?.innerText || '';
    return `${role} ${name.trim()}`;
  });

async function expectFocus(page: Page, wanted: string | RegExp, after: string): Promise<void> {
  const matches = (now: string) => (typeof wanted === 'string' ? now === wanted : wanted.test(now));
  const now = await readUntil(() => focused(page), matches);
  if (!matches(now)) throw new Error(`after ${after} the focus is on ${now}, not ${wanted}`);
}

async function expectSelected(tab: Locator, what: string): Promise<void> {
  const selected = await readUntil(
    () => tab.getAttribute('aria-selected'),
    (value) => value === 'true',
  );
  if (selected !== 'true') throw new Error(`${what}: the tab is not selected`);
}

/** Presses each key in turn, the focus landing where each step says. */
async function pressEach(page: Page, steps: [key: string, focus: string][]): Promise<void> {
  for (const [n, [key, focus]] of steps.entries()) {
    await page.keyboard.press(key);
    await expectFocus(page, focus, `${key} (step ${n + 1})`);
  }
}

const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

export async function theArrowsAndSpaceWorkTheFilterAndTheBottomTabs(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  await t.signIn();
  await t.open();
  const all = tab(page, '全部');
  await all.waitFor({ timeout });
  const filters = page.getByRole('tablist').filter({ has: all });
  const names = (await filters.getByRole('tab').allInnerTexts()).map((name) => name.trim());
  if (names.length < 3) throw new Error(`only the filter entries ${names.join(', ')}`);

  // The filter row: arrows move the focus only, Space selects; Home, End and the wrap.
  await all.focus();
  await page.keyboard.press('ArrowRight');
  await expectFocus(page, `tab ${names[1]}`, 'ArrowRight on 全部');
  if ((await tab(page, names[1]).getAttribute('aria-selected')) === 'true') {
    throw new Error('an arrow selected the entry');
  }
  await page.keyboard.press('Space');
  await expectSelected(tab(page, names[1]), 'Space on the second entry');
  const [firstTab, lastTab] = [`tab ${names[0]}`, `tab ${names[names.length - 1]}`];
  await pressEach(page, [
    ['End', lastTab],
    ['ArrowRight', firstTab],
    ['ArrowLeft', lastTab],
    ['Home', firstTab],
  ]);
  await page.keyboard.press('Enter');
  await expectSelected(all, 'Enter on 全部');
  // Only the selected entry is a stop of Tab: the row is one stop.
  const stops = await filters
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.filter((each) => each.tabIndex >= 0).length);
  if (stops !== 1) throw new Error(`the filter row has ${stops} Tab stops`);

  // The bottom bar.
  await tab(page, '信息').focus();
  await page.keyboard.press('ArrowRight');
  await expectFocus(page, 'tab 媒体', 'ArrowRight on 信息');
  await page.keyboard.press('Space');
  await expectSelected(tab(page, '媒体'), 'Space on 媒体');
  await page.getByText('订阅全球媒体源', { exact: true }).waitFor({ timeout });
  await page.keyboard.press('End');
  await expectFocus(page, 'tab 我的', 'End in the bottom bar');
  await page.keyboard.press('Space');
  await expectSelected(tab(page, '我的'), 'Space on 我的');
  await page.getByText(demo.phone, { exact: true }).waitFor({ timeout });
  await page.keyboard.press('ArrowLeft');
  await expectFocus(page, 'tab 热词', 'ArrowLeft on 我的');
}

export async function theArrowsWalkTheViewModeMenuAndSpacePicks(t: JourneyContext) {
  const { page } = t;
  await t.signIn();
  await t.open();
  await tab(page, '我的').click({ timeout });
  await page.getByLabel('设置，管理应用设置', { exact: true }).click({ timeout });
  const control = page.getByRole('button', { name: /查看信息模式/ }).filter({ visible: true });
  await control.waitFor({ timeout });

  await control.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem').first().waitFor({ timeout });
  // The menu lists 时间轴模式 then 卡片模式, and opens on the mode chosen.
  await expectFocus(page, 'menuitem 卡片模式', 'opening the menu');
  await pressEach(page, [
    ['ArrowUp', 'menuitem 时间轴模式'],
    ['ArrowUp', 'menuitem 卡片模式'],
    ['Home', 'menuitem 时间轴模式'],
    ['End', 'menuitem 卡片模式'],
    ['ArrowDown', 'menuitem 时间轴模式'],
  ]);
  await page.keyboard.press('Space');
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden', timeout });
  await page
    .getByText('时间轴模式', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout });
  await expectFocus(page, /^button 查看信息模式/, 'picking with Space');

  // Esc closes the menu without a choice and gives the focus back.
  await control.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem').first().waitFor({ timeout });
  await expectFocus(page, 'menuitem 时间轴模式', 'opening the menu on 时间轴模式');
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden', timeout });
  await expectFocus(page, /^button 查看信息模式/, 'Esc');
}
