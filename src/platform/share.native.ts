import { Share } from 'react-native';

import type { ShareSheet } from './share';

export const shareSheet = {
  shareText: async (text) => {
    // Android always answers "shared"; other platforms say when the sheet was closed.
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;
