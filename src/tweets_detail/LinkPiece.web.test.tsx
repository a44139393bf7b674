/*
 * Draws the browser's link label into a page and clicks it with real DOM events, to see which
 * clicks reach `onOpen` and which keep the browser's default action.
 */
import { LinkPiece } from './LinkPiece.web';
import { act, drawInPage } from '../test/page';

const url = 'https://example.com/a，';

async function drawLink() {
  const onOpen = jest.fn();
  const page = await drawInPage(<LinkPiece url={url} onOpen={onOpen} />);
  return { onOpen, link: page.querySelector('a')! };
}

function click(link: Element, init: MouseEventInit) {
  // React listens at the root, so the event must bubble to reach `onClick`; without `cancelable`,
  // `preventDefault` would have no effect and `defaultPrevented` would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
  act(() => {
    link.dispatchEvent(event);
  });
  return event;
}

describe('a link label in the browser', () => {
  it('is a link to its address, opening a new tab when the browser opens it', async () => {
    const { link } = await drawLink();
    expect(link.textContent).toBe('[原文链接]');
    // `getAttribute` gives the address as written, full-width comma included; the `href` property
    // would return it percent-encoded.
    expect(link.getAttribute('href')).toBe(url);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('takes a plain click (and Enter, which clicks) through the app’s rule instead of the browser', async () => {
    const { onOpen, link } = await drawLink();
    expect(click(link, { button: 0 }).defaultPrevented).toBe(true);
    expect(onOpen).toHaveBeenCalledWith(url);
  });

  it.each([
    ['Ctrl', { ctrlKey: true }],
    ['Shift', { shiftKey: true }],
    ['Command', { metaKey: true }],
  ])('leaves a click with %s to the browser', async (_key, init) => {
    const { onOpen, link } = await drawLink();
    expect(click(link, { button: 0, ...init }).defaultPrevented).toBe(false);
    expect(onOpen).not.toHaveBeenCalled();
  });
});
