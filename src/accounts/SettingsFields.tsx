import { forwardRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  Switch,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import type { StatePickerEntry } from '../domain/regions';
import { paletteOf, themedStyles, useAppearance, useColors } from '../theme/appearance';
import type { Palette } from '../theme/colors';
import { radii, spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';
import { Heading } from '../ui/Heading';
import { forcedColorsEdge, noBrowserRing } from '../theme/focus';
import { Text } from '../ui/Text';
import { useFocusRing } from '../ui/useFocusRing';
import { FieldFrame, filledRoom, markedEdge } from './FieldFrame';
import { PUSH_IN_THIS_BUILD } from './settingsPlatform';

/** A section heading of the form, in thin capitals. */
export function SettingsHeading({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <Heading level={2} preset="heading" weight="regular" size="lg" style={styles.heading} fitWords>
      {title}
    </Heading>
  );
}

/** A field's name above it ("First Name:"). */
export function SettingsLabel({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text preset="label" style={styles.label}>
      {text}
    </Text>
  );
}

/** What a screen may set on a field besides its placeholder. */
export type TextFieldProps = Omit<TextInputProps, 'placeholder' | 'accessibilityLabel' | 'style'>;

type FieldProps = TextFieldProps & {
  /** Shown while the field is empty, and what a screen reader calls the field. */
  placeholder: string;
  /**
   * The field has a label of its own above it ("City:"); one without (a handle) shows its name
   * small at the top of its box once it holds text.
   */
  labelled?: boolean;
  /** The short word under the field while the form's message is about it ("Required"). */
  mark?: string;
};

/** A dark-on-white text field of the Settings form. */
export const SettingsTextField = forwardRef<TextInput, FieldProps>(function SettingsTextField(
  { placeholder, labelled = false, mark, ...props },
  ref,
) {
  const styles = useStyles();
  const colors = useColors();
  const filled = Boolean(props.value);
  return (
    <FieldFrame
      label={placeholder}
      filled={filled}
      labelled={labelled}
      mark={mark}
      inset={spacing.md}
      colors={{ label: colors.greyText, mark: colors.red }}
      style={styles.fieldFrame}
    >
      <TextInput
        ref={ref}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.greyText}
        autoCorrect={false}
        style={[
          styles.field,
          filled && !labelled && filledRoom(),
          mark !== undefined && markedEdge(colors.red),
        ]}
        {...props}
      />
    </FieldFrame>
  );
});

type PickerProps = {
  entries: readonly StatePickerEntry[];
  value: string | null;
  /** The chosen entry's value, or null for the placeholder "State". */
  onChange: (value: string | null) => void;
  /** What ties the picker to a message about it (see useFormMessage). */
  problem?: object;
  /** The short word under the picker while the message is about it ("Required"). */
  mark?: string;
};

/**
 * The state or province picker: the placeholder "State" first, then the entries, and a chevron.
 * A value that no entry holds shows the placeholder and stays the value until something is
 * chosen.
 */
export function SettingsStatePicker({ entries, value, onChange, problem, mark }: PickerProps) {
  const appearance = useAppearance();
  const colors = useColors();
  const styles = useStyles();
  // iOS lists the entries on the picker's own light sheet, in either appearance.
  const list = paletteOf(Platform.OS === 'ios' ? 'light' : appearance);
  return (
    <FieldFrame
      label="State"
      filled={value !== null}
      labelled
      mark={mark}
      inset={spacing.md}
      colors={{ label: colors.greyText, mark: colors.red }}
      style={styles.fieldFrame}
    >
      <RNPickerSelect
        items={entries.map((entry) => ({ ...entry, key: entry.value, color: list.darkBlue }))}
        value={value}
        onValueChange={(picked: string | null) => onChange(picked ?? null)}
        placeholder={{ label: 'State', value: null, color: list.greyText }}
        useNativeAndroidPickerStyle={false}
        Icon={Chevron}
        style={mark === undefined ? PICKER_STYLES[appearance] : MARKED_PICKER_STYLES[appearance]}
        touchableWrapperProps={{ accessibilityRole: 'button', accessibilityLabel: 'State' }}
        textInputProps={{ accessibilityLabel: 'State' }}
        // Passed on to the browser's <select> as they are.
        pickerProps={{ accessibilityLabel: 'State', ...problem }}
        touchableDoneProps={{ accessibilityRole: 'button', accessibilityLabel: 'Done' }}
      />
    </FieldFrame>
  );
}

function Chevron() {
  const styles = useStyles();
  return <View style={styles.chevron} />;
}

/** A social network's logo beside its handle field. The logo is decoration: it does nothing. */
export function HandleRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.handleRow}>
      <View style={styles.handleIcon} importantForAccessibility="no-hide-descendants">
        {icon}
      </View>
      <View style={styles.handleField}>{children}</View>
    </View>
  );
}

/**
 * "Disabled", the switch, "Enabled": the switch follows `enabled` alone, whatever is tapped. In a
 * build without push notifications (the web) it is shown off and disabled, described by a line
 * saying where notifications are.
 */
export function NotificationsSwitch({
  enabled,
  onToggle,
}: {
  enabled: boolean;
  onToggle: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <>
      <View style={styles.switchRow}>
        <Text preset="label">Disabled</Text>
        {PUSH_IN_THIS_BUILD ? (
          <Switch
            accessibilityLabel="Notifications"
            value={enabled}
            onValueChange={onToggle}
            trackColor={{ false: colors.darkBlueFill, true: colors.coral }}
            ios_backgroundColor={colors.darkBlueFill}
            thumbColor={colors.white}
            style={styles.switch}
          />
        ) : (
          <UnavailableSwitch describedBy={NOTIFICATIONS_NOTE_ID} />
        )}
        <Text preset="label">Enabled</Text>
      </View>
      {PUSH_IN_THIS_BUILD ? null : (
        <Text
          nativeID={NOTIFICATIONS_NOTE_ID}
          preset="caption"
          align="center"
          style={styles.switchNote}
        >
          Notifications are available in the Velmora phone app.
        </Text>
      )}
    </>
  );
}

const NOTIFICATIONS_NOTE_ID = 'notifications-note';

/**
 * The switch of a build that cannot turn notifications on: off, dimmed and marked disabled, yet
 * still a stop of the keyboard, where a screen reader says why (`describedBy`). A browser's own
 * disabled switch would be skipped by the keyboard and take no description.
 */
function UnavailableSwitch({ describedBy }: { describedBy: string }) {
  const styles = useStyles();
  const ring = useFocusRing();
  return (
    <View
      accessible
      role="switch"
      aria-checked={false}
      aria-disabled
      aria-label="Notifications"
      {...({ 'aria-describedby': describedBy } as object)}
      tabIndex={0}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[styles.unavailableSwitch, noBrowserRing, ring.focused && styles.switchRing]}
    >
      <View style={styles.unavailableTrack}>
        <View style={styles.unavailableThumb} />
      </View>
    </View>
  );
}

type ButtonKind = 'save' | 'logout' | 'delete';

/**
 * One of the form's three buttons. `busy` keeps it where it is, with the focus on it, marked
 * busy and with a small indicator beside its label.
 */
export function SettingsButton({
  label,
  kind,
  busy = false,
  onPress,
}: {
  label: string;
  kind: ButtonKind;
  busy?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const buttonColors = useButtonColors();
  const textColor = kind === 'delete' ? colors.red : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, buttonColors[kind], pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={textColor} accessibilityLabel="Saving" />
      ) : null}
      <Text preset="label" color={textColor} align="center">
        {label}
      </Text>
    </Pressable>
  );
}

const FIELD_HEIGHT = 48;

const fieldBox = (colors: Palette) =>
  ({
    minHeight: FIELD_HEIGHT,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.darkBlue,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    color: colors.darkBlue,
  }) as const;

const pickerStylesOf = (colors: Palette, marked: boolean) => {
  const box = { ...fieldBox(colors), ...(marked ? markedEdge(colors.red) : null) };
  return {
    inputIOS: { ...box, paddingRight: spacing.xxl },
    inputAndroid: { ...box, paddingRight: spacing.xxl },
    // On the web the picker is a <select>: its own arrow hides behind the chevron.
    inputWeb: { ...box, paddingRight: spacing.xxl, appearance: 'none' } as object,
    placeholder: { color: colors.greyText },
    iconContainer: { top: FIELD_HEIGHT / 2 - 7, right: spacing.md },
  };
};

const PICKER_STYLES = {
  light: pickerStylesOf(paletteOf('light'), false),
  dark: pickerStylesOf(paletteOf('dark'), false),
};
const MARKED_PICKER_STYLES = {
  light: pickerStylesOf(paletteOf('light'), true),
  dark: pickerStylesOf(paletteOf('dark'), true),
};

const useButtonColors = themedStyles((colors) => ({
  save: { backgroundColor: colors.coralFill },
  logout: { backgroundColor: colors.darkBlueFill },
  // Outlined, so that it does not read as the form's main action.
  delete: { backgroundColor: colors.background, borderWidth: 2, borderColor: colors.red },
}));

const useStyles = themedStyles((colors) => ({
  heading: {
    textTransform: 'uppercase',
    letterSpacing: 1.5,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  label: { marginTop: spacing.sm, marginBottom: spacing.xs },
  // The rows and labels around a field keep it apart from the next.
  fieldFrame: { marginBottom: 0 },
  field: fieldBox(colors),
  chevron: {
    width: 9,
    height: 9,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.darkBlue,
    transform: [{ rotate: '45deg' }],
    ...Platform.select({ web: { pointerEvents: 'none' as const }, default: {} }),
  },
  handleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  handleIcon: { width: 40, alignItems: 'center', marginRight: spacing.sm },
  handleField: { flex: 1 },
  button: {
    minHeight: FIELD_HEIGHT,
    borderRadius: radii.md,
    ...forcedColorsEdge,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginTop: spacing.md,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    marginVertical: spacing.sm,
  },
  // A browser draws the switch 20 high unless told: make it a 44-high target there. Phones
  // draw their own, with the platform's touch area.
  switch: Platform.select({ web: { height: 44, width: 88 }, default: {} }),
  switchNote: { marginBottom: spacing.sm },
  // The off switch, dimmed, 88 × 44 as the live one is drawn in a browser.
  unavailableSwitch: { width: 88, height: 44, justifyContent: 'center', borderRadius: 22 },
  unavailableTrack: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.darkBlueFill,
    opacity: 0.4,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  unavailableThumb: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.white },
  switchRing: {
    outlineColor: colors.darkBlue,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  } as object,
  pressed: { opacity: 0.8 },
}));
