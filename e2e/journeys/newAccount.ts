import type { JourneyContext, Session } from '../harness';

let serial = 0;

/** Creates an account through the backend, as another device would have, and stores its session in the page. */
export async function signInNewAccount(t: JourneyContext): Promise<Session> {
  serial++;
  const phone = `137${String(Date.now() % 1e6).padStart(6, '0')}${String(serial).padStart(2, '0')}`;
  const account = { phone, email: '', password: 'journey-pass-2' };
  await t.api('/send_sms_code', { phone, email: '' });
  const code = await t.latestCode(phone);
  const created = await t.api('/create_account', { ...account, code });
  if (created.status !== 200) throw new Error(`account creation answered ${created.status}`);
  return t.signIn(account);
}
