// The app's type scale: every font size and weight a view draws, by name. Views take them
// through the Text variants (src/ui/Text.tsx); a text field, which is no Text, takes a step
// from here.

/** Font sizes, smallest first. 14 is what a text without a size of its own is drawn in. */
export const fontSizes = {
  /** Time lines, small labels, floating field labels, field errors, tab labels. */
  xxs: 12,
  /** Texts on small filled pills: the new posts bar, the search rows' follow buttons. */
  xs: 13,
  /** Body text, text buttons, secondary lines. */
  sm: 14,
  /** A search row's post text. */
  md: 15,
  /** Row titles, entry names, fields, the main button. */
  lg: 16,
  /** The search field. */
  xl: 18,
  /** App bar and screen titles. */
  xxl: 20,
  /** Dialog titles. */
  xxxl: 22,
} as const;

export const fontWeights = {
  /** Button labels. */
  medium: '500',
  /** Names and titles. */
  bold: 'bold',
} as const;

/**
 * The sizes of what the reader reads in posts: the post texts, names and time lines of
 * the feed views, the search rows and the detail screen. These alone follow the text-size
 * factor (see textSize.tsx); everything else keeps its size.
 */
export const postTextSizes = {
  /** The name in the card view and the search rows. */
  postName: fontSizes.sm,
  /** The name line of the timeline view. */
  timelineName: fontSizes.xxs,
  /** The name on the detail screen. */
  detailName: fontSizes.lg,
  /** Every post's time line. */
  postTime: fontSizes.xxs,
  /** The post text of the card and timeline views and the detail screen. */
  postText: fontSizes.sm,
  /** The post text of a search row. */
  searchText: fontSizes.md,
} as const;

export type PostTextSize = keyof typeof postTextSizes;

/** The post sizes at `factor`: each step times the factor, to a hundredth of a point. */
export function scaledPostTextSizes(factor: number): Record<PostTextSize, number> {
  const scaled = {} as Record<PostTextSize, number>;
  for (const key of Object.keys(postTextSizes) as PostTextSize[]) {
    scaled[key] = Math.round(postTextSizes[key] * factor * 100) / 100;
  }
  return scaled;
}
