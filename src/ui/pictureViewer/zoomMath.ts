// The picture viewer's geometry, as pure functions: where the fitted picture lies in the
// frame, and how a zoom, a pinch, a drag or a double tap moves it. Points are in the
// frame's own coordinates (its top left is 0, 0). A transform is the picture's scale over
// its fitted size and how far its centre has moved from the frame's centre.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Transform {
  scale: number;
  x: number;
  y: number;
}

export const minScale = 1;
export const maxScale = 4;
/** What a double tap zooms to. */
export const doubleTapScale = 2;

export const fitted: Transform = { scale: 1, x: 0, y: 0 };

/** The picture's size shown whole in the frame, keeping its proportions. */
export function fittedSize(frame: Size, aspectRatio: number): Size {
  if (!(aspectRatio > 0) || frame.width <= 0 || frame.height <= 0) return { width: 0, height: 0 };
  if (frame.width / frame.height > aspectRatio) {
    return { width: frame.height * aspectRatio, height: frame.height };
  }
  return { width: frame.width, height: frame.width / aspectRatio };
}

export function clampScale(scale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

/**
 * The transform held to the rules: the scale between 1x and 4x, and the picture kept in
 * the frame: centred along a side where it is no larger than the frame, else with no gap
 * between its edge and the frame's.
 */
export function clamped(transform: Transform, picture: Size, frame: Size): Transform {
  const scale = clampScale(transform.scale);
  const room = (side: number, frameSide: number) => Math.max(0, (side * scale - frameSide) / 2);
  const hold = (value: number, limit: number) =>
    limit === 0 ? 0 : Math.min(limit, Math.max(-limit, value));
  return {
    scale,
    x: hold(transform.x, room(picture.width, frame.width)),
    y: hold(transform.y, room(picture.height, frame.height)),
  };
}

/** A frame point measured from the frame's centre. */
function fromCentre(point: Point, frame: Size): Point {
  return { x: point.x - frame.width / 2, y: point.y - frame.height / 2 };
}

/**
 * The transform at `scale` that keeps the picture's point under `focus` where it was
 * (as far as the frame allows): the start of a pinch or a wheel zoom under the pointer.
 */
export function zoomedAt(
  transform: Transform,
  scale: number,
  focus: Point,
  picture: Size,
  frame: Size,
): Transform {
  return pinched(transform, focus, 1, focus, clampScale(scale) / transform.scale, picture, frame);
}

/**
 * A pinch from its start: the picture's point that lay under the fingers' centre at the
 * start follows the centre as it moves, scaled by how far the fingers have spread.
 */
export function pinched(
  start: Transform,
  startCentre: Point,
  startSpread: number,
  centre: Point,
  spread: number,
  picture: Size,
  frame: Size,
): Transform {
  const scale = clampScale((start.scale * spread) / startSpread);
  const from = fromCentre(startCentre, frame);
  const to = fromCentre(centre, frame);
  const ratio = scale / start.scale;
  return clamped(
    { scale, x: to.x - (from.x - start.x) * ratio, y: to.y - (from.y - start.y) * ratio },
    picture,
    frame,
  );
}

/** A drag from its start: moves a zoomed picture; a fitted one stays where it is. */
export function dragged(
  start: Transform,
  dx: number,
  dy: number,
  picture: Size,
  frame: Size,
): Transform {
  return clamped({ scale: start.scale, x: start.x + dx, y: start.y + dy }, picture, frame);
}

/** A double tap: 2x at the tapped point from the fitted picture, back to fitted from any zoom. */
export function doubleTapped(
  transform: Transform,
  point: Point,
  picture: Size,
  frame: Size,
): Transform {
  if (transform.scale > minScale + 0.01) return fitted;
  return zoomedAt(transform, doubleTapScale, point, picture, frame);
}

/**
 * The zoom factor of one wheel step with Ctrl held (a mouse wheel's notch, or the browser's
 * trackpad pinch, which it reports so): a notch zooms by about 1.65x, a pinch step smoothly.
 * `deltaMode` 1 counts lines, 2 pages.
 */
export function wheelZoomFactor(deltaY: number, deltaMode = 0): number {
  const pixels = deltaY * (deltaMode === 1 ? 16 : deltaMode === 2 ? 400 : 1);
  return Math.exp(-Math.min(50, Math.max(-50, pixels)) / 100);
}

/** Whether the point lies on the picture as it is drawn. */
export function isOnPicture(
  point: Point,
  transform: Transform,
  picture: Size,
  frame: Size,
): boolean {
  const at = fromCentre(point, frame);
  const halfWidth = (picture.width * transform.scale) / 2;
  const halfHeight = (picture.height * transform.scale) / 2;
  return Math.abs(at.x - transform.x) <= halfWidth && Math.abs(at.y - transform.y) <= halfHeight;
}

export interface Tap extends Point {
  /** When the finger or button came up, in milliseconds. */
  at: number;
}

export const doubleTapMs = 300;
export const doubleTapSlop = 40;

/** Whether a tap follows the last one closely enough, in time and place, to be a double tap. */
export function isDoubleTap(last: Tap | null, tap: Tap): boolean {
  return (
    last !== null &&
    tap.at - last.at <= doubleTapMs &&
    Math.hypot(tap.x - last.x, tap.y - last.y) <= doubleTapSlop
  );
}
