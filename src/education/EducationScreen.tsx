import { ScrollView, StyleSheet } from 'react-native';

import { ScreenFrame } from '../shell/ScreenFrame';
import { spacing } from '../theme/spacing';
import { useColumn } from '../ui/column';
import { CalendarBox } from './CalendarBox';
import { LearningLinkGrid } from './LearningLinkGrid';
import { useCalendar } from './useCalendar';

/**
 * The Education tab: the next dates of the Vandrel calendar, read once from the published
 * spreadsheet, and the buttons to the learning pages, which open in the browser.
 */
export function EducationScreen() {
  const { data: panchang, status } = useCalendar();
  const column = useColumn();
  return (
    <ScreenFrame title="EDUCATION" left={{ kind: 'menu' }}>
      {/* One scroll area for both, so that a short window or a large text size clips nothing. */}
      <ScrollView contentContainerStyle={[styles.content, column.style]}>
        <CalendarBox rows={panchang} failed={status === 'failed'} />
        <LearningLinkGrid />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
});
