/*
 * Renders AppRoot with a mocked home screen and reads the font size each text ends up with, so the
 * path from the text size service through the provider to Text is covered. The body text is the
 * control that must not scale.
 */
import { StyleSheet } from 'react-native';

import { AppRoot } from './AppRoot';
import { createFakeServices } from '../test/services';
import { act, render, screen } from '../test/testingLibrary';
import { Text } from '../ui/Text';

// A home screen with a post text, a time line and a text that is no post's.
jest.mock('./MyHomePage', () => ({ MyHomePage: () => <MockHome /> }));
function MockHome() {
  return (
    <>
      <Text variant="postText">post text</Text>
      <Text variant="postTime">time line</Text>
      <Text variant="body">other text</Text>
    </>
  );
}

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
const sizes = () => ['post text', 'time line', 'other text'].map(sizeOf);

it('draws the post texts at the stored size, and at a new one as soon as it is chosen', async () => {
  const fake = createFakeServices({ settings: { textSize: 'large' } });
  await render(<AppRoot services={fake.services} messageCenter={fake.messages} />);
  // Large scales by 1.15: 14 × 1.15 = 16.1 and 12 × 1.15 = 13.8. Body text stays at 14.
  expect(sizes()).toEqual([16.1, 13.8, 14]);

  await act(() => fake.services.textSize.choose('extraLarge'));
  // Extra large scales by 1.3, giving 18.2 and 15.6.
  expect(sizes()).toEqual([18.2, 15.6, 14]);
  await act(() => fake.services.textSize.choose('standard'));
  expect(sizes()).toEqual([14, 12, 14]);
});
