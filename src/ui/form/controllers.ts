// Text-field controllers and form handles for the screens with forms: a field keeps its
// text in a controller that outlives redraws, and the form runs the validators of the
// fields shown only when an operation asks for it, never while typing.

type Listener = () => void;

/** The text of one field; the field redraws itself on changes, not the whole screen. */
export class TextController {
  private value = '';
  private listeners = new Set<Listener>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  setText = (next: string): void => {
    this.text = next;
  };

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  getText = (): string => this.value;

  dispose(): void {
    this.listeners.clear();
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
