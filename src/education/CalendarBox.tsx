import { Image, Pressable, View } from 'react-native';

import { useTextScale } from '../platform/textScale';
import { themedStyles } from '../theme/appearance';
import { radii, spacing } from '../theme/spacing';
import { lineHeight } from '../theme/typography';
import { outsideLink } from '../ui/openLink';
import { Heading } from '../ui/Heading';
import { Text } from '../ui/Text';
import { CALENDAR_ROWS_SHOWN, type CalendarRow } from './calendarRows';
import { FULL_CALENDAR_URL } from './linkGrid';

const panchangIcon = require('../../assets/images/panchang_icon.png');

const ROW_LINE_HEIGHT = 22;

/**
 * The box of upcoming calendar dates: its title, the rows between two thin lines (an area kept
 * for four rows, so the box does not jump when they arrive) and the link to the whole calendar.
 * A calendar that could not be read says so there, so that the empty area does not read as "no
 * dates to come".
 */
export function CalendarBox({ rows, failed }: { rows: readonly CalendarRow[]; failed: boolean }) {
  const styles = useStyles();
  // The area grows with the text size; long descriptions may wrap and grow it further.
  const fontScale = useTextScale();
  return (
    <View style={styles.box}>
      <Heading level={2} preset="title" size="lg" align="center" fitWords>
        Upcoming Vandrel Panchang
      </Heading>
      <View style={styles.line} />
      <View style={[styles.rows, { minHeight: CALENDAR_ROWS_SHOWN * ROW_LINE_HEIGHT * fontScale }]}>
        {failed ? (
          <Text preset="body" align="center" style={styles.row}>
            The calendar could not be loaded.
          </Text>
        ) : null}
        {rows.map((row, index) => (
          // Rows have no id of their own; the list is replaced whole, never reordered.
          <Text key={index} style={styles.row}>
            <Text preset="label">{row.label}</Text>
            {' - '}
            {row.description}
          </Text>
        ))}
      </View>
      <View style={styles.line} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Full Vandrel Panchang"
        {...outsideLink(FULL_CALENDAR_URL)}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Text preset="label" style={styles.linkText}>
          Full Vandrel Panchang
        </Text>
        <Image
          source={panchangIcon}
          style={styles.linkIcon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    marginHorizontal: 15,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.palePink,
    backgroundColor: colors.translucentWhite,
    boxShadow: `0px 2px 8px ${colors.boxShadow}`,
  },
  line: { height: 1, backgroundColor: colors.darkBlue, marginVertical: spacing.sm },
  rows: { justifyContent: 'flex-start' },
  row: { lineHeight: lineHeight(ROW_LINE_HEIGHT) },
  link: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    paddingLeft: spacing.sm,
  },
  pressed: { opacity: 0.6 },
  // Wraps rather than pushing the icon out at a large text size.
  linkText: { flexShrink: 1 },
  linkIcon: { width: 28, height: 28 },
}));
