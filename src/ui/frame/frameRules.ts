// How the app sits in its window. A phone shows it edge to edge; from a tablet's or a
// desktop browser's width on, it is a column of a phone's width in the middle, so that
// rows, buttons and pictures keep the shape they have on a phone.

/** The window width from which the app draws as a column. */
export const wideFrom = 700;
/** The column's width. */
export const columnWidth = 600;
/** The most of the window's height that a post picture takes in the column. */
export const pictureHeightShare = 0.6;

export interface FrameLayout {
  /** The column's width, or null where the app fills the window. */
  column: number | null;
  /** The tallest a post picture is drawn, or null where its width alone decides. */
  pictureMaxHeight: number | null;
}

export const fullWindow: FrameLayout = { column: null, pictureMaxHeight: null };

export function frameLayout(width: number, height: number): FrameLayout {
  if (!(width >= wideFrom)) return fullWindow;
  return { column: columnWidth, pictureMaxHeight: Math.round(height * pictureHeightShare) };
}

/**
 * The widest a picture of these proportions is drawn so as to stay within the height
 * limit; undefined where there is none.
 */
export function pictureMaxWidth(layout: FrameLayout, aspectRatio: number): number | undefined {
  if (layout.pictureMaxHeight === null || !(aspectRatio > 0)) return undefined;
  return Math.floor(layout.pictureMaxHeight * aspectRatio);
}
