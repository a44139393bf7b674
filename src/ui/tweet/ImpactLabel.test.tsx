/*
 * Checks that the list's and the detail screen's verdict labels draw each tone in the same text
 * and background colours and differ in font size.
 */
import type { ImpactTone } from './displayRules';
import { DetailImpactLabel, ListImpactLabel } from './ImpactLabel';
import { render, screen } from '../../test/testingLibrary';

describe('verdict labels', () => {
  it.each([
    ['positive', '#2E7D32', '#C8E6C9'],
    ['negative', '#C62828', '#FFCDD2'],
    ['neutral', '#424242', '#E0E0E0'],
  ] as const)('draw a %s verdict in %s on %s', async (tone: ImpactTone, color, background) => {
    await render(
      <>
        <ListImpactLabel label={{ text: 'list', tone }} />
        <DetailImpactLabel label={{ text: 'detail', tone }} />
      </>,
    );
    // Both labels are on screen at once, told apart by their text, so a colour changed for just
    // one of them fails here.
    for (const text of ['list', 'detail']) {
      expect(screen.getByText(text)).toHaveStyle({ color, backgroundColor: background });
    }
    expect(screen.getByText('list')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('detail')).toHaveStyle({ fontSize: 14 });
  });
});
