// A scroll position shared by whichever list is shown. The list reports its offset
// here and attaches a function that moves it, so a button can scroll it to the top.

type OffsetListener = (offset: number) => void;
type Mover = (offset: number, animated: boolean) => void;

export class ScrollController {
  offset = 0;
  private listeners = new Set<OffsetListener>();
  private mover: Mover | null = null;

  addListener(listener: OffsetListener): void {
    this.listeners.add(listener);
  }

  /** Called by the list on every change of its scroll position. */
  reportOffset(offset: number): void {
    this.offset = offset;
    for (const listener of this.listeners) listener(offset);
  }

  attach(mover: Mover | null): void {
    this.mover = mover;
  }

  /** Scrolls the attached list; the list animates the move when asked. */
  animateTo(offset: number): void {
    this.mover?.(offset, true);
  }

  jumpTo(offset: number): void {
    this.mover?.(offset, false);
  }

  dispose(): void {
    this.listeners.clear();
    this.mover = null;
  }
}
