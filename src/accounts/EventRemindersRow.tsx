import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useSignalEffect } from '../platform/lifetime';
import { log } from '../platform/log';
import { remindersAvailable } from '../platform/reminders';
import { readRemindersOn, setRemindersOn } from '../store/reminderSetting';
import { useColors } from '../theme/appearance';
import { spacing } from '../theme/spacing';
import { Text } from '../ui/Text';

const LABEL = 'Event reminders';

/** The Settings row of the reminders before starred events; none in a browser, which has none. */
export const EventRemindersRow = () => (remindersAvailable ? <RemindersSwitch /> : null);

/**
 * The reminders' switch: on until the member switches it off. It moves at once; a setting the
 * device could not store goes back.
 */
function RemindersSwitch() {
  const colors = useColors();
  const [on, setOn] = useState<boolean | null>(null);

  useSignalEffect((signal) => {
    readRemindersOn().then(
      (stored) => !signal.aborted && setOn(stored),
      (error: unknown) => {
        log('error', error);
        if (!signal.aborted) setOn(true);
      },
    );
  }, []);

  if (on === null) return null;

  const toggle = (next: boolean) => {
    setOn(next);
    setRemindersOn(next).catch((error: unknown) => {
      log('error', error);
      setOn(!next);
    });
  };

  return (
    <View style={styles.row}>
      <Text preset="label" style={styles.label}>
        {LABEL}
      </Text>
      <Switch
        accessibilityLabel={LABEL}
        value={on}
        onValueChange={toggle}
        trackColor={{ false: colors.darkBlueFill, true: colors.coral }}
        ios_backgroundColor={colors.darkBlueFill}
        thumbColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    marginVertical: spacing.sm,
  },
  label: { flexShrink: 1 },
});
