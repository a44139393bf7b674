import type { TextStyle } from 'react-native';

// A text block that sizes itself to its content (the detail screen's, aligned to the start)
// is as wide as its longest word in the browser: 400 letters or an Arabic run without a
// space would run off the screen. `break-word` lets such a word break where it must, and
// leaves every line of ordinary text where it was. react-native-web takes the style as it
// is; React Native's types do not name it.
const web: TextStyle & { wordBreak: 'break-word' } = { wordBreak: 'break-word' };

export const breakLongWords: TextStyle = web;
