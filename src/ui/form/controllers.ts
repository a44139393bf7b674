// Text-field controllers and form handles for the screens with forms: a field keeps its
// text in a controller that outlives redraws, and the form runs the validators of the
// fields shown only when an operation asks for it, never while typing.

import { Subscribable } from '../../config/app/subscribable';

/** What a drawn field gives its controller so that the screen can put the cursor in it. */
export interface FocusTarget {
  focus(): void;
}

/** The text of one field; the field redraws itself on changes, not the whole screen. */
export class TextController extends Subscribable {
  private value = '';
  private drawn: FocusTarget | null = null;

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.emit();
  }

  setText = (next: string): void => {
    this.text = next;
  };

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  getText = (): string => this.value;

  /** Puts the cursor in the field drawn for this controller; nothing while none is drawn. */
  focus(): void {
    this.drawn?.focus();
  }

  /** The field drawn for this controller registers itself; gives the function that leaves. */
  attach(target: FocusTarget): () => void {
    this.drawn = target;
    return () => {
      if (this.drawn === target) this.drawn = null;
    };
  }

  dispose(): void {
    this.clearListeners();
    this.drawn = null;
  }
}

/** Runs validators and keeps the error text each field shows under itself. */
export class FormHandle {
  private errors = new Map<string, string>();

  /** Runs every validator given (all of them, so every failing field shows its text). */
  validate(fields: Readonly<Record<string, () => string | null>>): boolean {
    this.errors.clear();
    for (const [name, check] of Object.entries(fields)) {
      const error = check();
      if (error !== null) this.errors.set(name, error);
    }
    return this.errors.size === 0;
  }

  errorOf(name: string): string | null {
    return this.errors.get(name) ?? null;
  }

  reset(): void {
    this.errors.clear();
  }
}
