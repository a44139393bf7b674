/*
 * Checks the strip that screens paint in the bottom inset, behind the system navigation bar. Whole
 * screens are rendered with the same insets to show that each one has the strip, and a bare
 * AppScreen covers the cases where nothing may be painted.
 */
import { Platform, StyleSheet, Text } from 'react-native';

import { AppScreen } from './AppScreen';
import type { TweetRecord } from '../config/rules/records';
import { LoginPage } from '../login_page/LoginPage';
import { MyHomePage } from '../main/MyHomePage';
import { MySettingsPage } from '../my_settings/MySettingsPage';
import { ResetPasswordPage } from '../reset_password/ResetPasswordPage';
import { renderScreen, renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { screen } from '../test/testingLibrary';
import { TweetDetailPage } from '../tweets_detail/TweetDetailPage';
import { TweetSearchDelegate } from '../tweets_search/TweetSearchDelegate';

/**
 * Two different values, so a strip that took the top inset by mistake would fail the height check
 * of 34.
 */
const insets = { top: 24, bottom: 34 };
const tweet: TweetRecord = { rest_id: '1', name: 'AP', full_text: 'quiet' };

/**
 * Flattens the style, which may be an array, into one object. getByTestId throws when the strip is
 * absent, so the tests for its absence use queryByTestId instead.
 */
const inset = () => StyleSheet.flatten(screen.getByTestId('navigation-bar-inset').props.style);

describe('the black navigation bar', () => {
  // Each entry holds a function, so a screen is rendered inside its own test and not while the
  // table is built.
  it.each([
    ['home', () => renderWithServices(<MyHomePage />, createFakeServices(), insets)],
    [
      'sign-in',
      () => renderWithServices(<LoginPage />, createFakeServices({ session: null }), insets),
    ],
    ['reset', () => renderScreen(ResetPasswordPage, { name: '/resetPassword', insets })],
    [
      'detail',
      () => {
        const fake = createFakeServices();
        // The route carries only an id, so the post is remembered first, and the same fake
        // services must then be given to the render.
        const params = { id: fake.posts.remember(tweet) };
        return renderScreen(TweetDetailPage, { name: 'TweetDetailPage', params, fake, insets });
      },
    ],
    ['search', () => renderScreen(TweetSearchDelegate, { name: 'TweetSearchPage', insets })],
    ['settings', () => renderScreen(MySettingsPage, { name: 'MySettingsPage', insets })],
  ])(
    'the %s screen paints the bottom inset black under light buttons on Android',
    async (_name, show) => {
      const { fake } = await show();
      expect(inset()).toEqual(expect.objectContaining({ backgroundColor: '#000000', height: 34 }));
      expect(fake.navigationBar.lightButtons).toBe(true);
    },
  );

  it('the home tab bar is not padded a second time under the painted inset', async () => {
    await renderWithServices(<MyHomePage />, createFakeServices(), insets);
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    // The strip already takes up the 34; padding here as well would leave that space twice.
    expect(bar.paddingBottom).toBe(0);
  });

  it('paints nothing without a bottom inset', async () => {
    await renderWithServices(
      <AppScreen>
        <Text>body</Text>
      </AppScreen>,
    );
    // Shows that the screen did render, so the missing strip is not just the result of an empty
    // tree.
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation-bar-inset')).toBeNull();
  });

  it('paints nothing in the browser', async () => {
    // Set before rendering. The insets are still passed, so it is the platform and not a zero
    // inset that keeps the strip away.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { fake } = await renderWithServices(
      <AppScreen>
        <Text>body</Text>
      </AppScreen>,
      createFakeServices(),
      insets,
    );
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation-bar-inset')).toBeNull();
    expect(fake.navigationBar.lightButtons).toBe(false);
  });
});
