/*
 * Checks when the bar announcing new posts appears over the feed, and that rows being read stay in
 * place. Each test renders the whole page with fake services, waits for the listed posts, then
 * pushes a post through the page's state and reports scrolls by hand. The list's measuring is
 * mocked, since without a real layout it could not tell which rows are on screen.
 */
import { TweetsPage } from './TweetsPage';
import { TweetsPageState } from './TweetsPageState';
import { tweetsPageKey } from '../config/app/feedChannel';
import { renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen } from '../test/testingLibrary';

// The list laid out as on a phone: a window 900 high, each row 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Required inside the factory because Jest hoists the mock above the imports. The other exports
  // stay real; only the three measurements are fixed.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(400, 100),
  };
});

const listed = [
  { rest_id: '1', name: 'Reuters', full_text: 'Rates hold', type: 'A' },
  { rest_id: '2', name: 'AP', full_text: 'Quiet day', type: 'A' },
];
/**
 * Has no `type`, unlike the listed posts; the last test adds one of its own.
 */
const pushed = { rest_id: '9', name: 'Bloomberg', full_text: 'Oil falls' };

/**
 * The reply has to be set before the page is rendered, as the page loads its list on its own. The
 * empty `act` then lets pending updates settle before a test goes on.
 */
async function showFeed(viewMode: string) {
  const fake = createFakeServices({ settings: { viewMode } });
  fake.http.reply('/client/tweet/list', 200, listed);
  await renderWithServices(<TweetsPage />, fake);
  await screen.findByText('Rates hold');
  await act(async () => {});
  return shown();
}

/**
 * Narrows the shared key's current value to the state class, so a page that never mounted fails
 * here with a clear message.
 */
function shown(): TweetsPageState {
  const state = tweetsPageKey.current;
  if (!(state instanceof TweetsPageState)) throw new Error('the feed is not shown');
  return state;
}

// A scroll of the list itself, which reports its offset and the rows it has on screen.
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('feed-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
/**
 * Pushes a copy, so that no test can change the object the others use.
 */
const push = () => act(async () => tweetsPageKey.current?.addNewTweet({ ...pushed }));
// What FlashList hands its scroll view: set only while rows are kept in place.
const keepsRowsInPlace = () =>
  screen.getByTestId('feed-list').props.maintainVisibleContentPosition !== undefined;

// Both views have to behave alike, so the same tests run once for each.
describe.each(['card', 'timeline'])('the %s view', (viewMode) => {
  it('at the top shows a pushed post first, with no bar', async () => {
    await showFeed(viewMode);
    expect(keepsRowsInPlace()).toBe(false);
    await push();
    expect(screen.getByText('Oil falls')).toBeTruthy();
    // The pattern matches the bar whatever its count, so a bar with a wrong number would fail this
    // too.
    expect(screen.queryByRole('button', { name: /条新信息$/ })).toBeNull();
  });

  it('scrolled down keeps the rows in place and shows the bar until the top is reached', async () => {
    const state = await showFeed(viewMode);
    // The reported content is 2000 high in a window of 900, so offsets up to 1100 are possible and
    // 400 is well away from the top.
    await scrollTo(400);
    expect(keepsRowsInPlace()).toBe(true);
    await push();
    // The post is in the page's data at once, ahead of the listed ones, although the rows on
    // screen do not move.
    expect(state._tweets[0].rest_id).toBe('9');
    const bar = screen.getByRole('button', { name: '1 条新信息' });
    // Set before the press, and the spy still calls the real method. The expected arguments are
    // offset 0 and a duration of 300.
    const toTop = jest.spyOn(state._scrollController, 'animateTo');
    await fireEvent.press(bar);
    expect(toTop).toHaveBeenCalledWith(0, 300);
    // The list takes no scroll reports for 100 ms after it has kept its rows in place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // The arrival at the top is reported by hand; this is what takes the bar away and ends the
    // keeping of rows.
    await scrollTo(0);
    expect(screen.queryByRole('button', { name: /条新信息$/ })).toBeNull();
    expect(keepsRowsInPlace()).toBe(false);
  });
});

// The post of type 'B' still enters the page's data at the front, but with 'A' selected it is
// neither drawn nor counted. The list is scrolled down first, because at the top no bar would show
// in any case.
it('a post of another type than the selected one brings no bar', async () => {
  const state = await showFeed('card');
  await act(async () => state.selectType('A'));
  await scrollTo(400);
  await act(async () => state.addNewTweet({ ...pushed, type: 'B' }));
  expect(state._tweets[0].rest_id).toBe('9');
  expect(screen.queryByText('Oil falls')).toBeNull();
  expect(screen.queryByRole('button', { name: /条新信息$/ })).toBeNull();
});
