import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { radii, spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';
import { type ChipName, genScrollbar, type Selection } from './eventRegions';

/** Room after the last chip, so that it can scroll clear of the screen edge. */
const END_SPACER = 50;

type Props = {
  selection: Selection;
  onSelect: (name: ChipName) => void;
  ref?: Ref<ScrollView>;
};

/** The region chips in one sideways row: "ALL", the selected regions, then the others. */
export function EventChipRow({ selection, onSelect, ref }: Props) {
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {genScrollbar(selection).map((chip) => (
        <Pressable
          key={chip.name}
          testID={chip.testID}
          accessibilityRole="button"
          // The aria form reaches both builds: the web one ignores accessibilityState.
          aria-selected={chip.selected}
          onPress={() => onSelect(chip.name)}
          style={[styles.chip, chip.selected && styles.selected]}
        >
          <Text style={[styles.label, chip.selected && styles.selectedLabel]}>{chip.label}</Text>
        </Pressable>
      ))}
      <View style={{ width: END_SPACER }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Kept at its own height: a browser would otherwise let the list below squeeze it.
  row: { flexGrow: 0, flexShrink: 0 },
  content: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.sm,
    alignItems: 'center',
  },
  chip: {
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.darkBlue,
  },
  selected: { backgroundColor: colors.darkBlue },
  label: { fontFamily: fonts.bold, fontSize: fontSizes.sm, color: colors.darkBlue },
  selectedLabel: { color: colors.white },
});
