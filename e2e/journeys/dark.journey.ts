/*
 * Measures the colours a real browser computes for the app and compares them with the theme's
 * palettes and contrast limits. Each journey runs in its own browser context, where a probe script
 * is installed before the page opens. The journey moves the page from screen to screen, and a
 * Checker asks the probe for texts, backgrounds and opacity at each stop. Colour problems are
 * collected and thrown together once the journey has finished, while a screen that doesn't appear
 * in time throws at once. The probe reports the moment it is called, so each screen has to be
 * waited for before it is checked.
 */
import type { Locator, Page } from 'playwright-core';

import { darkColors, lightColors, type Colors } from '../../src/ui/theme/colors';
import {
  contrastRatio,
  minimumContrast,
  over,
  parseColor,
  relativeLuminance,
  type Rgba,
} from '../../src/ui/theme/contrast';
import { demo, JourneyContext, phoneContext } from '../harness';

// The app under the system's dark appearance: every screen, dialog and bottom message in
// dark colours with readable text, a live switch back to light, and the light appearance
// drawing the colours it always has.

const timeout = 20_000;

// What the page reports of each visible text: its colour, the backgrounds from it up to
// the first opaque one, its size, and the opacity it is faded by. Kept as text: the
// journeys' compiler would wrap inner functions in a helper the page does not have.
const pageProbe = `
window.vantloProbe = {
  backgrounds(node) {
    const layers = [];
    for (let at = node; at && at.nodeType === 1; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      const alpha = /rgba\\([^)]*,\\s*([\\d.]+)\\)$/.exec(colour);
      if (alpha && Number(alpha[1]) === 0) continue;
      layers.push(colour);
      if (!alpha) break;
    }
    return layers;
  },
  opacity(node) {
    let product = 1;
    for (let at = node; at && at.nodeType === 1; at = at.parentElement) {
      product *= Number(getComputedStyle(at).opacity);
    }
    return product;
  },
  texts() {
    const found = [];
    const all = document.body.querySelectorAll('*');
    for (const element of all) {
      const isField = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
      let own = '';
      for (const child of element.childNodes) {
        if (child.nodeType === 3) own += child.textContent;
      }
      own = own.trim();
      const fieldText = isField ? (element.value || element.placeholder || '').trim() : '';
      if (!own && !fieldText) continue;
      // A switch's or a box's own input shows no text.
      if (isField && (element.type === 'checkbox' || element.type === 'radio')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (element.closest('[aria-disabled="true"], :disabled')) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) {
        continue;
      }
      // Only what is on top where it is drawn: not what a dialog's shade covers.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) continue;
      const style = getComputedStyle(element);
      const placeholder = isField && !element.value;
      found.push({
        text: own || fieldText,
        color: placeholder ? getComputedStyle(element, '::placeholder').color : style.color,
        backgrounds: this.backgrounds(element),
        opacity: this.opacity(element),
        fontSize: parseFloat(style.fontSize),
        bold: Number(style.fontWeight) >= 700,
      });
    }
    return found;
  },
};`;

/**
 * Has the same fields as the objects the probe pushes. The probe is plain text and its result is
 * cast, so the type checker won't notice if the two drift apart.
 */
interface PageText {
  text: string;
  color: string;
  backgrounds: string[];
  opacity: number;
  fontSize: number;
  bold: boolean;
}

/** The opaque colour a stack of backgrounds shows (the top first); the page's white under all. */
function shownBackground(layers: string[]): Rgba {
  // The probe lists the nearest layer first, so the fold runs from the far end: it starts at white
  // and lays each nearer layer on top. With ['rgba(255, 255, 255, 0.1)', 'rgb(0, 0, 0)'] the black
  // covers the white, then a tenth of white over it gives about 26 in each channel.
  return layers
    .map(parseColor)
    .reduceRight((below, layer) => over(layer, below), parseColor('#FFFFFF'));
}

/** A CSS colour as the browser computes it, for comparing with a palette value. */
function css(color: string): string {
  // Comparisons are made on strings, so spacing and form must match the browser's: '#000000'
  // becomes 'rgb(0, 0, 0)', and the rgba form is used only when alpha is below 1.
  const { r, g, b, a } = parseColor(color);
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}

/**
 * Holds the findings of one page across a whole journey. The colour checks record a failure and
 * return, so a single run reports every problem it meets; nothing fails until done is called.
 */
class Checker {
  readonly failures: string[] = [];
  /**
   * A running total over all screens, so a text that stays up through two checks is counted twice.
   */
  checkedTexts = 0;

  constructor(readonly page: Page) {}

  /** Every visible text on screen reads at 4.5:1 (3:1 when large) against what it is on. */
  async texts(where: string): Promise<void> {
    const texts = (await this.page.evaluate(() =>
      (window as unknown as { vantloProbe: { texts(): unknown } }).vantloProbe.texts(),
    )) as PageText[];
    // An empty result is a failure in itself; otherwise a blank screen, or a probe that skipped
    // everything, would pass.
    if (texts.length === 0) this.failures.push(`${where}: no text found`);
    for (const text of texts) {
      const background = shownBackground(text.backgrounds);
      const colour = parseColor(text.color);
      // The fade of the element and its ancestors is folded into the text's alpha: an opaque
      // colour inside a parent at opacity 0.5 is measured with alpha 0.5. The background is left
      // as it is, so text still fading in measures weaker than it will end up.
      const ratio = contrastRatio({ ...colour, a: colour.a * text.opacity }, background);
      const needed = minimumContrast(text.fontSize, text.bold);
      // A ratio exactly at the limit passes.
      if (ratio < needed) {
        this.failures.push(
          `${where}: "${text.text.slice(0, 24)}" ${text.color} on ${text.backgrounds.join(' / ')} ` +
            `is ${ratio.toFixed(2)}:1, under ${needed}:1`,
        );
      }
    }
    this.checkedTexts += texts.length;
  }

  /** Waits until `target` has faded in (a dialog opening), so its colours are the final ones. */
  async settled(target: Locator): Promise<void> {
    const shownAt = Date.now() + timeout;
    // Polls every 50 ms, because the opacity that counts is the product over the target and all
    // its ancestors: a dialog at 0.5 holds its title at 0.5 even when the title's own opacity is
    // 1. Running out of time throws here instead of being recorded, since the checks that follow
    // would measure a half-drawn dialog.
    while (Date.now() < shownAt) {
      const opacity = await target.evaluate((element) =>
        (
          window as unknown as { vantloProbe: { opacity(node: Element): number } }
        ).vantloProbe.opacity(element),
      );
      if (opacity === 1) return;
      await this.page.waitForTimeout(50);
    }
    throw new Error('still fading in');
  }

  /** The opaque colour behind a piece of the screen. */
  async backgroundOf(target: Locator): Promise<Rgba> {
    // The climb starts at the target itself and skips fully transparent layers, so a label or a
    // button without a fill gives the colour of the bar or dialog it lies on.
    const layers = await target.evaluate((element) =>
      (
        window as unknown as { vantloProbe: { backgrounds(node: Element): string[] } }
      ).vantloProbe.backgrounds(element),
    );
    return shownBackground(layers);
  }

  /** The piece stands on a dark background. */
  async dark(where: string, target: Locator): Promise<void> {
    // Luminance runs from 0 for black to 1 for white. By the WCAG formula a grey of #333333 comes
    // to about 0.03 and passes, while #404040 comes to about 0.051 and is reported.
    const luminance = relativeLuminance(await this.backgroundOf(target));
    if (luminance > 0.05) {
      this.failures.push(`${where} is not dark (luminance ${luminance.toFixed(2)})`);
    }
  }

  /** The piece stands on the given palette colour. */
  async backgroundIs(where: string, target: Locator, expected: string): Promise<void> {
    const { r, g, b } = await this.backgroundOf(target);
    // Blending translucent layers leaves fractions, so the channels are rounded before the
    // comparison. The result is always in the rgb form, which means the expected colour must be
    // opaque: a translucent one would be written as rgba and never match.
    const shown = `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
    if (shown !== css(expected))
      this.failures.push(`${where}: background ${shown}, not ${expected}`);
  }

  /** Waits for the piece to stand on the given palette colour (a redraw after a switch). */
  async backgroundBecomes(where: string, target: Locator, expected: string): Promise<void> {
    const until = Date.now() + timeout;
    // Kept outside the loop so that the failure message can name the last colour seen.
    let shown = '';
    while (Date.now() < until) {
      const { r, g, b } = await this.backgroundOf(target);
      shown = `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
      // Returns on the first match. If the time runs out, the failure is only recorded and the
      // journey goes on, unlike in settled.
      if (shown === css(expected)) return;
      await this.page.waitForTimeout(50);
    }
    this.failures.push(`${where}: background stays ${shown}, not ${expected}`);
  }

  async colourIs(where: string, target: Locator, expected: string): Promise<void> {
    // Reads the target's own computed colour once, with no waiting, layering or fading. The target
    // should therefore be the element that carries the text, and any redraw must be over before
    // the call.
    const shown = await target.evaluate((element) => getComputedStyle(element).color);
    if (shown !== css(expected)) this.failures.push(`${where}: colour ${shown}, not ${expected}`);
  }

  done(): void {
    if (this.failures.length > 0) {
      // Printed with an indent for the run's output, then thrown with the same list so that the
      // journey fails.
      console.log(this.failures.map((failure) => `      ${failure}`).join('\n'));
      throw new Error(`${this.failures.length} problems:\n${this.failures.join('\n')}`);
    }
  }
}

/**
 * The visible filter leaves out matches that are in the page but hidden, and first keeps
 * Playwright from refusing an action when several remain. A locator is looked up again at each
 * use, so one kept in a constant still works after the app redraws.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
/**
 * Has no first, so two visible fields with the same label make an action fail instead of picking
 * one.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** A journey of its own in a context with the given appearance, closed when it ends. */
async function withAppearance(
  t: JourneyContext,
  colorScheme: 'dark' | 'light',
  run: (t: JourneyContext, check: Checker) => Promise<void>,
): Promise<void> {
  // Playwright gives null here for a context that wasn't made from a browser object, and then no
  // second context can be opened.
  const browser = t.context.browser();
  if (!browser) throw new Error('no browser');
  // The appearance comes after the spread so that it wins over a colour scheme in the shared phone
  // settings.
  const context = await browser.newContext({ ...phoneContext, colorScheme });
  try {
    // Must come before the page is opened. An init script runs again at every load, ahead of the
    // page's own scripts, so the probe is still there after the reload in the offline journey.
    await context.addInitScript({ content: pageProbe });
    const page = await context.newPage();
    const journey = new JourneyContext(context, page, t.appUrl, t.apiUrl);
    const check = new Checker(page);
    await run(journey, check);
    // Reached only when the journey ran to its end; this is where the recorded failures turn into
    // an error.
    check.done();
  } finally {
    // Runs after a failure too, so no context is left open for the journeys that follow.
    await context.close();
  }
}

/** The newest post of the demo account's feed, with the text its card shows. */
async function newestShown(t: JourneyContext, sessionId: string, userId: string) {
  const feed = await t.api(`/client/tweet/list?sessionId=${sessionId}&userId=${userId}`);
  const post = (feed.body as { translated_text?: string; full_text: string }[])[0];
  // An empty translation falls back to the full text as well as a missing one, which ?? would not
  // do. An account with an empty feed fails here, as there is no first post to read.
  return post.translated_text ? post.translated_text : post.full_text;
}

export async function everyScreenAndDialogIsDarkAndReadable(t: JourneyContext): Promise<void> {
  await withAppearance(t, 'dark', async (t, check) => {
    const { page } = t;
    // Signing in comes before opening, so the page starts on the feed and not on the sign-in
    // screen.
    const session = await t.signIn();
    const shown = await newestShown(t, session.sessionId, session.userId);
    await t.open();
    const post = visible(page, shown);
    await post.waitFor({ timeout });

    // The feed as cards, then as a timeline.
    await check.texts('feed (cards)');
    // The button stands in for the bar: the probe climbs from it to the first opaque background.
    await check.dark('the app bar', button(page, '搜索'));
    await check.dark('the list', post);
    await check.backgroundIs('the feed', post, darkColors.surface);
    await check.colourIs('a post', post, darkColors.text);
    await check.backgroundIs('the bottom bar', page.getByRole('tab', { name: '我的' }), '#000000');
    await button(page, '切换时间轴模式').click();
    // The button is named after the mode it would switch to, so the new name shows that the
    // timeline is now on.
    await button(page, '切换卡片模式').waitFor({ timeout });
    await check.texts('feed (timeline)');
    await button(page, '切换卡片模式').click();
    await button(page, '切换时间轴模式').waitFor({ timeout });

    // A post's detail, and the bottom message of a copy.
    await visible(page, shown).click();
    await visible(page, '信息详情').waitFor({ timeout });
    await check.texts('detail');
    await visible(page, '复制').click();
    await visible(page, '复制成功').waitFor({ timeout });
    await check.texts('detail with a bottom message');
    await button(page, '返回').click();
    await visible(page, shown).waitFor({ timeout });

    // Search with results.
    await button(page, '搜索').click();
    await field(page, '搜索').waitFor({ timeout });
    // The keys go to whatever has the focus, so this relies on the search screen focusing its
    // field when it opens.
    await page.keyboard.type('Bitcoin');
    await page.keyboard.press('Enter');
    const row = page.getByTestId('search-row').filter({ visible: true }).first();
    await row.waitFor({ timeout });
    await check.texts('search results');
    await check.dark('a search result', row);
    await button(page, '返回').click();
    await visible(page, shown).waitFor({ timeout });

    // The follow lists.
    for (const [tab, title] of [
      ['媒体', '订阅全球媒体源'],
      ['热词', '订阅关键词'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await visible(page, title).waitFor({ timeout });
      // Either button shows that the list has loaded; which one comes first depends on what the
      // account follows.
      await visible(page, '订阅').or(visible(page, '取消订阅')).first().waitFor({ timeout });
      await check.texts(tab);
    }

    // 我的, its picture dialog, the settings with the guide and the view-mode menu.
    await page.getByRole('tab', { name: '我的' }).click();
    await visible(page, demo.phone).waitFor({ timeout });
    await check.texts('我的');
    await page.getByLabel('账号头像', { exact: true }).click();
    const pictures = visible(page, '选择头像');
    await pictures.waitFor({ timeout });
    // Without this wait, the opacity of a dialog still opening would lower every ratio measured in
    // it.
    await check.settled(pictures);
    await check.texts('picture dialog');
    await check.dark('the picture dialog', pictures);
    await check.backgroundIs('the picture dialog', pictures, darkColors.dialog);
    await page.getByLabel('头像 1', { exact: true }).click();
    await pictures.waitFor({ state: 'hidden', timeout });
    await page.getByLabel('设置，管理应用设置', { exact: true }).click();
    await visible(page, '查看信息模式').waitFor({ timeout });
    await check.texts('settings');
    await page.getByLabel('如何开启通知推送', { exact: true }).click();
    const understood = button(page, '明白');
    await understood.waitFor({ timeout });
    await check.settled(understood);
    await check.texts('the guide');
    await check.dark('the guide', understood);
    await understood.click();
    // Matched by its beginning, because the label goes on after the comma.
    await page.getByLabel(/^查看信息模式，/).click();
    const item = page.getByRole('menuitem', { name: '时间轴模式' });
    await item.waitFor({ timeout });
    await check.settled(item);
    await check.texts('the view-mode menu');
    await check.dark('the view-mode menu', item);
    // Choosing an entry closes the menu, and this one leaves the feed in card mode.
    await page.getByRole('menuitem', { name: '卡片模式' }).click();
    await item.waitFor({ state: 'hidden', timeout });

    // The system turns light while the settings screen is open: it redraws in place.
    await page.emulateMedia({ colorScheme: 'light' });
    const title = visible(page, '查看信息模式');
    // This check waits for the redraw, so it has to come before colourIs, which looks only once.
    await check.backgroundBecomes('settings after the switch to light', title, lightColors.surface);
    await check.colourIs('settings after the switch to light', title, lightColors.text);
    await page.emulateMedia({ colorScheme: 'dark' });
    await check.backgroundBecomes('settings after the switch back', title, darkColors.surface);
    await check.colourIs('settings after the switch back', title, darkColors.text);
    // Guards against a round that passes because the probe found next to nothing; it counts the
    // texts of all the screens together.
    if (check.checkedTexts < 100) throw new Error(`only ${check.checkedTexts} texts checked`);
  });
}

export async function theOfflineFeedAndAFailedLoadAreDarkAndReadable(
  t: JourneyContext,
): Promise<void> {
  await withAppearance(t, 'dark', async (t, check) => {
    const { page } = t;
    const session = await t.signIn();
    const shown = await newestShown(t, session.sessionId, session.userId);
    await t.open();
    // The feed must have loaded once before the connection is cut, or there would be no kept copy
    // to show.
    await visible(page, shown).waitFor({ timeout });

    // The connection drops: the kept feed under its offline line, and a red message.
    await page.route(`${t.apiUrl}/**`, (route) => route.abort('connectionrefused'));
    await page.getByRole('tab', { name: '媒体' }).click();
    await page.getByRole('tab', { name: '信息' }).click();
    const line = page.getByText(/^离线：/).first();
    await line.waitFor({ timeout });
    await check.texts('the offline feed');
    await check.backgroundIs('the offline line', line, darkColors.offlineLine);

    // A wide window: the column and the page around it.
    await page.setViewportSize({ width: 1200, height: 900 });
    await check.texts('the offline feed on a wide window');
    // Marks whatever is drawn 8 pixels from the left edge, halfway down the 900-pixel window, so
    // that a locator can find it. It must follow the resize, as only the wide window leaves room
    // beside the column.
    await page.evaluate(() => document.elementFromPoint(8, 450)?.setAttribute('data-edge', ''));
    await check.backgroundIs(
      'the page around the column',
      page.locator('[data-edge]'),
      darkColors.page,
    );

    // With nothing kept, the failed load says so.
    // (The session comes back with the page: the journey stores it at each load.)
    await page.evaluate(() => localStorage.clear());
    await page.setViewportSize(phoneContext.viewport);
    // The route is still in force after a reload, so the feed can come neither from the backend
    // nor from the cleared storage.
    await page.reload();
    await visible(page, '加载失败').waitFor({ timeout });
    await check.texts('a failed load');
  });
}

export async function signInAndResetAreDarkAndReadable(t: JourneyContext): Promise<void> {
  await withAppearance(t, 'dark', async (t, check) => {
    const { page } = t;
    // No signIn comes before this, so the app opens on its sign-in screen.
    await t.open();
    const heading = visible(page, '登录Vantlo');
    await heading.waitFor({ timeout });
    await check.texts('sign-in');
    await check.dark('the sign-in screen', heading);

    await button(page, '使用手机号码登录').click();
    await field(page, '手机号码').waitFor({ timeout });
    await check.texts('sign-in: phone');
    await field(page, '手机号码').fill(demo.phone);
    // Checked again because an empty field is measured by its placeholder's colour and a filled
    // one by its own.
    await check.texts('sign-in: phone typed');
    await button(page, '继续').click();
    await field(page, '密码').waitFor({ timeout });
    await check.texts('sign-in: password');
    // A refused password: the red bottom message.
    await field(page, '密码').fill('not-the-password');
    await page.getByRole('checkbox', { name: '同意免责协议' }).filter({ visible: true }).click();
    await button(page, '登录').click();
    await page.getByRole('alert').filter({ visible: true }).first().waitFor({ timeout });
    await check.texts('sign-in: refused');

    await button(page, '忘记密码？').click();
    await visible(page, '重置密码').waitFor({ timeout });
    await check.texts('reset');
    // No number is typed on this screen; the code goes to the one entered during sign-in.
    await button(page, '发送验证码').click();
    await visible(page, '验证码已发送').waitFor({ timeout });
    await check.texts('reset: code sent');
  });
}

export async function theLightAppearanceKeepsItsColours(t: JourneyContext): Promise<void> {
  await withAppearance(t, 'light', async (t, check) => {
    const { page } = t;
    const session = await t.signIn();
    const shown = await newestShown(t, session.sessionId, session.userId);
    await t.open();
    const post = visible(page, shown);
    await post.waitFor({ timeout });
    // Typing the role as a key of the palette turns a misspelt name into a compile error.
    const expected = (role: keyof Colors) => lightColors[role];
    await check.backgroundIs('the feed', post, expected('surface'));
    await check.colourIs('a post', post, expected('text'));
    await check.backgroundIs('the app bar', button(page, '搜索'), expected('surface'));
    const tab = page.getByRole('tab', { name: '信息' });
    await check.backgroundIs('the bottom bar', tab, expected('tabBar'));
    // Looks at the label inside the tab, since the tab's own computed colour needn't be the one
    // its text is drawn in.
    await check.colourIs(
      'the selected tab',
      tab.getByText('信息', { exact: true }),
      expected('tabSelected'),
    );
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByLabel('账号头像', { exact: true }).click();
    const pictures = visible(page, '选择头像');
    await pictures.waitFor({ timeout });
    await check.settled(pictures);
    await check.backgroundIs('the picture dialog', pictures, expected('dialog'));
    await check.colourIs('the picture dialog', pictures, expected('dialogTitle'));
  });
}
