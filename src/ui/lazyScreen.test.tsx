/*
 * Drives lazyScreen with loads that most tests settle by hand, so that the time before the code
 * arrives can be looked at. Rendering or preloading starts a load, release or fail settles it, and
 * the test then reads what is drawn. The cases take that path through a screen, a dialog with the
 * 'none' fallback, code fetched ahead, and failures of the load and of the loaded component.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import { captureDebugLines } from '../test/debugLines';
import { act, fireEvent, render, screen } from '../test/testingLibrary';

// A screen's code that arrives when the test says so.
function gatedLoad() {
  let release!: () => void;
  let fail!: (error: Error) => void;
  const loads: number[] = [];
  // Each call replaces `release` and `fail`, so they settle the newest load. Before the first call
  // they are unset, so a test must render or preload first.
  const load = () => {
    loads.push(loads.length + 1);
    return new Promise<(props: { name: string }) => React.JSX.Element>((resolve, reject) => {
      release = () => resolve(Counter);
      fail = reject;
    });
  };
  return {
    load,
    loads,
    release: () => act(async () => release()),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

function Counter({ name }: { name: string }) {
  // State of its own shows that the loaded component is live: the count goes from 0 to 1 on a
  // press.
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const lines = captureDebugLines();

describe('lazyScreen', () => {
  it('draws its empty screen until the code is there, then the screen with its props', async () => {
    const gate = gatedLoad();
    const Screen = lazyScreen(gate.load);
    await render(<Screen name="detail" />);
    expect(screen.getByTestId('lazy-fallback')).toBeTruthy();
    expect(screen.queryByText('detail 0')).toBeNull();

    await gate.release();
    expect(screen.queryByTestId('lazy-fallback')).toBeNull();
    await fireEvent.press(screen.getByText('detail 0'));
    expect(screen.getByText('detail 1')).toBeTruthy();
  });

  it('a dialog draws nothing meanwhile', async () => {
    const gate = gatedLoad();
    const Dialog = lazyScreen(gate.load, 'none');
    await render(<Dialog name="offer" />);
    expect(screen.queryByTestId('lazy-fallback')).toBeNull();
    await gate.release();
    expect(screen.getByText('offer 0')).toBeTruthy();
  });

  it('code fetched ahead (preloadLazyScreens) draws in the first frame, loaded once', async () => {
    const gate = gatedLoad();
    const Screen = lazyScreen(gate.load);
    // Not awaited yet: the promise cannot settle while the gate is closed. The list of preloads is
    // module state, so components made by earlier tests are asked too; their finished loads are
    // reused.
    const preloaded = preloadLazyScreens();
    await gate.release();
    await preloaded;
    // Mounted after the load has stored the component, so the first render picks it directly and
    // never enters Suspense.
    await render(<Screen name="search" />);
    expect(screen.queryByTestId('lazy-fallback')).toBeNull();
    expect(screen.getByText('search 0')).toBeTruthy();
    expect(gate.loads).toEqual([1]);
  });

  it('a dialog whose code cannot be loaded draws nothing, with its line; its next opening loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const gate = gatedLoad();
    const Dialog = lazyScreen(gate.load, 'none');
    const view = await render(
      <ErrorBoundary>
        <Text>the feed</Text>
        <Dialog key={1} name="offer" />
      </ErrorBoundary>,
    );
    // The rejection is rethrown as a CodeLoadError, which QuietLoadFailure draws as null, leaving
    // the text beside it in place.
    await gate.fail(new Error('Loading module failed'));
    expect(screen.getByText('the feed')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(lines).toContain('加载对话框失败: Loading module failed');

    // The new key mounts the dialog afresh, which drops the QuietLoadFailure that holds the error.
    // The failed load has cleared itself, so this drawing calls `load` a second time.
    await view.rerender(
      <ErrorBoundary>
        <Text>the feed</Text>
        <Dialog key={2} name="offer" />
      </ErrorBoundary>,
    );
    expect(gate.loads).toEqual([1, 2]);
    await gate.release();
    expect(screen.getByText('offer 0')).toBeTruthy();
  });

  it("a loaded dialog's own render error still reaches the error boundary", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): React.JSX.Element {
      throw new Error('dialog broke');
    }
    // Here the load succeeds and the component throws a plain Error. QuietLoadFailure swallows
    // only a CodeLoadError, so it throws this one on from its render.
    const Dialog = lazyScreen(() => Promise.resolve(Broken), 'none');
    await render(
      <ErrorBoundary>
        <Dialog />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('页面出错了')).toBeTruthy();
  });

  it('a load that fails shows the error boundary, and its 重试 loads the code again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const gate = gatedLoad();
    const Screen = lazyScreen(gate.load);
    await render(
      <ErrorBoundary>
        <Screen name="settings" />
      </ErrorBoundary>,
    );
    await gate.fail(new Error('Loading module failed'));
    expect(screen.getByText('页面出错了')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // React's lazy keeps a rejection for good, so the retry works only because the failure also
    // put a new lazy in its place.
    expect(gate.loads).toEqual([1, 2]);
    await gate.release();
    expect(screen.getByText('settings 0')).toBeTruthy();
  });
});
