import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { homePath } from './homePath';
import { HomeRoute } from './homeRoute';
import type { RootStackParamList, ScreenProps } from '../config/app/routes';
import { lazyScreen } from '../ui/lazyScreen';

// The stacked screens load on first use, from the chunk of the screens after the first
// (afterFirstScreen.ts); the first screen is the home screen.
const LoginPage = lazyScreen(() => import('./afterFirstScreen').then((m) => m.LoginPage));
const ResetPasswordPage = lazyScreen(() =>
  import('./afterFirstScreen').then((m) => m.ResetPasswordPage),
);
const TweetDetailPage = lazyScreen(() =>
  import('./afterFirstScreen').then((m) => m.TweetDetailPage),
);
const TweetSearchDelegate = lazyScreen(() =>
  import('./afterFirstScreen').then((m) => m.TweetSearchDelegate),
);
const MySettingsPage = lazyScreen(() => import('./afterFirstScreen').then((m) => m.MySettingsPage));
const MySavedPage = lazyScreen(() => import('./afterFirstScreen').then((m) => m.MySavedPage));

// The root stack's screens, one line each: the navigator draws them in this order and the
// browser's addresses come from their paths (`linking.ts`). A screen's params are typed
// low, in `RootStackParamList`, so that its own folder can read them.

type RouteName = keyof RootStackParamList;

/** One screen of the root stack; `component` may be a lazy one (`lazyScreen`). */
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
  { name: 'Home', component: HomeRoute, path: homePath },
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
