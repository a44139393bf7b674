import { Subscribable } from './subscribable';
import type { UpdateDialogRequest, UpdatePlace } from '../requests/appUpdate';

export interface OpenUpdateDialog extends UpdateDialogRequest {
  /** A new id for each opening, so each opening starts a fresh dialog. */
  id: number;
}

/**
 * The one update dialog of the app, drawn by the root over whatever screen is on top.
 * Screens do not draw it themselves: each offers a place (`UpdateDialogSlot`) through which
 * a check opens it, and the dialog goes when the screen that opened it closes.
 */
export class UpdateDialogs extends Subscribable {
  private open: OpenUpdateDialog | null = null;
  private owner: UpdateDialogSlot | null = null;
  private nextId = 1;
  private holds = 0;
  // The latest offer asked for while held, shown when the last hold is released.
  private held: { request: UpdateDialogRequest; owner: UpdateDialogSlot } | null = null;

  /** A place for a screen's checks: shown until the screen disposes it. */
  place(): UpdateDialogSlot {
    return new UpdateDialogSlot(this);
  }

  show(request: UpdateDialogRequest, owner: UpdateDialogSlot): void {
    if (this.holds > 0) {
      this.held = { request, owner };
      return;
    }
    this.open = { ...request, id: this.nextId++ };
    this.owner = owner;
    this.emit();
  }

  close = (): void => {
    if (!this.open) return;
    this.open = null;
    this.owner = null;
    this.emit();
  };

  /** Closes the dialog if `owner` opened it, and drops an offer of its held. */
  closeFor(owner: UpdateDialogSlot): void {
    if (this.held?.owner === owner) this.held = null;
    if (this.owner === owner) this.close();
  }

  /**
   * Holds new offers until the returned release is called: the sign-in screen holds
   * them while it is open, so that no dialog covers the code being typed. An offer
   * already open stays.
   */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      const held = this.held;
      if (this.holds > 0 || !held) return;
      this.held = null;
      held.owner.showUpdateDialog(held.request);
    };
  }

  getOpen = (): OpenUpdateDialog | null => this.open;
}

/** A screen's place for the update dialog. */
export class UpdateDialogSlot implements UpdatePlace {
  private shown = true;

  constructor(private readonly dialogs: UpdateDialogs) {}

  isShown(): boolean {
    return this.shown;
  }

  showUpdateDialog(request: UpdateDialogRequest): void {
    if (this.shown) this.dialogs.show(request, this);
  }

  /** The screen has closed: nothing opens here any more, and its dialog goes. */
  dispose(): void {
    this.shown = false;
    this.dialogs.closeFor(this);
  }
}
