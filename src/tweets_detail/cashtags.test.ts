/*
 * Checks which tickers are found in a text, where they stand, and how the detail screen's pieces
 * are cut around them and around addresses.
 */
import { detailPieces, findCashtags } from './cashtags';

const symbols = (text: string) => findCashtags(text).map((tag) => tag.symbol);

describe('finding cashtags', () => {
  // The rejected rows fail on the character after the match: "$AAPLXY" matches up to X and is
  // dropped for the Y, and "$A.B.C" matches "$A.B" but is dropped because a letter follows the
  // next dot.
  it.each([
    ['the whole text', '$AAPL', ['AAPL']],
    ['the start and the end of a text', '$AAPL rises, $MSFT', ['AAPL', 'MSFT']],
    ['a class share', 'Buffett adds $BRK.B today', ['BRK.B']],
    ['one capital', 'Ford $F', ['F']],
    ['Chinese punctuation around it', '苹果（$AAPL）涨，$TSLA。', ['AAPL', 'TSLA']],
    ['Chinese characters on both sides', '苹果$AAPL收涨', ['AAPL']],
    ['Latin punctuation after it', "$AAPL's beat. $MSFT. ($NVDA)", ['AAPL', 'MSFT', 'NVDA']],
    ['a second "$" in front', '$$AAPL', ['AAPL']],
    ['a price', 'up $5 to $190.5', []],
    ['five capitals, the most', '$GOOGL', ['GOOGL']],
    ['six capitals', '$AAPLXY', []],
    ['lower case', '$aapl and $Aapl', []],
    ['a letter in front', 'US$AAPL', []],
    ['a digit in front', '1$AAPL', []],
    ['a digit after', '$AAPL1', []],
    ['three letters after the dot', '$BRK.BXY', []],
    ['a word after the dot', '$AAPL.com', []],
    ['two dots', '$A.B.C', []],
    ['inside an address', 'https://x.com/$AAPL?q=$TSLA', []],
    ['after an address', 'https://x.com/a $AAPL', ['AAPL']],
  ])('%s', (_case, text, expected) => {
    expect(symbols(text)).toEqual(expected);
  });

  it('gives where each stands', () => {
    // "$" stands at index 1 and the ticker is six characters long, so the end is 7, just past the
    // B.
    expect(findCashtags('看$BRK.B，')).toEqual([{ start: 1, end: 7, symbol: 'BRK.B' }]);
  });
});

describe("the detail's pieces", () => {
  it('splits cashtags out of the plain runs and leaves addresses as they are', () => {
    // The address takes its comma along and spans 12 to 32, so the second tag, at 33, is placed
    // correctly only if the link's full length is counted.
    expect(detailPieces('原文:$AAPL up https://x.com/$AAPL, $TSLA')).toEqual([
      { kind: 'plain', text: '原文:' },
      { kind: 'cashtag', text: '$AAPL', symbol: 'AAPL' },
      { kind: 'plain', text: ' up ' },
      { kind: 'link', url: 'https://x.com/$AAPL,' },
      { kind: 'plain', text: ' ' },
      { kind: 'cashtag', text: '$TSLA', symbol: 'TSLA' },
    ]);
  });

  it.each([
    ['an empty text', '', []],
    [
      'a text without either',
      '美联储维持利率不变',
      [{ kind: 'plain', text: '美联储维持利率不变' }],
    ],
  ])('gives the address rule its own pieces for %s', (_case, text, expected) => {
    // Without cashtags the result equals that of the address rule, including no pieces at all for
    // an empty text.
    expect(detailPieces(text)).toEqual(expected);
  });
});
