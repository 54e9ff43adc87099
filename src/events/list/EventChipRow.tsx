import type { Ref } from 'react';
import { Pressable, ScrollView, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useForcedColors } from '../../platform/forcedColors';
import { themedStyles } from '../../theme/appearance';
import { radii, spacing } from '../../theme/spacing';
import { touchArea } from '../../theme/touchTarget';
import { fontSizes, fonts } from '../../theme/typography';
import { pressedState } from '../../ui/controlState';
import { useSidewaysRow } from '../../ui/useSidewaysRow';
import { type ChipName, genScrollbar, type Selection } from './eventRegions';

/** Room after the last chip, so that it can scroll clear of the screen edge. */
const END_SPACER = 50;

type Props = {
  selection: Selection;
  onSelect: (name: ChipName) => void;
  ref?: Ref<ScrollView>;
  /** The row's place on the screen (the column of a wide window). */
  style?: StyleProp<ViewStyle>;
};

/** The region chips in one sideways row: "ALL", the selected regions, then the others. */
export function EventChipRow({ selection, onSelect, ref, style }: Props) {
  const styles = useStyles();
  const [rowRef, row] = useSidewaysRow(ref);
  // Forced colours leave no fill to tell the pressed chips by: they get a check mark too.
  const forced = useForcedColors();
  return (
    <ScrollView
      ref={rowRef}
      horizontal
      showsHorizontalScrollIndicator={row.showsHorizontalScrollIndicator}
      style={[styles.row, style, row.style]}
      contentContainerStyle={styles.content}
      role="group"
      accessibilityLabel="Regions"
    >
      {genScrollbar(selection).map((chip) => (
        <Pressable
          key={chip.name}
          testID={chip.testID}
          accessibilityRole="button"
          {...pressedState(chip.selected)}
          onPress={() => onSelect(chip.name)}
          style={styles.target}
        >
          <View style={[styles.chip, chip.selected && styles.selected]}>
            <Text style={[styles.label, chip.selected && styles.selectedLabel]}>
              {forced && chip.selected ? <Text aria-hidden>{'\u2713 '}</Text> : null}
              {chip.label}
            </Text>
          </View>
        </Pressable>
      ))}
      <View style={{ width: END_SPACER }} />
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  // Kept at its own height: a browser would otherwise let the list below squeeze it.
  row: { flexGrow: 0, flexShrink: 0 },
  content: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.sm,
    alignItems: 'center',
  },
  // A chip is drawn 32 high; its box reaches 12 further down, into the row's bottom padding, to
  // make 44 (above it the row's edge would clip it).
  target: touchArea({ top: 0, right: 0, bottom: spacing.md, left: 0 }),
  chip: {
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.darkBlue,
  },
  selected: { backgroundColor: colors.darkBlueFill, borderColor: colors.darkBlueFill },
  label: { fontFamily: fonts.bold, fontSize: fontSizes.sm, color: colors.darkBlue },
  selectedLabel: { color: colors.white },
}));
