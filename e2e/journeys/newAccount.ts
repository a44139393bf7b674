import type { JourneyContext, Session } from '../harness';
import { freshPhone } from './pageHelpers';

/** Creates an account through the backend, as another device would have, and stores its session in the page. */
export async function signInNewAccount(t: JourneyContext): Promise<Session> {
  const phone = freshPhone('137');
  const account = { phone, email: '', password: 'journey-pass-2' };
  await t.api('/send_sms_code', { phone, email: '' });
  const code = await t.latestCode(phone);
  const created = await t.api('/create_account', { ...account, code });
  if (created.status !== 200) throw new Error(`account creation answered ${created.status}`);
  return t.signIn(account);
}
