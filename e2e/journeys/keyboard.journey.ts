import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { signInNewAccount } from './newAccount';
import { button, freshPhone, visible } from './pageHelpers';

// The keyboard as people use it: Enter takes each step that has a main button (one request
// per press, none while one runs), the cursor is in the field a step opens, the agreement
// gate says what is missing, and its box answers Space.

const timeout = 20_000;

const passwordField = (page: Page) =>
  page.getByLabel('密码', { exact: true }).filter({ visible: true });

const agreementBox = (page: Page) =>
  page.getByRole('checkbox', { name: '同意免责协议' }).filter({ visible: true });

/**
 * The app's POST requests to the watched paths, in the order they were sent, counted as
 * they pass through the page's request routing (which every request waits for, unlike the
 * page's request events, which can arrive late on a busy machine). `hold` keeps their
 * answers back until the function it gives is called.
 */
class Sent {
  readonly paths: string[] = [];
  private gate: Promise<void> | null = null;

  static async watch(page: Page, paths: string[]): Promise<Sent> {
    const sent = new Sent();
    for (const path of paths) {
      await page.route(`**${path}`, async (route) => {
        if (route.request().method() === 'POST') sent.paths.push(path);
        if (sent.gate !== null) await sent.gate;
        await route.continue();
      });
    }
    return sent;
  }

  count(path: string, from = 0): number {
    return this.paths.slice(from).filter((each) => each === path).length;
  }

  hold(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.gate = null;
      release();
    };
  }
}

/** The element with the keyboard's focus: its tag and its label ("INPUT 密码"). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element ? `${element.tagName} ${element.getAttribute('aria-label') ?? ''}` : 'none';
  });

/** Waits until the keyboard's focus is on the field (or other element) labelled `label`. */
async function expectFocus(page: Page, label: string, after: string, tag = 'INPUT'): Promise<void> {
  const wanted = `${tag} ${label}`;
  try {
    await page.waitForFunction(
      (want) => {
        const element = document.activeElement;
        return (
          element !== null && `${element.tagName} ${element.getAttribute('aria-label')}` === want
        );
      },
      wanted,
      { timeout: 5_000 },
    );
  } catch {
    throw new Error(`after ${after} the focus is on ${await focused(page)}, not ${wanted}`);
  }
}

function expectCount(sent: Sent, path: string, wanted: number, what: string, from = 0): void {
  const count = sent.count(path, from);
  if (count !== wanted) {
    const all = sent.paths.join(' ');
    throw new Error(`${what}: ${count} requests to ${path}, not ${wanted} (sent: ${all})`);
  }
}

/** Presses Enter twice while the first request's answer is held: one request goes. */
async function enterTwiceWhileBusy(
  page: Page,
  sent: Sent,
  path: string,
  then: () => Promise<void>,
): Promise<void> {
  const from = sent.paths.length;
  const release = sent.hold();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  release();
  await then();
  expectCount(sent, path, 1, `Enter twice`, from);
}

// The grey of a disabled main button.
const disabledGrey = 'rgb(189, 189, 189)';

const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

async function ariaChecked(page: Page): Promise<string | null> {
  return agreementBox(page).getAttribute('aria-checked');
}

export async function enterAndTheCursorCarryANewAccountThroughEachStep(
  t: JourneyContext,
): Promise<void> {
  const { page } = t;
  const sent = await Sent.watch(page, ['/check_account', '/verify_sms_code', '/create_account']);
  const phone = freshPhone('136');
  await t.open();
  await button(page, '使用手机号码登录').click();
  await expectFocus(page, '手机号码', '使用手机号码登录');
  // The field's box shows the focus; the browser draws no ring of its own inside it.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  if (ring !== 'solid 0px') throw new Error(`the focused field draws a ring: ${ring}`);

  await page.keyboard.type(phone);
  await enterTwiceWhileBusy(page, sent, '/check_account', () =>
    visible(page, '账号不存在，请获取验证码创建账号'),
  );
  await expectFocus(page, '验证码', '继续');

  await button(page, '发送验证码').click();
  await visible(page, '发送成功');
  await expectFocus(page, '验证码', '发送验证码');
  await page.keyboard.type(await t.latestCode(phone));
  await enterTwiceWhileBusy(page, sent, '/verify_sms_code', () => visible(page, '验证成功'));
  await expectFocus(page, '密码', '继续 with the code');

  // Before the agreement: Enter and a tap on the grey button say what is missing.
  await page.keyboard.type('journey-pass-3');
  await page.keyboard.press('Enter');
  await visible(page, '请先阅读并同意免责协议');
  await page.getByText('请先阅读并同意免责协议').waitFor({ state: 'hidden', timeout });
  const create = button(page, '创建账号');
  if ((await backgroundOf(create)) !== disabledGrey) {
    throw new Error('创建账号 does not look disabled before the agreement');
  }
  if ((await create.getAttribute('aria-disabled')) !== 'true') {
    throw new Error('创建账号 is not announced as disabled before the agreement');
  }
  // Playwright holds back clicks on what is announced disabled; a finger does not.
  await create.click({ force: true });
  await visible(page, '请先阅读并同意免责协议');
  expectCount(sent, '/create_account', 0, 'before the agreement');

  // The box is reached with Tab from the password field and toggled with Space.
  if ((await ariaChecked(page)) !== 'false') throw new Error('the box is not reported unchecked');
  await passwordField(page).click();
  for (let tab = 0; tab < 3 && (await focused(page)) !== 'DIV 同意免责协议'; tab++) {
    await page.keyboard.press('Tab');
  }
  await expectFocus(page, '同意免责协议', 'Tab from the password field', 'DIV');
  for (const wanted of ['true', 'false', 'true']) {
    await page.keyboard.press('Space');
    const checked = await ariaChecked(page);
    if (checked !== wanted)
      throw new Error(`after Space aria-checked is ${checked}, not ${wanted}`);
  }
  if (
    (await backgroundOf(create)) === disabledGrey ||
    (await create.getAttribute('aria-disabled'))
  ) {
    throw new Error('创建账号 still looks or reads disabled after the agreement');
  }

  await passwordField(page).click();
  await enterTwiceWhileBusy(page, sent, '/create_account', () =>
    visible(page, '账号创建成功，请登录'),
  );
  await button(page, '使用手机号码登录').waitFor({ timeout });
}

export async function enterResetsAPasswordAndSignsIn(t: JourneyContext): Promise<void> {
  const { page } = t;
  const sent = await Sent.watch(page, ['/reset_password_phone_code', '/login']);
  const phone = freshPhone('136');
  await t.api('/send_sms_code', { phone, email: '' });
  const created = await t.api('/create_account', {
    phone,
    email: '',
    password: 'old-pass-3',
    code: await t.latestCode(phone),
  });
  if (created.status !== 200) throw new Error(`account creation answered ${created.status}`);

  await t.open();
  await button(page, '使用手机号码登录').click();
  await page.keyboard.type(phone);
  await page.keyboard.press('Enter');
  await button(page, '忘记密码？').waitFor({ timeout });
  await expectFocus(page, '密码', '继续 for an existing account');
  await button(page, '忘记密码？').click();

  await visible(page, '重置密码');
  await button(page, '发送验证码').click();
  await visible(page, '验证码已发送');
  await expectFocus(page, '验证码', '发送验证码 on the reset screen');
  await page.keyboard.type(await t.latestCode(phone));
  await page.keyboard.press('Enter');
  await expectFocus(page, '新密码', 'Enter in the code field');
  expectCount(sent, '/reset_password_phone_code', 0, 'Enter in the code field');
  await page.keyboard.type('new-pass-3');
  await enterTwiceWhileBusy(page, sent, '/reset_password_phone_code', () =>
    visible(page, '密码重置成功，请使用新密码登录'),
  );

  // The sign-in screen over the reset screen, by keyboard to the end.
  await button(page, '使用手机号码登录').click();
  await page.keyboard.type(phone);
  await page.keyboard.press('Enter');
  await expectFocus(page, '密码', '继续 on the sign-in screen over the reset');
  await page.keyboard.type('new-pass-3');
  await agreementBox(page).click();
  await passwordField(page).click();
  await enterTwiceWhileBusy(page, sent, '/login', () => visible(page, '登录成功'));
  await visible(page, '重置密码');
}

export async function clearPutsTheCursorBackInTheSearch(t: JourneyContext): Promise<void> {
  const { page } = t;
  const sent = await Sent.watch(page, ['/client/search']);
  await signInNewAccount(t);
  await t.open();
  await page.getByText('请订阅信息源后查看', { exact: true }).waitFor({ timeout });
  await button(page, '搜索').click();
  await expectFocus(page, '搜索', 'opening the search');
  await page.keyboard.type('Fed');
  const first = page.waitForResponse((r) => r.url().endsWith('/client/search'), { timeout });
  await page.keyboard.press('Enter');
  await first;
  const field = page.getByRole('textbox', { name: '搜索' }).filter({ visible: true });
  // Submitting takes the focus from the field.
  await page.waitForFunction(() => document.activeElement?.tagName !== 'INPUT');

  const again = page.waitForResponse((r) => r.url().endsWith('/client/search'), { timeout });
  await button(page, '清除').click();
  await expectFocus(page, '搜索', '清除');
  const keyword = ((await again).request().postDataJSON() as { keyword: string }).keyword;
  if (keyword !== '' || (await field.inputValue()) !== '') {
    throw new Error(`after 清除 the search went for ${JSON.stringify(keyword)}`);
  }
  // The results view is drawn again for the empty query, with the cursor in the field.
  const resultsView = page
    .getByTestId('search-row')
    .filter({ visible: true })
    .first()
    .or(page.getByText('未找到相关内容', { exact: true }).filter({ visible: true }));
  await resultsView.waitFor({ timeout });
  expectCount(sent, '/client/search', 2, 'a search and a clear');
  await page.keyboard.type('Bitcoin');
  if ((await field.inputValue()) !== 'Bitcoin') throw new Error('typing did not reach the field');
  // A tap into the field, which already has the cursor, still brings back the blank body.
  await field.click();
  await resultsView.waitFor({ state: 'hidden', timeout });
}
