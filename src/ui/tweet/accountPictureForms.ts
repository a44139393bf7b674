import type { ViewStyle } from 'react-native';

export const accountPictureLabel = '账号头像';

export interface AccountPictureProps {
  uri: string | null;
  form: 'card' | 'detail' | 'search';
}

/** The three forms' boxes, shared by the phone's and the browser's picture. */
export const accountPictureForms = {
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
    backgroundColor: '#E0E0E0',
  },
  search: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
  },
} as const satisfies Record<AccountPictureProps['form'], ViewStyle>;
