import {
  dragged,
  doubleTapped,
  fitted,
  fittedSize,
  isDoubleTap,
  isOnPicture,
  minScale,
  pinched,
  wheelZoomFactor,
  zoomedAt,
  type Point,
  type Size,
  type Tap,
  type Transform,
} from './zoomMath';
import { ScreenState } from '../screenState';

/** How far a finger may move before a press is a drag rather than a tap. */
export const tapSlop = 10;

interface Gesture {
  /** The transform when the fingers now down came down. */
  start: Transform;
  /** Where they came down. */
  points: Point[];
  /** Still one finger that has not moved: it may end as a tap. */
  tap: boolean;
  last: Point;
}

const centreOf = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const spreadOf = (a: Point, b: Point): number => Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));

/**
 * The picture viewer's state: the frame, the picture's fitted size in it, and the zoom and
 * pan that the fingers, the wheel and double taps give it. Points are in the frame's
 * coordinates. The view hands over the touches; a tap that should close the viewer is
 * answered with true.
 */
export class PictureViewerState extends ScreenState {
  transform: Transform = fitted;
  frame: Size = { width: 0, height: 0 };
  private aspectRatio: number;
  private gesture: Gesture | null = null;
  private lastTap: Tap | null = null;

  constructor(aspectRatio: number) {
    super();
    this.aspectRatio = aspectRatio;
  }

  /** The picture's size when fitted into the frame. */
  get picture(): Size {
    return fittedSize(this.frame, this.aspectRatio);
  }

  get zoomed(): boolean {
    return this.transform.scale > minScale;
  }

  layout(frame: Size): void {
    if (frame.width === this.frame.width && frame.height === this.frame.height) return;
    this.setState(() => {
      this.frame = frame;
      this.transform = fitted;
    });
  }

  /** The picture's own proportions, once it has loaded. */
  setAspectRatio(aspectRatio: number): void {
    if (!(aspectRatio > 0) || aspectRatio === this.aspectRatio) return;
    this.setState(() => {
      this.aspectRatio = aspectRatio;
      this.transform = fitted;
    });
  }

  /** Fingers came down (or the mouse button); `points` are all that are down now. */
  touchStart(points: Point[]): void {
    this.begin(points, this.gesture === null && points.length === 1);
  }

  touchMove(points: Point[]): void {
    const gesture = this.gesture;
    if (gesture === null || points.length === 0) return;
    if (points.length !== gesture.points.length) {
      this.begin(points, false);
      return;
    }
    gesture.last = points[0];
    const { picture, frame } = this;
    let next: Transform;
    if (points.length >= 2) {
      const [a0, b0] = gesture.points;
      const [a, b] = points;
      next = pinched(
        gesture.start,
        centreOf(a0, b0),
        spreadOf(a0, b0),
        centreOf(a, b),
        spreadOf(a, b),
        picture,
        frame,
      );
    } else {
      const dx = points[0].x - gesture.points[0].x;
      const dy = points[0].y - gesture.points[0].y;
      if (Math.hypot(dx, dy) > tapSlop) gesture.tap = false;
      next = gesture.tap ? gesture.start : dragged(gesture.start, dx, dy, picture, frame);
    }
    this.show(next);
  }

  /**
   * Fingers came up; `remaining` are those still down. When the last one lifts after a
   * tap, answers whether the tap closes the viewer: a tap outside the fitted picture.
   */
  touchEnd(remaining: Point[], at: number): boolean {
    const gesture = this.gesture;
    if (gesture === null) return false;
    if (remaining.length > 0) {
      this.begin(remaining, false);
      return false;
    }
    this.gesture = null;
    return gesture.tap ? this.tapped({ ...gesture.last, at }) : false;
  }

  /** The fingers were taken from the viewer (a system gesture): nothing more follows. */
  touchCancel(): void {
    this.gesture = null;
  }

  /** A wheel step with Ctrl held (or the browser's trackpad pinch) over `point`. */
  wheel(deltaY: number, deltaMode: number, point: Point): void {
    const scale = this.transform.scale * wheelZoomFactor(deltaY, deltaMode);
    this.show(zoomedAt(this.transform, scale, point, this.picture, this.frame));
  }

  private tapped(tap: Tap): boolean {
    if (isDoubleTap(this.lastTap, tap)) {
      this.lastTap = null;
      this.show(doubleTapped(this.transform, tap, this.picture, this.frame));
      return false;
    }
    if (!this.zoomed && !isOnPicture(tap, this.transform, this.picture, this.frame)) return true;
    this.lastTap = tap;
    return false;
  }

  private begin(points: Point[], tap: boolean): void {
    if (points.length === 0) return;
    this.gesture = { start: this.transform, points, tap, last: points[0] };
  }

  private show(next: Transform): void {
    const now = this.transform;
    if (next.scale === now.scale && next.x === now.x && next.y === now.y) return;
    this.setState(() => {
      this.transform = next;
    });
  }
}
