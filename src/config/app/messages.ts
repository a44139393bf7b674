// Bottom messages: one service, drawn by a single host at the root, so a message
// shown while a screen closes stays visible over the screen beneath.

import { Subscribable } from './subscribable';

export type MessageColor = 'red' | 'blue';

export const defaultDurationMs = 4000;

/** A text button on the message ("撤销"); pressing it also takes the message away. */
export interface MessageAction {
  label: string;
  onPress: () => void;
}

export interface BottomMessage {
  id: number;
  text: string;
  color?: MessageColor;
  durationMs: number;
  action?: MessageAction;
}

export interface MessageOptions {
  color?: MessageColor;
  durationMs?: number;
  action?: MessageAction;
}

export interface Messages {
  show(text: string, options?: MessageOptions): void;
}

/** The message queue that the host draws; the newest message replaces the one shown. */
export class MessageCenter extends Subscribable implements Messages {
  private current: BottomMessage | null = null;
  private nextId = 1;
  readonly shown: BottomMessage[] = [];

  show(text: string, options: MessageOptions = {}): void {
    const message: BottomMessage = {
      id: this.nextId++,
      text,
      color: options.color,
      durationMs: options.durationMs ?? defaultDurationMs,
      action: options.action,
    };
    this.shown.push(message);
    if (this.shown.length > 50) this.shown.shift();
    this.current = message;
    this.emit();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.emit();
  }

  /** The action of the message shown: the message goes, then the action runs. */
  pressAction(id: number): void {
    const action = this.current?.id === id ? this.current.action : undefined;
    if (!action) return;
    this.dismiss(id);
    action.onPress();
  }

  getCurrent = (): BottomMessage | null => this.current;
}
