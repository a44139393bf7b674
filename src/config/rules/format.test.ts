import { proxyProfileImage, timeAgo } from './format';

const base = Date.UTC(2024, 2, 20, 12, 0, 0);
const at = (ms: number) => ({ now: () => ms });
const ago = (seconds: number) => timeAgo('2024-03-20T12:00:00Z', at(base + seconds * 1000));

describe('timeAgo', () => {
  it.each([
    [0, '0秒前'],
    [59, '59秒前'],
    [59.9, '59秒前'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [23 * 3600 + 59 * 60, '23小时前'],
    [24 * 3600, '1天前'],
    [6 * 86400 + 23 * 3600, '6天前'],
    [7 * 86400, '2024-03-20'],
    [-0.5, '0秒前'],
    [-1, '-1秒前'],
    [-400 * 86400, '-34560000秒前'],
  ])('%s seconds after the post gives %s', (seconds, expected) => {
    expect(ago(seconds)).toBe(expected);
  });

  it.each([
    ['2024-03-20T12:00:00Z'],
    ['20240320T120000Z'],
    ['2024-03-20 12:00:00.000000Z'],
    ['2024-03-20T12:00:00,5z'],
    ['2024-03-20T20:00+08:00'],
    ['2024-03-20T20:00:00+0800'],
    ['2024-03-20T20+08'],
    ['2024-03-20T07:00:00-05:00'],
    ['2024-03-20T12:00:00 Z'],
  ])('reads %s as the same instant', (text) => {
    expect(timeAgo(text, at(base + 90_000))).toBe('1分钟前');
  });

  it('counts microseconds of the fraction', () => {
    expect(timeAgo('2024-03-20T12:00:00.999999Z', at(base + 60_999))).toBe('59秒前');
    expect(timeAgo('2024-03-20T12:00:00.999Z', at(base + 60_999))).toBe('1分钟前');
  });

  it('takes a text without a zone as local time and shows its local date', () => {
    const local = new Date(2024, 2, 12, 5, 0, 0).getTime();
    expect(timeAgo('2024-03-12T05:00:00', at(local + 59_000))).toBe('59秒前');
    expect(timeAgo('2024-03-12', at(local))).toBe('5小时前');
    expect(timeAgo('2024-03-12 05:00', at(local + 30 * 86400_000))).toBe('2024-03-12');
  });

  it('shows the UTC date for an offset: +08:00 before 08:00 is the day before', () => {
    expect(timeAgo('2024-03-10T05:00:00+08:00', at(base))).toBe('2024-03-09');
    expect(timeAgo('2024-03-10T09:00:00+08:00', at(base))).toBe('2024-03-10');
    expect(timeAgo('0999-01-02T00:00:00Z', at(base))).toBe('0999-01-02');
  });

  it.each([
    [''],
    ['Wed Mar 20 12:00:00 +0000 2024'],
    ['20 March 2024'],
    ['Mar 20, 2024'],
    ['2024-03-20T12:00:00ZZ'],
    ['2024-13-01T00:00:00Z'],
    ['2023-02-29'],
    ['2024-03-20T24:00:00Z'],
    ['2024-03-20T12:60Z'],
    ['2024-0320'],
    ['2024-03-20T12:00:00+25:00'],
    [null],
    [1710936000000],
  ])('gives 未知时间 for %p', (text) => {
    expect(timeAgo(text, at(base))).toBe('未知时间');
  });
});

describe('proxyProfileImage', () => {
  const api = 'https://api.example.com';

  it.each([
    [
      'https://pbs.example.com/media/a.jpg?format=jpg&name=large',
      'https%3A%2F%2Fpbs.example.com%2Fmedia%2Fa.jpg%3Fformat%3Djpg%26name%3Dlarge',
    ],
    ["https://x.com/a b-_.!~*'()", "https%3A%2F%2Fx.com%2Fa%20b-_.!~*'()"],
    ['https://x.com/图片.png', 'https%3A%2F%2Fx.com%2F%E5%9B%BE%E7%89%87.png'],
    ['https://x.com/+#%', 'https%3A%2F%2Fx.com%2F%2B%23%25'],
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('encodes %s as one component', (address, encoded) => {
    expect(proxyProfileImage(address, api)).toBe(`${api}/proxy-img?url=${encoded}`);
  });
});
