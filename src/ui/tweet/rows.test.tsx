/*
 * Covers the two halves of a feed row: the models worked out from a record, and the browser row
 * that turns clicks and keys into a press. The model tests compare object identity as well as
 * content, because the models are cached by record object. The row tests render a fresh row for
 * each case and count the calls of its onPress.
 */
import { Text } from 'react-native';

import { cardModel, timelineModel } from './rowModels';
import { RowPressable } from './RowPressable.web';
import type { TweetRecord } from '../../config/rules/records';
import { fireEvent, render, screen } from '../../test/testingLibrary';

const base = 'https://api.example';

describe('what a row shows of a record', () => {
  it('is worked out once per record and by the display rules', () => {
    const tweet: TweetRecord = {
      rest_id: '1',
      name: 'Wire Breaking',
      full_text: 'text',
      translated_text: '',
      impactType: '负面',
      media_url_https: 'https://media.example/a.png',
      profile_image_url: 'https://pics.example/a.png',
    };
    const card = cardModel(tweet, base);
    // toBe demands the same object, so a model rebuilt with equal content would fail.
    expect(cardModel(tweet, base)).toBe(card);
    expect(card).toMatchObject({
      breaking: true,
      name: 'Wire Breaking',
      text: 'text',
      accountPicture: 'https://pics.example/a.png',
      impactGap: true,
    });
    expect(card.postPicture).toContain(encodeURIComponent('https://media.example/a.png'));
    expect(card.label?.text).toBe('😞 查看AI分析详情');
    // Another backend address gives the picture address anew.
    expect(cardModel(tweet, 'https://other.example').postPicture).toMatch(/^https:\/\/other/);

    const timeline = timelineModel(tweet);
    expect(timelineModel(tweet)).toBe(timeline);
    // Without a Chinese name the line keeps its trailing space. The empty translation stays empty
    // here, whereas the card above fell back to full_text.
    expect(timeline).toMatchObject({ breaking: true, nameLine: 'Wire Breaking ', text: '' });
  });
});

describe('a feed row in the browser', () => {
  async function row() {
    const onPress = jest.fn();
    await render(
      <RowPressable
        testID="row"
        label="Reuters，1分钟前"
        onPress={onPress}
        style={{ marginBottom: 8 }}
      >
        <Text>post</Text>
      </RowPressable>,
    );
    return { onPress, element: screen.getByTestId('row') };
  }

  it('opens on a click', async () => {
    const { onPress, element } = await row();
    await fireEvent(element, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(element.props.accessibilityRole).toBe('button');
    expect(element.props.accessibilityLabel).toBe('Reuters，1分钟前');
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('key %j opens it %i times', async (key, times) => {
    const { onPress, element } = await row();
    const preventDefault = jest.fn();
    await fireEvent(element, 'keyDown', { key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(times);
    // The default action is held back only for the keys that press the row, so Tab still moves the
    // focus.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });
});
