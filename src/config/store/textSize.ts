// The text size of the posts ("字体大小"): the phone's setting, not an account's. The factor
// multiplies the sizes of what is read in posts (the type scale's post steps); the
// Android system font scale still applies on top of it.

export type TextSize = 'standard' | 'large' | 'extraLarge';

export const textSizeKey = 'textSize';

export const textSizeFactors: Record<TextSize, number> = {
  standard: 1,
  large: 1.15,
  extraLarge: 1.3,
};

/** A stored text as a text size; nothing stored, or anything else, is the standard. */
export function readTextSize(text: string | null): TextSize {
  return text !== null && Object.hasOwn(textSizeFactors, text) ? (text as TextSize) : 'standard';
}
