import { TweetSearchDelegate } from './TweetSearchDelegate';
import { renderScreen } from '../test/render';
import { createFakeServices } from '../test/services';
import { screen } from '../test/testingLibrary';

it('opened with a ticker, holds it in the field, leaves the keyboard down and shows its results', async () => {
  const fake = createFakeServices();
  fake.http.reply('/client/search', 200, {
    results: [{ rest_id: '1', userName: 'Reuters', name: 'Reuters', full_text: 'Apple jumps' }],
  });
  await renderScreen(TweetSearchDelegate, {
    name: 'TweetSearchPage',
    params: { query: 'AAPL' },
    fake,
  });
  const field = screen.getByLabelText('搜索');
  expect(field.props.value).toBe('AAPL');
  expect(field.props.autoFocus).toBe(false);
  expect(await screen.findByText('Apple jumps')).toBeTruthy();
  expect(fake.http.sent.map((sent) => sent.body?.keyword)).toEqual(['AAPL']);
});
