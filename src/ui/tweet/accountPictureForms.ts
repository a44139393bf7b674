/*
 * Holds the account picture's spoken label, its props and the box for each of its three forms. The
 * boxes are a function of the colour set because two of them have a themed placeholder background.
 */
import type { ViewStyle } from 'react-native';

import type { Colors } from '../theme';

export const accountPictureLabel = '账号头像';

/**
 * Adding a form here without a box below fails to compile, through the `satisfies` check. A radius
 * of half the side gives a circle (48 and 24, 36 and 18); the card's 38 with 18 keeps 2 straight
 * on each side.
 */
export interface AccountPictureProps {
  uri: string | null;
  form: 'card' | 'detail' | 'search';
}

/** The three forms' boxes, shared by the phone's and the browser's picture. */
export const accountPictureForms = (c: Colors) =>
  ({
    card: {
      width: 38,
      height: 38,
      borderRadius: 18,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    detail: {
      width: 48,
      height: 48,
      borderRadius: 24,
      overflow: 'hidden',
      backgroundColor: c.placeholder,
    },
    search: {
      width: 36,
      height: 36,
      borderRadius: 18,
      overflow: 'hidden',
      backgroundColor: c.placeholder,
    },
  }) as const satisfies Record<AccountPictureProps['form'], ViewStyle>;
