/*
 * Draws one scrolling paragraph that names the contact address, in a frame whose back arrow pops
 * the screen. The address is read from settings and passed to withMailLinks twice: within the
 * sentence and on its own.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { settings } from '../api/settings';
import type { RootScreenProps } from '../navigation/routes';
import { ScreenFrame } from '../shell/ScreenFrame';
import { useColors } from '../theme/appearance';
import { spacing } from '../theme/spacing';
import { lineHeight } from '../theme/typography';
import { useColumn } from '../ui/column';
import { withMailLinks } from '../ui/MailLink';
import { Text } from '../ui/Text';

/** How to reach the organization; the address opens the mail app. */
export function HelpScreen({ navigation }: RootScreenProps<'Help'>) {
  // Its style comes last in the content's style array, so it wins over the fixed padding wherever
  // both set the same property.
  const column = useColumn();
  const colors = useColors();
  return (
    <ScreenFrame title="CONTACT US" left={{ kind: 'back', onPress: () => navigation.goBack() }}>
      <ScrollView contentContainerStyle={[styles.content, column.style]}>
        <Text size="lg" color={colors.black} style={styles.text}>
          {withMailLinks(
            `Please email ${settings.contactEmail} if you have any questions, comments, or concerns!`,
            settings.contactEmail,
          )}
        </Text>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  text: { lineHeight: lineHeight(26) },
});
