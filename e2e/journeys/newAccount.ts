import type { JourneyContext, Session } from '../harness';
import { freshPhone } from './pageHelpers';

/** Creates an account through the backend, as another device would have. */
export async function createThroughBackend(t: JourneyContext, phone: string, password: string) {
  await t.api('/send_sms_code', { phone, email: '' });
  const code = await t.latestCode(phone);
  const created = await t.api('/create_account', { phone, email: '', password, code });
  if (created.status !== 200) throw new Error(`account creation answered ${created.status}`);
}

/** Creates an account through the backend, as another device would have, and stores its session in the page. */
export async function signInNewAccount(t: JourneyContext): Promise<Session> {
  const phone = freshPhone('137');
  const account = { phone, email: '', password: 'journey-pass-2' };
  await createThroughBackend(t, phone, account.password);
  return t.signIn(account);
}
