// The browser card row's pictures as plain elements: the account picture and the icon
// standing in for it, the post picture's frame, its loading spinner and the broken-picture
// icon, each the element, classes and attributes the component (AccountPicture.web,
// TweetImage.web, ActivityIndicator, Icon) would draw. The other screens keep those.
import { memo, type CSSProperties } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { glyphOf, iconStyles, type IconName } from '../Icon.web';
// Named with its platform so the browser's tests, which run under the phone's resolver, get it too.
import { Picture } from '../Picture.web';
import { useColors, useThemed } from '../theme';
import { accountPictureForms, accountPictureLabel } from './accountPictureForms';
import { brokenPictureLabel, type TweetImageProps } from './pictureBox';
import { accountStyles, pictureStyles, usePictureFailure } from './pictureFallbacks';
import { plainStyle } from './plainStyle.web';
import { usePostPicture } from './TweetImage.web';

// What react-native-web's Text adds for `selectable={false}`, and its ActivityIndicator's
// own styles (react-native-web 0.21): the same content gives the same class names, and the
// same keyframes the same animation.
const own = StyleSheet.create({
  notSelectable: { userSelect: 'none' },
  pointerEventsNone: { pointerEvents: 'none' },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  spinnerSmall: { width: 20, height: 20 },
  spinning: {
    animationDuration: '0.75s',
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
} as unknown as Record<string, ViewStyle>);

// One inline style object per value, so a redraw resolves to the cached classes.
function cached<V>(found: Map<string, V>, key: string, make: () => V): V {
  let value = found.get(key);
  if (value === undefined) {
    value = make();
    found.set(key, value);
  }
  return value;
}
const glyphLooks = new Map<string, TextStyle>();
const shapes = new Map<string, ViewStyle>();

/** An icon of the icon font, as Icon draws it in the browser: a glyph hidden from readers. */
function PlainIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  const look = plainStyle(
    'text',
    cached(glyphLooks, `${size} ${color}`, () => ({ fontSize: size, color })),
    iconStyles.glyph,
    own.notSelectable,
  );
  return (
    <div aria-hidden="true" dir="auto" className={look.className} style={look.style}>
      {glyphOf(name)}
    </div>
  );
}

/** A card's account picture, or the account icon when it has none or it cannot be loaded. */
export const PlainAccountPicture = memo(function PlainAccountPicture({
  uri,
}: {
  uri: string | null;
}) {
  const { failed, onError } = usePictureFailure(uri);
  const forms = useThemed(accountPictureForms);
  const box = plainStyle('view', useThemed(accountStyles).card);
  const { placeholderIcon } = useColors();
  if (failed || uri === null)
    return (
      <div aria-label={accountPictureLabel} className={box.className} style={box.style}>
        <PlainIcon name="account-circle" size={36} color={placeholderIcon} />
      </div>
    );
  return (
    <Picture
      source={uri}
      style={forms.card}
      accessibilityLabel={accountPictureLabel}
      onError={onError}
    />
  );
});

/** A circle of react-native-web's ActivityIndicator. */
function SpinnerCircle({ style }: { style: CSSProperties }) {
  return <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={style} />;
}

/** The small spinner over a loading picture, as ActivityIndicator draws it. */
function PlainSpinner() {
  const { textSecondary } = useColors();
  const cover = plainStyle(
    'view',
    StyleSheet.absoluteFill,
    pictureStyles.centred,
    own.pointerEventsNone,
  );
  const box = plainStyle('view', own.spinnerBox);
  const turning = plainStyle('view', own.spinnerSmall, own.spinning);
  return (
    <div className={cover.className} data-testid="picture-spinner">
      <div aria-valuemax={1} aria-valuemin={0} role="progressbar" className={box.className}>
        <div className={turning.className}>
          <svg height="100%" viewBox="0 0 32 32" width="100%">
            <SpinnerCircle style={{ stroke: textSecondary, opacity: 0.2 }} />
            <SpinnerCircle
              style={{ stroke: textSecondary, strokeDasharray: 80, strokeDashoffset: 60 }}
            />
          </svg>
        </div>
      </div>
    </div>
  );
}

/** A post picture in a card: its frame, a spinner while it loads, the broken icon if it fails. */
export const PlainTweetImage = memo(function PlainTweetImage({ uri, style }: TweetImageProps) {
  const { state, aspectRatio, limit, image } = usePostPicture(uri);
  const { placeholderIcon } = useColors();
  if (state === 'failed') {
    const shape = cached(shapes, String(aspectRatio), () => ({ aspectRatio }));
    const broken = plainStyle(
      'view',
      pictureStyles.frame,
      pictureStyles.centred,
      shape,
      limit,
      style,
    );
    return (
      <div aria-label={brokenPictureLabel} className={broken.className} style={broken.style}>
        <PlainIcon name="broken-image" size={48} color={placeholderIcon} />
      </div>
    );
  }
  const frame = plainStyle('view', pictureStyles.frame, limit, style);
  return (
    <div className={frame.className} style={frame.style}>
      {image}
      {state === 'loading' ? <PlainSpinner /> : null}
    </div>
  );
});
