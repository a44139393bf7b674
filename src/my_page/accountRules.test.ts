/*
 * Checks the pure functions that turn an account record into a display name, a value for the
 * password change and picture addresses. The rows cover empty, null and missing fields as well as
 * a null record, and a deeply nested value shows that text forms are cut instead of written out in
 * full.
 */
import {
  accountName,
  accountValue,
  pictureAddress,
  pictureChoices,
  takeOverRecord,
  type AccountRecord,
} from './accountRules';
import { deepListJson } from '../test/deepValues';

const base = 'https://api.example.com';
// A list nested 5,000 deep, as an answer may carry it, and its text form cut at 32 levels.
const deepList: unknown = JSON.parse(deepListJson(5000));
const deepListText = '['.repeat(32) + '[…]' + ']'.repeat(32);

describe('account name and value', () => {
  // Each row gives a record, then the expected name and value. The two differ only when neither
  // field is given: the name falls back to 未知用户 while the value stays undefined.
  it.each<[string, AccountRecord | null, string, string | undefined]>([
    ['an e-mail address', { email: 'a@b.cn', phone: '139' }, 'a@b.cn', 'a@b.cn'],
    [
      'an empty e-mail taken over by the phone',
      takeOverRecord({ email: '', phone: '139' }),
      '139',
      '139',
    ],
    ['an empty e-mail and no phone', takeOverRecord({ email: '' }), '未知用户', undefined],
    [
      'an empty e-mail and a null phone',
      takeOverRecord({ email: '', phone: null }),
      '未知用户',
      undefined,
    ],
    ['a null e-mail and a phone', { email: null, phone: '139' }, '139', '139'],
    ['a null e-mail and no phone', { email: null }, '未知用户', undefined],
    ['no e-mail and a phone', { phone: '139' }, '139', '139'],
    ['neither', {}, '未知用户', undefined],
    ['no record', null, '未知用户', undefined],
    ['an e-mail nested 5,000 deep, cut', { email: deepList }, deepListText, deepListText],
  ])('%s', (_case, record, name, value) => {
    expect(accountName(record)).toBe(name);
    expect(accountValue(record)).toBe(value);
  });
});

describe('pictures', () => {
  // A null avatar, a missing one and a missing record all lead to the default '0.jpg'.
  it.each<[AccountRecord | null, string]>([
    [{ avatar: '5.jpg' }, `${base}/img/5.jpg`],
    [{ avatar: null }, `${base}/img/0.jpg`],
    [{}, `${base}/img/0.jpg`],
    [null, `${base}/img/0.jpg`],
  ])('record %j shows %s', (record, address) => {
    expect(pictureAddress(base, record)).toBe(address);
  });

  it('a picture name nested 5,000 deep shows as its cut text form', () => {
    expect(pictureAddress(base, { avatar: deepList })).toBe(`${base}/img/${deepListText}`);
  });

  it('offers pictures 1 to 6, not the default one', () => {
    expect(pictureChoices(base)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `${base}/img/${n}.jpg`));
  });
});
