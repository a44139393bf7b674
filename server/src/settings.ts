import type { DemoAccount } from './seed';

/** The demo account. Its password is a setting, here with its documented default. */
export function demoAccount(env: Record<string, string | undefined> = process.env): DemoAccount {
  return {
    phone: env.VANTLO_DEMO_PHONE || '13800138000',
    password: env.VANTLO_DEMO_PASSWORD || 'vantlo123',
  };
}
