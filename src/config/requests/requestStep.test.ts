/*
 * Drives a `RequestStep` through requests whose end each test controls, and watches the screen
 * state, the messages and the debug lines. The tests hold it to one request at a time, to
 * reporting failures itself, and to keeping late answers off a screen that was closed or reset.
 * Most start `run` without awaiting it, act while the work is pending, then open the gate.
 */
import { RequestStep, type StepContext } from './requestStep';
import { captureDebugLines } from '../../test/debugLines';
import { ScreenState } from '../../ui/screenState';
import { MessageCenter } from '../app/messages';

/**
 * Subscribes to itself, so `redraws` counts the change notices a screen would get.
 */
class Host extends ScreenState {
  busy = false;
  redraws = 0;
  constructor() {
    super();
    this.subscribe(() => this.redraws++);
  }
}

/**
 * A promise opened by hand; `open` is already set when this returns, as a promise runs its
 * callback at once.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

function setup() {
  const host = new Host();
  const messages = new MessageCenter();
  // The callback keeps a copy of the busy state on the host, apart from the step's own `busy`.
  const step = new RequestStep(host, messages, (busy) => (host.busy = busy));
  return { host, messages, step };
}

const failure = { debugLabel: '登录失败: ', message: '登录失败，请稍后重试' };
const lines = captureDebugLines();

it('ignores every trigger while its request is in flight, and takes the next one after', async () => {
  const { host, step } = setup();
  const answer = gate();
  let sent = 0;
  const work = async () => {
    sent++;
    await answer.opened;
  };
  const first = step.run(work, { failure });
  // Checked without awaiting anything, so busy must be set before `run` first yields; a second
  // trigger in the same tick is then refused too.
  expect(host.busy).toBe(true);
  // A refused run resolves to false and does not call its work, so `sent` stays at 1.
  expect(await step.run(work, { failure })).toBe(false);
  expect(sent).toBe(1);
  answer.open();
  expect(await first).toBe(true);
  expect(host.busy).toBe(false);
  expect(await step.run(work, { failure })).toBe(true);
  expect(sent).toBe(2);
});

it('sets busy with the start change and clears it with the answer, one redraw each', async () => {
  const { host, step } = setup();
  let shownDuringStart = false;
  await step.run(
    async ({ finish }) => {
      // The busy flag and the `onStart` change share a single redraw, already done when the work
      // begins.
      expect(host.redraws).toBe(1);
      // The change given to `finish` runs with busy already cleared, and both are shown by the
      // second redraw. The end of the run adds no third.
      finish(() => (shownDuringStart = host.busy));
    },
    { failure, onStart: () => expect(host.busy).toBe(true) },
  );
  expect(shownDuringStart).toBe(false);
  expect(host.redraws).toBe(2);
});

it('a failure becomes a debug line and a red message, and the step is usable again', async () => {
  const { host, messages, step } = setup();
  await step.run(
    async () => {
      throw new TypeError('Network request failed');
    },
    { failure },
  );
  // The debug line keeps the error's own words while the message is the fixed text. `run` itself
  // does not reject, so callers need no catch.
  expect(lines).toEqual(['登录失败: Network request failed']);
  expect(messages.shown.map((m) => [m.text, m.color])).toEqual([['登录失败，请稍后重试', 'red']]);
  expect(host.busy).toBe(false);
  expect(step.busy).toBe(false);
});

it.each([
  ['the screen closed', (s: ReturnType<typeof setup>) => s.host.dispose()],
  ['the screen went back to its start', (s: ReturnType<typeof setup>) => s.step.forget()],
])('an answer after %s changes nothing on screen', async (_name, leave) => {
  const s = setup();
  const answer = gate();
  // Kept outside the work so that `current()` can still be asked after the run has ended.
  let context!: StepContext;
  const running = s.step.run(
    async (step) => {
      context = step;
      await answer.opened;
      // Must be skipped once the screen has been left; if it ran, busy would be true at the end.
      step.finish(() => (s.host.busy = true));
      throw new Error('late');
    },
    { failure },
  );
  leave(s);
  s.host.busy = false;
  // Counted after leaving, since leaving may itself redraw; only what the late answer does is
  // measured.
  const redraws = s.host.redraws;
  answer.open();
  await running;
  expect(context.current()).toBe(false);
  expect(s.host.redraws).toBe(redraws);
  expect(s.host.busy).toBe(false);
  expect(s.messages.shown).toEqual([]);
  // The late failure is still logged; only its message is held back.
  expect(lines).toEqual(['登录失败: late']);
});

it('after going back to the start a new request may go while the old one is still out', async () => {
  const { step } = setup();
  const old = gate();
  const oldRun = step.run(() => old.opened, { failure });
  // Frees the step at once although the old work is still pending, so the next `run` is accepted.
  step.forget();
  const fresh = gate();
  const freshRun = step.run(() => fresh.opened, { failure });
  old.open();
  await oldRun;
  // The old request's end must not free the triggers while the new one is in flight.
  expect(step.busy).toBe(true);
  fresh.open();
  await freshRun;
  expect(step.busy).toBe(false);
});
