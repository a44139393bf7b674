/*
 * A small counter stands in for a store: `add` emits the new count and `dispose` clears the
 * listeners. The cases follow who hears a change as listeners join, leave, repeat or are cleared.
 * Texts pushed to `heard` record both the listener and the order of the calls.
 */
import { Subscribable } from './subscribable';

/**
 * `emit` and `clearListeners` are protected, so a subclass has to open them to the tests.
 */
class Counter extends Subscribable<number> {
  count = 0;
  add(): void {
    this.emit(++this.count);
  }
  dispose(): void {
    this.clearListeners();
  }
}

describe('Subscribable', () => {
  it('tells each listener of each change until it leaves', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const leave = counter.subscribe((count) => heard.push(`a${count}`));
    counter.subscribe((count) => heard.push(`b${count}`));
    counter.add();
    leave();
    counter.add();
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });

  it('tells one listener subscribed twice once', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.subscribe(listener);
    counter.subscribe(listener);
    counter.add();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells those subscribed at the change, whatever they change while told', () => {
    const counter = new Counter();
    const heard: string[] = [];
    let leaveB = () => {};
    counter.subscribe(() => {
      heard.push('a');
      leaveB();
      counter.subscribe(() => heard.push('late'));
    });
    // The first listener reads `leaveB` only when told, by which time it holds b's real
    // unsubscribe function. b is still heard because `emit` walks a copy taken before the first
    // call, and the late listener is missing from that copy.
    leaveB = counter.subscribe(() => heard.push('b'));
    counter.add();
    expect(heard).toEqual(['a', 'b']);
  });

  it('tells no one once cleared', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.subscribe(listener);
    counter.dispose();
    counter.add();
    expect(listener).not.toHaveBeenCalled();
  });
});
