import type { RefObject } from 'react';
import {
  Image,
  Platform,
  type StyleProp,
  TextInput,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useForcedColors } from '../../platform/forcedColors';
import { themedStyles, useColors, useLineArtTint } from '../../theme/appearance';
import { forcedColors } from '../../theme/colors';
import { noBrowserRing } from '../../theme/focus';
import { radii, spacing } from '../../theme/spacing';
import { MIN_TOUCH } from '../../theme/touchTarget';
import { fontSizes, fonts } from '../../theme/typography';
import { IconButton } from '../../ui/IconButton';
import { useFocusRing } from '../../ui/useFocusRing';

const searchIcon = require('../../../assets/images/search.png');
const clearIcon = require('../../../assets/images/clear.png');

const SEARCH_PLACEHOLDER = 'Search events';

/** A browser's search landmark around the field; a phone's field says what it is itself. */
const searchLandmark: ViewProps = Platform.OS === 'web' ? { accessibilityRole: 'search' } : {};

const ICON = 20;

type Props = {
  value: string;
  onChange: (text: string) => void;
  /** The field, for the screen to give it the focus. */
  inputRef: RefObject<TextInput | null>;
  /** The field's place on the screen (the column of a wide window). */
  style?: StyleProp<ViewStyle>;
};

/**
 * The Events home's search: a field with a magnifier, and a button that clears it once
 * something is typed. The field keeps the focus when it is cleared, so that a member can type
 * again straight away.
 */
export function EventSearchField({ value, onChange, inputRef, style }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const forced = useForcedColors();
  const tint = useLineArtTint();
  // The ring goes round the whole field, clear button and all, not round the text alone.
  const ring = useFocusRing();
  return (
    <View style={[styles.bar, style]} {...searchLandmark}>
      <View style={[styles.field, ring.focused && styles.ring]}>
        <Image
          source={searchIcon}
          style={[styles.icon, { tintColor: forced ? forcedColors.text : tint }]}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChange}
          placeholder={SEARCH_PLACEHOLDER}
          accessibilityLabel={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.greyText}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          style={[styles.input, noBrowserRing]}
        />
        {value !== '' ? (
          <IconButton
            source={clearIcon}
            label="Clear"
            size={ICON}
            onPress={() => {
              onChange('');
              inputRef.current?.focus();
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  field: {
    // A wide window's column would draw it much wider than anything is typed in it.
    maxWidth: 600,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.darkBlue,
    backgroundColor: colors.background,
  },
  ring: { outlineColor: colors.darkBlue, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  icon: { width: ICON, height: ICON },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    color: colors.darkBlue,
    paddingVertical: spacing.sm,
  },
}));
