/*
 * Shows the message centre's current message in a bar near the bottom edge and sees to it that it
 * goes when its time is up. The centre owns the message: this component subscribes to it, and the
 * timer and the action button both report back with the message's id. What is drawn next follows
 * from the centre's new current message, or nothing when there is none.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { spacing, themedStyles, useThemedStyles } from './theme';
import type { MessageCenter } from '../config/app/messages';

/** Draws the newest bottom message over every screen, for its duration. */
export function MessageHost({ center }: { center: MessageCenter }) {
  // The methods are handed over detached from `center`, so they must work without being called on
  // it. `getCurrent` must also return the same object until the message changes, or React would
  // see a change at every check.
  const message = useSyncExternalStore(center.subscribe, center.getCurrent, center.getCurrent);
  const colored = useThemedStyles(coloredStyles);

  useEffect(() => {
    if (!message) return;
    // A new message object reruns this effect, and the cleanup stops the old timer first, so a
    // message that replaces another gets its own full duration.
    const timer = setTimeout(() => center.dismiss(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [center, message]);

  if (!message) return null;
  // Any colour but red and blue, or none at all, falls back to the plain fill.
  const fill =
    message.color === 'red' ? colored.red : message.color === 'blue' ? colored.blue : colored.plain;
  // With `box-none` the layer itself takes no touches, so those beside the bar reach the screen
  // below.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        accessibilityRole="alert"
        style={[styles.bar, fill, message.action && styles.withAction]}
      >
        <Text color="onMessage" style={message.action && styles.textBesideAction}>
          {message.text}
        </Text>
        {message.action ? (
          <Button
            label={message.action.label}
            onPress={() => center.pressAction(message.id)}
            style={styles.action}
          >
            <Text variant="label" color="messageAction">
              {message.action.label}
            </Text>
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'stretch' },
  bar: {
    marginHorizontal: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 6,
  },
  withAction: { flexDirection: 'row', alignItems: 'center' },
  textBesideAction: { flex: 1 },
  // As tall as a touch wants, without making the bar taller than a plain message's.
  action: {
    minHeight: 40,
    justifyContent: 'center',
    marginVertical: -10,
    marginRight: -spacing.sm,
    paddingHorizontal: spacing.sm,
  },
});

const coloredStyles = themedStyles((c) => ({
  plain: { backgroundColor: c.message },
  red: { backgroundColor: c.messageRed },
  blue: { backgroundColor: c.messageBlue },
}));
