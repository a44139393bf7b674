import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, type ComponentType } from 'react';

import { MyHomePage } from './MyHomePage';
import type { RootStackParamList, ScreenProps } from '../config/app/routes';
import { LoginPage } from '../login_page/LoginPage';
import { MySettingsPage } from '../my_settings/MySettingsPage';
import { ResetPasswordPage } from '../reset_password/ResetPasswordPage';
import { TweetSearchDelegate } from '../tweets_search/TweetSearchDelegate';

// Loaded when first opened: the first screen does not pay for them.
const TweetDetailPage = lazy(() =>
  import('../tweets_detail/TweetDetailPage').then((module) => ({
    default: module.TweetDetailPage,
  })),
);
const MySavedPage = lazy(() =>
  import('../my_saved/MySavedPage').then((module) => ({ default: module.MySavedPage })),
);

// The root stack's screens, one line each: the navigator draws them in this order and the
// browser's addresses come from their paths (`linking.ts`). A screen's params are typed
// low, in `RootStackParamList`, so that its own folder can read them.

type RouteName = keyof RootStackParamList;

/** One screen of the root stack; `component` may be a `React.lazy` one. */
export interface ScreenEntry<Name extends RouteName = RouteName> {
  name: Name;
  component: ComponentType<ScreenProps<Name>>;
  /** Where the screen lives in the browser's address; `:name` is a param the address shows. */
  path: string;
  options?: NativeStackNavigationOptions;
}

type ScreenMap = { [Name in RouteName]: ScreenEntry<Name> };
/** The entry of route `Name`; of any route, each typed by its own params, by default. */
export type ScreenOf<Name extends RouteName = RouteName> = ScreenMap[Name];
type AnyScreen = ScreenOf;

type NamesOf<Table extends readonly AnyScreen[]> = Table[number]['name'];

/** The names that stand in the table more than once. */
type Repeated<Table extends readonly AnyScreen[], Seen = never> = Table extends readonly [
  infer First extends AnyScreen,
  ...infer Rest extends readonly AnyScreen[],
]
  ? (First['name'] extends Seen ? First['name'] : never) | Repeated<Rest, Seen | First['name']>
  : never;

/**
 * The table, checked: a route of `RootStackParamList` without its line, or with two, does
 * not compile (the error names it), and a line whose name is no route does not either.
 */
function screenTable<const Table extends readonly AnyScreen[]>(
  table: Table &
    ([Exclude<RouteName, NamesOf<Table>>] extends [never]
      ? unknown
      : { routesWithoutALine: Exclude<RouteName, NamesOf<Table>> }) &
    ([Repeated<Table>] extends [never] ? unknown : { routesOnTwoLines: Repeated<Table> }),
): readonly AnyScreen[] {
  return table;
}

export const screens = screenTable([
  { name: 'Home', component: MyHomePage, path: '' },
  {
    name: 'LoginPage',
    component: LoginPage,
    path: 'login',
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  { name: '/resetPassword', component: ResetPasswordPage, path: 'reset-password' },
  { name: 'TweetDetailPage', component: TweetDetailPage, path: 'post/:id' },
  { name: '/tweetDetail', component: TweetDetailPage, path: 'notification/:id' },
  { name: 'TweetSearchPage', component: TweetSearchDelegate, path: 'search' },
  { name: 'MySettingsPage', component: MySettingsPage, path: 'settings' },
  { name: 'MySavedPage', component: MySavedPage, path: 'saved' },
]);
