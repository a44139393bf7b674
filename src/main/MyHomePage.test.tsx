/*
 * Drives the home screen through its tab bar over fake services and checks what a press does to
 * the selection, the mounted page and the requests sent. A test registers its HTTP replies first,
 * then renders, and waits for the feed's text before counting requests, because the feed arrives
 * asynchronously. Whether the feed is mounted is read from the module-wide `tweetsPageKey`;
 * request counts come from the fake that each test builds for itself.
 */
import { MyHomePage } from './MyHomePage';
import { tweetsPageKey } from '../config/app/feedChannel';
import { renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { fireEvent, screen, within } from '../test/testingLibrary';

/**
 * The tests wait for the translated text, so its appearance is the sign that a load has been
 * drawn.
 */
const feedReply = [
  { rest_id: '1', name: 'Reuters', full_text: 'Rates hold', translated_text: '利率不变' },
];

function servicesWithFeed(loads = 3) {
  const fake = createFakeServices();
  // One reply is registered per load; the default of three covers the highest count asserted
  // below, two.
  for (let i = 0; i < loads; i++) fake.http.reply('/client/tweet/list', 200, feedReply);
  // Answering with the app's own version leaves the update check nothing newer to offer over the
  // screen under test.
  fake.http.reply('/apk/latest', 200, { version: fake.services.settings.appVersion });
  return fake;
}

const sentTo = (fake: ReturnType<typeof createFakeServices>, path: string) =>
  fake.http.sent.filter((request) => request.path === path).length;
const feedLoads = (fake: ReturnType<typeof createFakeServices>) =>
  sentTo(fake, '/client/tweet/list');

describe('MyHomePage', () => {
  it('shows the four tabs with the feed selected', async () => {
    await renderWithServices(<MyHomePage />, servicesWithFeed());
    for (const label of ['信息', '媒体', '热词', '我的']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: '信息' }).props.accessibilityState.selected).toBe(true);
    expect(await screen.findByText('利率不变')).toBeTruthy();
  });

  it('tells screen readers which tab is selected, and the tab icons stay silent', async () => {
    await renderWithServices(<MyHomePage />, servicesWithFeed());
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('信息');
    await fireEvent.press(screen.getByRole('tab', { name: '热词' }));
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('热词');
    // Each tab is read by its label alone: its glyph is hidden.
    const tab = screen.getByRole('tab', { name: '我的' });
    // The default query skips hidden elements and finds the label alone; including them gives two,
    // label and glyph, which proves the glyph is drawn but hidden.
    expect(
      within(tab)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['我的']);
    expect(within(tab).getAllByText(/./, { includeHiddenElements: true })).toHaveLength(2);
  });

  it('leaving the feed discards it; coming back loads it afresh', async () => {
    const fake = servicesWithFeed();
    await renderWithServices(<MyHomePage />, fake);
    await screen.findByText('利率不变');
    expect(tweetsPageKey.current).not.toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: '媒体' }));
    expect(screen.queryByText('利率不变')).toBeNull();
    // Only the selected page is mounted, so moving from index 0 to 1 unmounts the feed and empties
    // the key.
    expect(tweetsPageKey.current).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: '信息' }));
    await screen.findByText('利率不变');
    expect(feedLoads(fake)).toBe(2);
  });

  it('tapping the tab already shown keeps the feed without reloading', async () => {
    const fake = servicesWithFeed();
    await renderWithServices(<MyHomePage />, fake);
    await screen.findByText('利率不变');
    const shown = tweetsPageKey.current;
    await fireEvent.press(screen.getByRole('tab', { name: '信息' }));
    // Compares identity, not content: the index goes from 0 to 0, the error boundary's key stays
    // the same, and the same feed instance must survive.
    expect(tweetsPageKey.current).toBe(shown);
    expect(feedLoads(fake)).toBe(1);
  });

  it('starts the update check at the first home screen of the process only', async () => {
    // One process: one set of services, whose memory of the check outlives the screens.
    const fake = servicesWithFeed();
    const first = await renderWithServices(<MyHomePage />, fake);
    await screen.findByText('利率不变');
    expect(sentTo(fake, '/apk/latest')).toBe(1);
    await first.unmount();
    await renderWithServices(<MyHomePage />, fake);
    // Waiting for the second screen's feed ensures its start has run before the count is read
    // again; otherwise an extra check could be missed.
    await screen.findByText('利率不变');
    expect(sentTo(fake, '/apk/latest')).toBe(1);
    expect(fake.updateMemory._hasCheckedUpdate).toBe(true);
  });

  it('the empty feed offers 订阅媒体 and 订阅热词, which select those tabs', async () => {
    const fake = createFakeServices();
    fake.http.reply('/apk/latest', 200, { version: fake.services.settings.appVersion });
    // Two empty replies, one for the first showing and one for the return to the feed between the
    // two buttons.
    fake.http.reply('/client/tweet/list', 200, []);
    fake.http.reply('/client/tweet/list', 200, []);
    fake.http.reply('/client/userName/list', 200, [{ userName: 'FT', name: 'Financial Times' }]);
    fake.http.reply('/client/keyword/list', 200, [{ keyword: 'Fed' }]);
    await renderWithServices(<MyHomePage />, fake);
    await screen.findByText('请订阅信息源后查看');

    await fireEvent.press(screen.getByRole('button', { name: '订阅媒体' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('媒体');
    expect(await screen.findByText('Financial Times')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: '信息' }));
    await fireEvent.press(await screen.findByRole('button', { name: '订阅热词' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('热词');
    expect(await screen.findByText('Fed')).toBeTruthy();
  });
});
