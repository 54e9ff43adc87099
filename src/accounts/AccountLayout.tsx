import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';

const background = require('../../assets/images/background.png');
const logo = require('../../assets/images/velmora-logo-white.png');

/**
 * The account screens' frame: the background picture behind a column that scrolls when it must
 * and keeps the focused field above the keyboard.
 */
export function AccountScreen({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground source={background} style={styles.background} resizeMode="cover">
      <KeyboardAwareScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing.lg },
        ]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        bottomOffset={spacing.xl}
      >
        {children}
      </KeyboardAwareScrollView>
    </ImageBackground>
  );
}

/** The logo and the screen's heading. */
export function AccountHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Velmora"
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.darkBlue },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl },
  header: { alignItems: 'center', marginBottom: spacing.md },
  logo: { width: 180, height: 90, marginBottom: spacing.lg },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.xl,
    color: colors.white,
    textAlign: 'center',
  },
});
