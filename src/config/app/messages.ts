// Bottom messages: one service, drawn by a single host at the root, so a message
// shown while a screen closes stays visible over the screen beneath.

import { Subscribable } from './subscribable';

export type MessageColor = 'red' | 'blue';

export const defaultDurationMs = 4000;

export interface BottomMessage {
  id: number;
  text: string;
  color?: MessageColor;
  durationMs: number;
}

export interface MessageOptions {
  color?: MessageColor;
  durationMs?: number;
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

  getCurrent = (): BottomMessage | null => this.current;
}
