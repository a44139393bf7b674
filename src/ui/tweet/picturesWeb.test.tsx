/*
 * Takes the browser's post and account pictures through loading, success and failure, with the
 * events sent by hand. Each test then gives the mounted component another address, since a failure
 * must count only for the address that failed.
 */
import { AccountPicture } from './AccountPicture.web';
import { accountPictureLabel } from './accountPictureForms';
import {
  pictureAspectRatio,
  postPictureLabel,
  brokenPictureLabel,
  reservedAspectRatio,
} from './pictureBox';
import { TweetImage } from './TweetImage.web';
import { fireEvent, render, screen } from '../../test/testingLibrary';

let n = 0;
const freshUri = () => `https://img.example/w${++n}.png`;

describe('the browser pictures', () => {
  it('post picture: a spinner until loaded, the shape learnt from the element, the broken icon on failure', async () => {
    const uri = freshUri();
    const shown = await render(<TweetImage uri={uri} />);
    expect(screen.getByTestId('picture-spinner')).toBeOnTheScreen();
    const image = screen.getByLabelText(postPictureLabel);
    // In CSS, "auto" with a ratio holds the box at that ratio until the image loads, then lets its
    // natural proportions take over.
    expect(image.props.style.aspectRatio).toBe(`auto ${reservedAspectRatio}`);
    await fireEvent(image, 'load', { currentTarget: { naturalWidth: 200, naturalHeight: 100 } });
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    // 200 / 100 gives 2, read back from the same store of shapes that the reserved box falls back
    // from.
    expect(pictureAspectRatio(uri)).toBe(2);

    await shown.rerender(<TweetImage uri={freshUri()} />);
    await fireEvent(screen.getByLabelText(postPictureLabel), 'error');
    expect(screen.getByLabelText(brokenPictureLabel)).toBeOnTheScreen();
  });

  it('account picture: the generic icon for a card picture that fails, afresh for the next address', async () => {
    const first = freshUri();
    const shown = await render(<AccountPicture uri={first} form="card" />);
    const image = screen.getByLabelText(accountPictureLabel);
    expect(image.props.src).toBe(first);
    await fireEvent(image, 'error');
    // The icon's box answers to the same label as the picture, so the missing src is what tells
    // them apart.
    expect(screen.getByLabelText(accountPictureLabel).props.src).toBeUndefined();

    const next = freshUri();
    await shown.rerender(<AccountPicture uri={next} form="card" />);
    expect(screen.getByLabelText(accountPictureLabel).props.src).toBe(next);
  });
});
