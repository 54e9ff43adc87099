import { type ReactNode, type Ref, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useForcedColors } from '../platform/forcedColors';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '../platform/keyboard';
import { focusableFromCode } from '../platform/focus';
import { LiveRegion } from '../shell/LiveRegion';
import { useScreenFocus } from '../shell/useScreenFocus';
import { FixedAppearance } from '../theme/appearance';
import { forcedColorsBackplate, noBrowserRing } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { Heading } from '../ui/Heading';
import { useColumn } from '../ui/column';
import { LabelledImage } from '../ui/LabelledImage';
import { colors } from './accountColors';

const logo = require('../../assets/images/velmora-logo-white.png');
const sun = require('../../assets/images/account-sun.png');
const corner = require('../../assets/images/account-corner.png');
const hills = require('../../assets/images/account-hills.png');

const HILLS_HEIGHT = 110;

/**
 * The account screens' frame: a column that scrolls when it must and keeps the focused field
 * above the keyboard, on dark blue. The art scrolls with the column, above the logo and below
 * the last link, so that on no window size does it sit behind a field or a button.
 */
export function AccountScreen({
  children,
  scrollRef,
}: {
  children: ReactNode;
  /** The scroll view, for a screen that brings its message line into view. */
  scrollRef?: Ref<KeyboardAwareScrollViewRef>;
}) {
  const insets = useSafeAreaInsets();
  const screen = useRef<View>(null);
  const noteFocus = useScreenFocus(screen);
  // On a wide window the form keeps to its width, the art and the dark blue filling the rest.
  const column = useColumn('form');
  return (
    <FixedAppearance appearance="light">
      <View ref={screen} style={styles.background} role="main" onFocus={noteFocus}>
        <KeyboardAwareScrollView
          ref={scrollRef}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          bottomOffset={spacing.xl}
        >
          <View style={styles.topArt} pointerEvents="none" testID="account-art-top">
            <Image source={sun} style={styles.sun} accessibilityIgnoresInvertColors />
            <Image source={corner} style={styles.corner} accessibilityIgnoresInvertColors />
          </View>
          <View style={[styles.column, column.style, { paddingTop: insets.top + spacing.lg }]}>
            {children}
          </View>
          <Image
            source={hills}
            style={styles.hills}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
            testID="account-art-bottom"
          />
        </KeyboardAwareScrollView>
        {/* What the app says beside the form's own message line (the connection lost). */}
        <LiveRegion />
      </View>
    </FixedAppearance>
  );
}

/** The logo and the screen's heading. */
export function AccountHeader({ title }: { title: string }) {
  const forced = useForcedColors();
  return (
    <View style={styles.header}>
      <LabelledImage
        source={logo}
        label="Velmora"
        frameStyle={[styles.logoFrame, forced && styles.logoPlate]}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Heading
        level={1}
        preset="heading"
        color={colors.white}
        align="center"
        style={noBrowserRing}
        {...focusableFromCode}
        fitWords
      >
        {title}
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.darkBlue },
  content: { flexGrow: 1 },
  topArt: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  sun: { position: 'absolute', top: 0, left: 0, width: 280, height: 120 },
  corner: { position: 'absolute', top: 0, right: 0, width: 170, height: 120 },
  column: { flexGrow: 1, paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
  hills: { width: '100%', height: HILLS_HEIGHT },
  header: { alignItems: 'center', marginBottom: spacing.md },
  logoFrame: { marginBottom: spacing.lg },
  // The white logo keeps a dark blue plate behind it where the system forces its own colours,
  // whose background may be white (elsewhere the art may stand behind it).
  logoPlate: {
    borderRadius: radii.md,
    backgroundColor: colors.darkBlue,
    ...forcedColorsBackplate,
  },
  logo: { width: 180, height: 90 },
});
