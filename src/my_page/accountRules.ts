// What the profile derives from the account record answered by "/client/info".

import { textOf } from '../ui/tweet/displayRules';

export type AccountRecord = Record<string, unknown>;

export const unknownUser = '未知用户';

const given = (value: unknown): boolean => value !== null && value !== undefined;

/** The e-mail address if there is one, else the phone number, else "未知用户". */
export function accountName(record: AccountRecord | null): string {
  return accountValue(record) ?? unknownUser;
}

/** What the password change is given: the e-mail address or phone number, or none. */
export function accountValue(record: AccountRecord | null): string | undefined {
  if (!record) return undefined;
  if (given(record.email)) return textOf(record.email);
  if (given(record.phone)) return textOf(record.phone);
  return undefined;
}

/** The account picture: the record's file name under "/img/", else the default one. */
export function pictureAddress(apiBaseUrl: string, record: AccountRecord | null): string {
  const avatar = record?.avatar;
  return `${apiBaseUrl}/img/${given(avatar) ? textOf(avatar) : '0.jpg'}`;
}

/** The six pictures to choose from; the default one is not among them. */
export function pictureChoices(apiBaseUrl: string): string[] {
  return [1, 2, 3, 4, 5, 6].map((n) => `${apiBaseUrl}/img/${n}.jpg`);
}

/** The part of an address after its last "/". */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The loaded record with an empty e-mail address replaced by the phone number. */
export function takeOverRecord(record: AccountRecord): AccountRecord {
  if (record.email !== '') return record;
  return { ...record, email: record.phone ?? null };
}
