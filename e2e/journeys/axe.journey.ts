import type { Page } from 'playwright-core';

import { lightColors, type Colors } from '../../src/ui/theme/colors';
import { over, parseColor, type Rgba } from '../../src/ui/theme/contrast';
import { demo, JourneyContext, phoneContext } from '../harness';
import { axeFindings, describeFindings, type AllowedColours } from './axeCheck';
import { button as buttons, searchFor } from './pageHelpers';

// axe over every screen and dialog a user meets, in both appearances: nothing serious or
// critical, and everything inside a landmark. The only findings let through are the few
// light colours the app has always drawn under 4.5:1 (the theme's contrast test lists them
// all); the dark set has none.

const timeout = 20_000;

// What the few allowed findings draw: the text's colour laid over its background, as axe
// reports it.
const lightShortfalls: [text: keyof Colors, background: keyof Colors][] = [
  // The filter row's unselected entries: black at 45 % on white.
  ['filterUnselected', 'surface'],
  // Blue text: "忘记密码？" and the detail screen's "[原文链接]".
  ['link', 'surface'],
  // White on the follow buttons' blue and red, and on the red of "退出登录".
  ['onFollowButton', 'followButtonBlue'],
  ['onFollowButton', 'followButtonRed'],
  ['onSignOut', 'signOut'],
  // The Breaking label and the verdict labels on their pale fills.
  ['breaking', 'breakingBackground'],
  ['verdictPositive', 'verdictPositiveBackground'],
  ['verdictNegative', 'verdictNegativeBackground'],
];

const hex = ({ r, g, b }: Rgba) =>
  '#' + [r, g, b].map((part) => Math.round(part).toString(16).padStart(2, '0')).join('');

const allowedIn: Record<'light' | 'dark', AllowedColours[]> = {
  light: lightShortfalls.map(([text, background]) => {
    const ground = parseColor(lightColors[background]);
    return { text: hex(over(parseColor(lightColors[text]), ground)), background: hex(ground) };
  }),
  dark: [],
};

/** axe over the screens of one appearance; what it finds is told at the end. */
class Audit {
  readonly findings: string[] = [];

  constructor(
    readonly page: Page,
    readonly appearance: 'light' | 'dark',
  ) {}

  async check(where: string): Promise<void> {
    const found = await axeFindings(this.page, allowedIn[this.appearance]);
    this.findings.push(...describeFindings(`${this.appearance} ${where}`, found));
  }
}

const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true }).first();
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => buttons(page, name).first();

/** Waits until nothing on the page is fading in or out (a dialog opening or closing). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running'),
    undefined,
    { timeout },
  );
  await page.waitForTimeout(400);
}

async function signInSteps(t: JourneyContext, audit: Audit): Promise<void> {
  const { page } = t;
  await t.open();
  await text(page, '登录Vantlo').waitFor({ timeout });
  await settled(page);
  await audit.check('sign-in');
  await button(page, '使用手机号码登录').click();
  await field(page, '手机号码').waitFor({ timeout });
  await audit.check('sign-in: phone');
  await field(page, '手机号码').fill(demo.phone);
  await button(page, '继续').click();
  await field(page, '密码').waitFor({ timeout });
  await audit.check('sign-in: password');
}

async function everyScreen(t: JourneyContext, audit: Audit): Promise<void> {
  const { page } = t;
  await t.signIn();
  await t.open();
  const row = page.getByTestId('tweet-row').filter({ visible: true }).first();
  await row.waitFor({ timeout });
  await audit.check('feed (cards)');
  await button(page, '筛选').click();
  await text(page, '筛选信息').waitFor({ timeout });
  await settled(page);
  await audit.check('the filter dialog');
  await button(page, '完成').click();
  await text(page, '筛选信息').waitFor({ state: 'hidden', timeout });
  await button(page, '切换时间轴模式').click();
  await button(page, '切换卡片模式').waitFor({ timeout });
  await row.waitFor({ timeout });
  await audit.check('feed (timeline)');
  await button(page, '切换卡片模式').click();
  await button(page, '切换时间轴模式').waitFor({ timeout });

  await row.click();
  await text(page, '信息详情').waitFor({ timeout });
  await audit.check('detail');
  await button(page, '更多').click();
  const mute = page.getByRole('menuitem', { name: '屏蔽此来源' });
  await mute.waitFor({ timeout });
  await settled(page);
  await audit.check('the 更多 menu');
  await mute.click();
  await button(page, '取消').waitFor({ timeout });
  await settled(page);
  await audit.check('the mute dialog');
  await button(page, '取消').click();
  await button(page, '取消').waitFor({ state: 'hidden', timeout });
  await button(page, '返回').click();
  await row.waitFor({ timeout });

  await searchFor(page, 'Fed');
  await audit.check('search results');
  await button(page, '返回').click();
  await row.waitFor({ timeout });

  await page.getByRole('tab', { name: '我的' }).click();
  await text(page, demo.phone).waitFor({ timeout });
  await audit.check('我的');
  await page.getByLabel('账号头像', { exact: true }).click();
  await text(page, '选择头像').waitFor({ timeout });
  await settled(page);
  await audit.check('the picture dialog');
  await page.keyboard.press('Escape');
  await text(page, '选择头像').waitFor({ state: 'hidden', timeout });

  await page.getByRole('button', { name: /^设置/ }).click();
  await text(page, '查看信息模式').waitFor({ timeout });
  await audit.check('settings');
  await page.getByRole('button', { name: /^查看信息模式/ }).click();
  await page.getByRole('menuitem', { name: '时间轴模式' }).waitFor({ timeout });
  await settled(page);
  await audit.check('the view-mode menu');
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden', timeout });
  await page.getByRole('button', { name: /^时间显示/ }).click();
  await page.getByRole('menuitem', { name: '绝对时间' }).waitFor({ timeout });
  await settled(page);
  await audit.check('the time display menu');
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden', timeout });

  await button(page, '屏蔽设置').click();
  await field(page, '添加屏蔽词').fill('fed');
  await button(page, '添加').click();
  await button(page, '删除 fed').waitFor({ timeout });
  await audit.check('the 屏蔽设置 screen');
}

/** The whole round in a context of its own with the given appearance. */
async function inAppearance(t: JourneyContext, colorScheme: 'light' | 'dark'): Promise<void> {
  const browser = t.context.browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({ ...phoneContext, colorScheme });
  try {
    const page = await context.newPage();
    const journey = new JourneyContext(context, page, t.appUrl, t.apiUrl);
    const audit = new Audit(page, colorScheme);
    await signInSteps(journey, audit);
    await everyScreen(journey, audit);
    if (audit.findings.length > 0) {
      console.log(audit.findings.map((finding) => `      ${finding}`).join('\n'));
      throw new Error(`${audit.findings.length} findings:\n${audit.findings.join('\n')}`);
    }
  } finally {
    await context.close();
  }
}

export async function axeFindsNothingSeriousInTheLightAppearance(t: JourneyContext) {
  await inAppearance(t, 'light');
}

export async function axeFindsNothingSeriousInTheDarkAppearance(t: JourneyContext) {
  await inAppearance(t, 'dark');
}
