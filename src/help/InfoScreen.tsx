import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../api/settings';
import type { RootScreenProps } from '../navigation/routes';
import { ScreenFrame } from '../shell/ScreenFrame';
import { useColors } from '../theme/appearance';
import { spacing } from '../theme/spacing';
import { lineHeight } from '../theme/typography';
import { useColumn } from '../ui/column';
import { privacyPolicy } from './privacyPolicy';
import { withMailLinks } from '../ui/MailLink';
import { Heading } from '../ui/Heading';
import { Text } from '../ui/Text';

const sections = privacyPolicy(settings.contactEmail);

/** The privacy policy, the same for every member and every visit. */
export function InfoScreen({ navigation }: RootScreenProps<'Info'>) {
  const column = useColumn();
  const colors = useColors();
  return (
    <ScreenFrame title="PRIVACY POLICY" left={{ kind: 'back', onPress: () => navigation.goBack() }}>
      {/* The area itself takes the focus, so that the arrow and page keys scroll the policy. */}
      <ScrollView
        contentContainerStyle={[styles.content, column.style]}
        focusable
        role="region"
        accessibilityLabel="Privacy policy"
      >
        {sections.map((section) => (
          <View key={section.heading}>
            <Heading
              level={2}
              preset="body"
              weight="semiBold"
              size="lg"
              style={styles.heading}
              fitWords
            >
              {section.heading}
            </Heading>
            <Text color={colors.black} style={styles.paragraph}>
              {withMailLinks(section.text, settings.contactEmail)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The extra space below lets the last paragraph scroll clear of the screen's bottom edge.
  content: { paddingHorizontal: spacing.xl, paddingBottom: 120 },
  heading: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  paragraph: {
    lineHeight: lineHeight(22),
  },
});
