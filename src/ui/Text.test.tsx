/*
 * Checks the font sizes `Text` ends up with, variant by variant and then inside a whole card row.
 * Each case draws real elements and reads the size off the rendered style, so the path from
 * provider through variant to element is covered. Post variants must grow with the factor, while
 * the fixed steps of the type scale must stay put.
 */
import { StyleSheet } from 'react-native';

import { Text, type TextVariant } from './Text';
import { TextSizeProvider } from './theme';
import { renderWithServices } from '../test/render';
import { render, screen } from '../test/testingLibrary';
import { CardRow } from './tweet/CardRow';

/**
 * The drawn style may be an array of pieces; flattening merges them into one object whose
 * `fontSize` can be read.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * Without a factor the provider is left out, which exercises the default. The variant's name
 * doubles as the drawn text, so `styleOf` can find it.
 */
async function drawAt(factor: number | undefined, variant: TextVariant) {
  const text = <Text variant={variant}>{variant}</Text>;
  await render(
    factor === undefined ? text : <TextSizeProvider factor={factor}>{text}</TextSizeProvider>,
  );
  return styleOf(variant).fontSize;
}

describe('the text-size factor', () => {
  // The sizes each variant has always been drawn in, and at the larger settings.
  it.each<[TextVariant, number, number, number]>([
    ['postName', 14, 16.1, 18.2],
    ['timelineName', 12, 13.8, 15.6],
    ['detailName', 16, 18.4, 20.8],
    ['postTime', 12, 13.8, 15.6],
    ['postText', 14, 16.1, 18.2],
    ['searchText', 15, 17.25, 19.5],
    ['body', 14, 14, 14],
    ['bodyLarge', 16, 16, 16],
    ['secondary', 14, 14, 14],
    ['caption', 12, 12, 12],
    ['pill', 13, 13, 13],
    ['heading', 16, 16, 16],
    ['title', 20, 20, 20],
    ['dialogTitle', 22, 22, 22],
    ['dialogBody', 14, 14, 14],
    ['label', 14, 14, 14],
    ['labelLarge', 16, 16, 16],
  ])(
    'draws %s at %d, at %d under 1.15 and %d under 1.3',
    async (variant, standard, large, larger) => {
      expect(await drawAt(undefined, variant)).toBe(standard);
      expect(await drawAt(1, variant)).toBe(standard);
      // `toBe` is exact, so 14 × 1.15 has to come out as 16.1 with no floating-point tail.
      expect(await drawAt(1.15, variant)).toBe(large);
      expect(await drawAt(1.3, variant)).toBe(larger);
    },
  );

  it("scales a card row's name, time line and text, and not its labels", async () => {
    const tweet = {
      rest_id: '1',
      name: 'Reuters Breaking',
      full_text: 'Markets open',
      created_at: '',
      chineseName: '路透社',
      impactType: '正面',
    };
    await renderWithServices(
      <TextSizeProvider factor={1.3}>
        <CardRow tweet={tweet} onOpen={jest.fn()} />
      </TextSizeProvider>,
    );
    expect(styleOf('Reuters Breaking').fontSize).toBe(18.2);
    // The time line is 12 × 1.3 = 15.6; the pattern matches on part of its text.
    expect(screen.getByText(/路透社/)).toHaveStyle({ fontSize: 15.6 });
    expect(styleOf('Markets open').fontSize).toBe(18.2);
    expect(styleOf('Breaking News').fontSize).toBe(12);
    expect(screen.getByText(/查看AI分析详情/)).toHaveStyle({ fontSize: 12 });
  });
});
