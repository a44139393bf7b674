import { isFrontInsertion } from './readingPosition';
import { TweetsPage } from './TweetsPage';
import { TweetsPageState } from './TweetsPageState';
import { tweetsPageKey } from '../config/app/feedChannel';
import { renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen } from '../test/testingLibrary';

const listed = [
  { rest_id: '1', name: 'Reuters', full_text: 'Rates hold', type: 'A' },
  { rest_id: '2', name: 'AP', full_text: 'Quiet day', type: 'A' },
];
const pushed = { rest_id: '9', name: 'Bloomberg', full_text: 'Oil falls' };

async function showFeed(viewMode: string) {
  const fake = createFakeServices({ settings: { viewMode } });
  fake.http.reply('/client/tweet/list', 200, listed);
  await renderWithServices(<TweetsPage />, fake);
  await screen.findByText('Rates hold');
  await act(async () => {});
  return shown();
}

function shown(): TweetsPageState {
  const state = tweetsPageKey.current;
  if (!(state instanceof TweetsPageState)) throw new Error('the feed is not shown');
  return state;
}

const scrollTo = (offset: number) =>
  act(async () => shown()._scrollController.reportOffset(offset));
const push = () => act(async () => tweetsPageKey.current?.addNewTweet({ ...pushed }));
// What FlashList hands its scroll view: set only while rows are kept in place.
const keepsRowsInPlace = () =>
  screen.getByTestId('feed-list').props.maintainVisibleContentPosition !== undefined;

describe.each(['card', 'timeline'])('the %s view', (viewMode) => {
  it('at the top shows a pushed post first, with no bar', async () => {
    await showFeed(viewMode);
    expect(keepsRowsInPlace()).toBe(false);
    await push();
    expect(screen.getByText('Oil falls')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '有新信息' })).toBeNull();
  });

  it('scrolled down keeps the rows in place and shows the bar until the top is reached', async () => {
    const state = await showFeed(viewMode);
    await scrollTo(400);
    expect(keepsRowsInPlace()).toBe(true);
    await push();
    expect(state._tweets[0].rest_id).toBe('9');
    const bar = screen.getByRole('button', { name: '有新信息' });
    const toTop = jest.spyOn(state._scrollController, 'animateTo');
    await fireEvent.press(bar);
    expect(toTop).toHaveBeenCalledWith(0, 300);
    await scrollTo(0);
    expect(screen.queryByRole('button', { name: '有新信息' })).toBeNull();
    expect(keepsRowsInPlace()).toBe(false);
  });
});

it('a post of another type than the selected one brings no bar', async () => {
  const state = await showFeed('card');
  await act(async () => state.selectType('A'));
  await scrollTo(400);
  await act(async () => state.addNewTweet({ ...pushed, type: 'B' }));
  expect(state._tweets[0].rest_id).toBe('9');
  expect(screen.queryByText('Oil falls')).toBeNull();
  expect(screen.queryByRole('button', { name: '有新信息' })).toBeNull();
});

const [a, b, m, n] = [{ id: 'a' }, { id: 'b' }, { id: 'm' }, { id: 'n' }];
it.each([
  ['one post in front', [a, b], [n, a, b], true],
  ['two posts in front', [a], [m, n, a], true],
  ['a reloaded list of copies', [a, b], [n, { ...a }, { ...b }], false],
  ['the same list', [a], [a], false],
  ['a first list', [], [a], false],
])('isFrontInsertion: %s', (_name, before, after, expected) => {
  expect(isFrontInsertion(before, after)).toBe(expected);
});
