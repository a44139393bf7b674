/*
 * Checks how a text is cut into plain runs and addresses, mainly where an address starts and ends.
 */
import { _buildDescriptionWithLinks } from './descriptionPieces';

describe('link pieces', () => {
  const plain = (text: string) => ({ kind: 'plain', text });
  const link = (url: string) => ({ kind: 'link', url });

  it.each([
    [
      'two addresses between text',
      'a https://x.com/1 b http://y.com/2 c',
      [plain('a '), link('https://x.com/1'), plain(' b '), link('http://y.com/2'), plain(' c')],
    ],
    [
      'one at each end',
      'https://x.com/1 mid https://y.com/2',
      [link('https://x.com/1'), plain(' mid '), link('https://y.com/2')],
    ],
    [
      'a Chinese comma belongs to the address',
      '见https://x.com/a，更多',
      [plain('见'), link('https://x.com/a，更多')],
    ],
    [
      'an ideographic space ends it',
      'https://x.com/a\u3000后',
      [link('https://x.com/a'), plain('\u3000后')],
    ],
    [
      'capitals',
      'HTTPS://X.COM/A and HtTp://b.c',
      [link('HTTPS://X.COM/A'), plain(' and '), link('HtTp://b.c')],
    ],
    ['a bare https:// is not an address', 'see https:// now', [plain('see https:// now')]],
    ['no address', '只有文字', [plain('只有文字')]],
    ['empty', '', []],
    [
      'the source block',
      '原文:https://x.com/a rest',
      [plain('原文:'), link('https://x.com/a'), plain(' rest')],
    ],
  ])('%s', (_name, text, expected) => {
    // Exact equality also proves that no empty plain piece appears when an address opens or closes
    // the text.
    expect(_buildDescriptionWithLinks(text)).toEqual(expected);
  });
});
