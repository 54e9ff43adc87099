import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { focusableFromCode, moveFocusTo } from '../platform/focus';
import { themedStyles, useColors } from '../theme/appearance';
import { noBrowserRing, visuallyHidden } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { Text } from '../ui/Text';

const ON_WEB = Platform.OS === 'web';

export type MessageColor = 'red' | 'green';

/** The request could not be completed, or its answer could not be read. */
export const CONNECTION_FAILED = 'Could not reach the server. Check your connection and try again.';
/** The member could not be stored, the server's answer held no member, or the server failed. */
export const STORE_FAILED = 'Something went wrong, try again.';

type Props = {
  text?: string;
  color?: MessageColor;
  /** For a screen reader only, after the message: what it is about ("Missing: City"). */
  detail?: string;
  /** The id the fields the message is about are described by. */
  nativeID?: string;
};

/**
 * The form's one message line; it takes no space while it holds no message. It is the screen's
 * polite live region, there from the start, so a screen reader reads each message as it comes;
 * and the focus moves to a new message, so that the keyboard goes on from there.
 */
export function MessageLine({ text, color = 'red', detail, nativeID }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const line = useRef<View>(null);
  useEffect(() => {
    if (text) moveFocusTo(line.current);
  }, [text]);
  return (
    <View
      ref={line}
      // One element for screen readers while it holds a message; none to stop at while empty.
      accessible={Boolean(text)}
      role="status"
      accessibilityLiveRegion="polite"
      nativeID={nativeID}
      {...focusableFromCode}
      style={[styles.region, noBrowserRing]}
    >
      {text ? (
        <Text
          style={[styles.line, { color: color === 'green' ? colors.green : colors.red }]}
          // Phones read the label; a browser reads the hidden line after the message.
          accessibilityLabel={detail && !ON_WEB ? `${text}. ${detail}` : undefined}
        >
          {text}
        </Text>
      ) : null}
      {text && detail && ON_WEB ? <Text style={styles.forScreenReaders}>{detail}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  region: { alignSelf: 'center' },
  // On a light pill: red and green text alone is hard to read on the dark background picture.
  line: {
    textAlign: 'center',
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: colors.translucentWhite,
  },
  forScreenReaders: visuallyHidden,
}));
