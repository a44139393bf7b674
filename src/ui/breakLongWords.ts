import type { TextStyle } from 'react-native';

/**
 * Lets a text block break a word too long for its line. Android's Text does so on its
 * own; the browser's build needs a style (`breakLongWords.web.ts`).
 */
export const breakLongWords: TextStyle = {};
