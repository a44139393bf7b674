import { TweetsPage } from './TweetsPage';
import { FakeClock } from '../config/app/clock.fake';
import { renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, screen } from '../test/testingLibrary';
import * as rowModels from '../ui/tweet/rowModels';

const start = new Date(2026, 11, 20, 9, 30, 0).getTime();
const at = (seconds: number) => new Date(start - seconds * 1000).toISOString();
const posts = [
  { rest_id: 'new', name: 'Wire', full_text: 'Just in', created_at: at(5) },
  { rest_id: 'old', name: 'Desk', full_text: 'Earlier', created_at: at(2 * 3600 + 60) },
];

/** How often each post's row has drawn, by its record's models (worked out at each draw). */
function countDraws() {
  const draws = new Map<unknown, number>();
  const count = (tweet: Record<string, unknown>) =>
    draws.set(tweet.rest_id, (draws.get(tweet.rest_id) ?? 0) + 1);
  const card = rowModels.cardModel;
  const timeline = rowModels.timelineModel;
  jest.spyOn(rowModels, 'cardModel').mockImplementation((tweet, base) => {
    count(tweet);
    return card(tweet, base);
  });
  jest.spyOn(rowModels, 'timelineModel').mockImplementation((tweet) => {
    count(tweet);
    return timeline(tweet);
  });
  return () => Object.fromEntries(draws);
}

afterEach(() => jest.restoreAllMocks());

describe.each(['card', 'timeline'])('the %s view', (viewMode) => {
  it('works the times out again every 30 s and on return, redrawing only rows whose time changed', async () => {
    const clock = new FakeClock(start);
    const fake = createFakeServices({ settings: { viewMode }, clock });
    fake.http.reply('/client/tweet/list', 200, posts);
    await renderWithServices(<TweetsPage />, fake);
    await screen.findByText('Just in');
    expect(screen.getAllByText(/^5秒前/)).toHaveLength(1);
    const draws = countDraws();

    await act(async () => clock.advance(30_000));
    expect(screen.getAllByText(/^35秒前/)).toHaveLength(1);
    expect(screen.getAllByText(/^2小时前/)).toHaveLength(1);
    expect(draws()).toEqual({ new: 1 });
    // The row is read with the time it shows.
    expect(screen.getByRole('button', { name: /^Wire.*35秒前/ })).toBeTruthy();

    // Back in front after 20 s: "55秒前" at once, without waiting for the next beat.
    await act(async () => fake.activity.set(false));
    await act(async () => clock.advance(20_000));
    await act(async () => fake.activity.set(true));
    expect(screen.getAllByText(/^55秒前/)).toHaveLength(1);
    expect(draws()).toEqual({ new: 2 });

    // The absolute form: every row's text changes, so every row draws again once.
    await act(() => fake.services.times.choose('absolute'));
    expect(screen.getAllByText(/^09:29/)).toHaveLength(1);
    expect(screen.getAllByText(/^07:29/)).toHaveLength(1);
    expect(draws()).toEqual({ new: 3, old: 1 });
  });
});
