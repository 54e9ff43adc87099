import { ScrollView, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { ProfileScreenProps } from '../navigation/routes';
import { useReadOnce } from '../platform/lifetime';
import { logFailure } from '../platform/log';
import { LoadingView } from '../shell/LoadingView';
import { ScreenFrame } from '../shell/ScreenFrame';
import { readSocialHandles } from '../store/member';
import { paletteOf, themedStyles } from '../theme/appearance';
import { spacing } from '../theme/spacing';
import { useColumn } from '../ui/column';
import { fonts } from '../theme/typography';
import type { SocialNetwork } from '../ui/SocialIcon';
import { Heading } from '../ui/Heading';
import { qrContent, QR_SECTIONS } from './qrCodes';
import { useScanBrightness } from './useScanBrightness';

const CODE_SIZE = 200;
// A camera reads dark modules on a light ground: the codes keep their white plate in both
// appearances.
const PLATE = paletteOf('light');

type Handles = Partial<Record<SocialNetwork, string | null>>;

/** A store that cannot be read is logged; every code then holds its bare address. */
function noHandles(error: unknown): Handles {
  logFailure(error);
  return {};
}

/**
 * One QR code per network, each holding the address of the member's profile there, from the
 * handles stored when the screen is opened. While it is shown the screen is at full brightness
 * and stays awake, so that a camera reads the codes at once.
 */
export function QRCodeScreen({ navigation }: ProfileScreenProps<'QRCode'>) {
  const styles = useStyles();
  // Read once, when the screen is opened.
  const handles = useReadOnce<Handles>(readSocialHandles, noHandles);
  const column = useColumn();
  const boxWidth = column.width - 25;
  useScanBrightness();

  if (handles === undefined) return <LoadingView />;
  return (
    <ScreenFrame title="QR CODES" left={{ kind: 'back', onPress: () => navigation.goBack() }}>
      {/* No code takes the focus: the area does, so that the keyboard can scroll it. */}
      <ScrollView
        contentContainerStyle={[styles.body, column.style]}
        focusable
        role="region"
        accessibilityLabel="QR codes"
      >
        {QR_SECTIONS.map((section) => {
          const content = qrContent(section, handles[section.network] ?? null);
          return (
            <View key={section.network} style={styles.section}>
              <View style={styles.headingRow}>
                <Heading level={2} preset="body" style={styles.heading} fitWords>
                  {section.heading}
                </Heading>
                <View style={styles.rule} />
              </View>
              <View style={[styles.codeBox, { width: boxWidth }]}>
                <View
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={`${section.heading} QR code: ${content}`}
                >
                  <QRCode
                    value={content}
                    size={CODE_SIZE}
                    quietZone={10}
                    color={PLATE.black}
                    backgroundColor={PLATE.white}
                  />
                </View>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { paddingBottom: spacing.xxl, gap: spacing.lg },
  section: { gap: spacing.sm },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  // Thin capitals: the lightest face the app loads, spaced out.
  heading: {
    fontFamily: fonts.regular,
    textTransform: 'uppercase',
    letterSpacing: 3,
  },
  rule: { flex: 1, height: 1, backgroundColor: colors.coral },
  codeBox: { alignSelf: 'center', alignItems: 'center' },
}));
