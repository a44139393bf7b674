import { HttpError, texts } from './errors';
import { bodyText, type Body } from './request';

// Accounts are named by a phone number or an e-mail address.

export type AccountKind = 'phone' | 'email';
export interface Account {
  kind: AccountKind;
  /** The account as stored: e-mail addresses in lower case. */
  value: string;
}

const phonePattern = /^\d{10,15}$/;
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * C0, DEL and C1, and the format characters (zero-width, direction and tag characters, the
 * byte order mark): no account holds one. Printed, the first would drive a terminal; the
 * others draw nothing or turn text around, so that two accounts would read the same.
 */
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]|\p{Cf}/u;

/** The account of a text as the development endpoints take it. */
export function accountOfText(text: string): string {
  return text.includes('@') ? text.toLowerCase() : text;
}

/** The account of a body with "phone" and "email", exactly one of them filled in. */
export function readAccount(body: Body, only?: AccountKind): Account {
  const phone = bodyText(body, 'phone');
  const email = bodyText(body, 'email');
  if (controlCharacter.test(phone) || controlCharacter.test(email)) {
    throw new HttpError(400, texts.accountControl);
  }
  if (phone !== '' && email !== '') throw new HttpError(400, texts.accountMissing);
  if (only === 'phone' && phone === '') throw new HttpError(400, texts.phoneInvalid);
  if (only === 'email' && email === '') throw new HttpError(400, texts.emailInvalid);
  if (phone !== '') {
    if (!phonePattern.test(phone)) throw new HttpError(400, texts.phoneInvalid);
    return { kind: 'phone', value: phone };
  }
  if (email !== '') {
    if (email.length > 254 || !emailPattern.test(email))
      throw new HttpError(400, texts.emailInvalid);
    return { kind: 'email', value: email.toLowerCase() };
  }
  throw new HttpError(400, texts.accountMissing);
}

export function readPassword(body: Body): string {
  const password = bodyText(body, 'password');
  if (password === '') throw new HttpError(400, texts.passwordMissing);
  if (password.length > 128) throw new HttpError(400, texts.passwordTooLong);
  return password;
}

/** A code of the right form; anything else is simply a wrong code. */
export function readCode(body: Body): string {
  const code = bodyText(body, 'code');
  if (!/^\d{6}$/.test(code)) throw new HttpError(400, texts.codeWrong);
  return code;
}
