import type { UpdateDialogRequest, UpdatePlace } from '../config/appUpdate';

type Listener = () => void;

export interface OpenUpdateDialog extends UpdateDialogRequest {
  /** A new id for each opening, so each opening starts a fresh dialog. */
  id: number;
}

/** A screen's place for the update dialog: shown until the screen closes. */
export class UpdateDialogSlot implements UpdatePlace {
  private shown = true;
  private open: OpenUpdateDialog | null = null;
  private nextId = 1;
  private listeners = new Set<Listener>();

  isShown(): boolean {
    return this.shown;
  }

  showUpdateDialog(request: UpdateDialogRequest): void {
    if (!this.shown) return;
    this.open = { ...request, id: this.nextId++ };
    this.emit();
  }

  close = (): void => {
    this.open = null;
    this.emit();
  };

  dispose(): void {
    this.shown = false;
    this.open = null;
    this.listeners.clear();
  }

  getOpen = (): OpenUpdateDialog | null => this.open;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
