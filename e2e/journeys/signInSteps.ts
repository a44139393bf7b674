import type { Page } from 'playwright-core';

import { button } from './pageHelpers';

// The sign-in screen's steps as a user takes them.

/** The visible field of that label. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** From the method choice to the step after "继续" for a phone number. */
export async function enterPhone(page: Page, phone: string): Promise<void> {
  await button(page, '使用手机号码登录').click();
  await field(page, '手机号码').fill(phone);
  await button(page, '继续').click();
}

/** Ticks the agreement and presses the main button of the password step. */
export async function submitPassword(page: Page, password: string, action: string): Promise<void> {
  await field(page, '密码').fill(password);
  await page.getByRole('checkbox', { name: '同意免责协议' }).filter({ visible: true }).click();
  await button(page, action).click();
}
