import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Switch, type TextInput, View } from 'react-native';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deleteAccount, updateInfo } from '../api/endpoints';
import { useRootNavigation } from '../navigation/rootNavigation';
import { showAlert } from '../platform/alert';
import { LoadingView } from '../shell/LoadingView';
import { ScreenFrame } from '../shell/ScreenFrame';
import { getValues, multiSet as storeMultiSet } from '../store/deviceStore';
import { clearMember } from '../store/member';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { Text } from '../ui/Text';
import { MessageLine } from './MessageLine';
import { SettingsHandles } from './SettingsHandles';
import {
  SettingsButton,
  SettingsHeading,
  SettingsLabel,
  SettingsStatePicker,
  SettingsTextField,
  type TextFieldProps,
} from './SettingsFields';
import {
  checkBasicInfo,
  savedPairs,
  SETTINGS_READ_KEYS,
  type SettingsField,
  type SettingsForm,
  storedSettings,
  updateInfoBody,
} from './settingsForm';
import { useNotificationsSwitch } from './settingsNotifications';
import { preselectState, type StatePreselection } from './settingsStates';

const DELETE_FAILED = 'There was an issue deleting your account. Please contact a adminstrator.';

const logError = (error: unknown) => console.log('error', error);

type Loaded = {
  form: SettingsForm;
  userId: string;
  notificationsEnabled: boolean;
  picker: StatePreselection;
};

/**
 * The member's details, handles and notifications, with Logout and Delete. The stored values are
 * read once; a device without a member (a route left over from before a logout) goes to Login.
 */
export function SettingsScreen() {
  const navigation = useRootNavigation();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let shown = true;
    getValues(SETTINGS_READ_KEYS).then((values) => {
      if (!shown) return;
      const { form, userId, notificationsEnabled } = storedSettings(values);
      if (userId === null) {
        navigation.reset('Login');
        return;
      }
      const picker = preselectState(form.state);
      setLoaded({ form: { ...form, state: picker.state }, userId, notificationsEnabled, picker });
    }, logError);
    return () => {
      shown = false;
    };
  }, [navigation]);

  return (
    <ScreenFrame title="SETTINGS" left={{ kind: 'back', onPress: navigation.goBack }}>
      {loaded ? <SettingsBody {...loaded} /> : <LoadingView />}
    </ScreenFrame>
  );
}

/** The fields in the order Enter moves through them; Enter in the last one saves. */
const TEXT_ORDER = [
  'firstName',
  'lastName',
  'address',
  'city',
  'twitter',
  'instagram',
  'snapchat',
  'linkedin',
  'facebook',
  'tiktok',
] as const satisfies readonly SettingsField[];

type TextField = (typeof TEXT_ORDER)[number];

function SettingsBody({ form: storedForm, userId, notificationsEnabled: stored, picker }: Loaded) {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState(storedForm);
  const [warningText, setWarningText] = useState<string>();
  const [loading, setLoading] = useState(false);
  const { notificationsEnabled, toggleSwitch } = useNotificationsSwitch(userId, stored);
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  const fields = useRef<Partial<Record<TextField, TextInput | null>>>({});
  // Presses while a request or the confirmation is under way do nothing.
  const busy = useRef({ saving: false, confirming: false, deleting: false, leaving: false });

  const update = (key: SettingsField, value: string | null) =>
    setForm((current) => ({ ...current, [key]: value }));

  const saveInfo = async () => {
    if (busy.current.saving) return;
    const problem = checkBasicInfo(form);
    if (problem) {
      setWarningText(problem);
      // The message sits above the form: bring it into view wherever the member is.
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    busy.current.saving = true;
    setLoading(true);
    setWarningText(undefined);
    const result = await updateInfo(updateInfoBody(userId, form));
    setLoading(false);
    if (!result.ok) {
      busy.current.saving = false;
      logError(result.failure);
      return;
    }
    await multiSet(form);
    busy.current.saving = false;
  };

  const multiSet = async (saved: SettingsForm) => {
    try {
      await storeMultiSet(savedPairs(saved));
    } catch (error) {
      // The server holds the new details; the screen stays and a later save can try again.
      logError(error);
      return;
    }
    navigation.navigate('Profile');
  };

  const logout = async () => {
    if (busy.current.leaving) return;
    busy.current.leaving = true;
    try {
      await clearMember();
    } catch (error) {
      logError(error);
      busy.current.leaving = false;
      return;
    }
    navigation.reset('Login');
  };

  const confirmDelete = () => {
    if (busy.current.confirming || busy.current.deleting) return;
    busy.current.confirming = true;
    const answered = () => {
      busy.current.confirming = false;
    };
    showAlert(
      'Delete account',
      'Your account and all of its details will be removed for good. This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel', onPress: answered },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            answered();
            void deleteMember();
          },
        },
      ],
    );
  };

  const deleteMember = async () => {
    if (busy.current.deleting) return;
    busy.current.deleting = true;
    // Not waited for: the member is signed out whatever the server answers.
    deleteAccount(userId).then((result) => {
      busy.current.deleting = false;
      if (!result.ok) {
        logError(result.failure);
        return;
      }
      if (!result.value.success) {
        // By now the Login screen is showing: the alert comes over it.
        showAlert(DELETE_FAILED);
        console.error("Account couldn't be Deleted");
      }
    }, logError);
    try {
      await clearMember();
    } catch (error) {
      logError(error);
      return;
    }
    navigation.reset('Login');
  };

  const textField = (key: TextField, placeholder: string, props: TextFieldProps = {}) => {
    const next = TEXT_ORDER[TEXT_ORDER.indexOf(key) + 1];
    return (
      <SettingsTextField
        ref={(input) => {
          fields.current[key] = input;
        }}
        placeholder={placeholder}
        value={form[key] ?? ''}
        onChangeText={(text) => update(key, text)}
        returnKeyType={next ? 'next' : 'done'}
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => (next ? fields.current[next]?.focus() : void saveInfo())}
        {...props}
      />
    );
  };

  return (
    <KeyboardAwareScrollView
      ref={scroll}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
      keyboardShouldPersistTaps="handled"
      bottomOffset={spacing.xl}
    >
      <MessageLine text={warningText} />
      <SettingsHeading title="Basic Information" />
      <SettingsLabel text="First Name:" />
      {textField('firstName', 'First Name', NAME_INPUT.first)}
      <SettingsLabel text="Last Name:" />
      {textField('lastName', 'Last Name', NAME_INPUT.last)}
      <SettingsLabel text="Address:" />
      {textField('address', 'Address', ADDRESS_INPUT)}
      <View style={styles.row}>
        <View style={styles.half}>
          <SettingsLabel text="City:" />
          {textField('city', 'City', CITY_INPUT)}
        </View>
        <View style={styles.half}>
          <SettingsLabel text="State:" />
          <SettingsStatePicker
            entries={picker.entries}
            value={form.state}
            onChange={(state) => update('state', state)}
          />
        </View>
      </View>

      <SettingsHeading title="Notifications" />
      <View style={styles.switchRow}>
        <Text preset="label">Disabled</Text>
        <Switch
          accessibilityLabel="Notifications"
          value={notificationsEnabled}
          onValueChange={toggleSwitch}
          trackColor={{ false: colors.darkBlue, true: colors.coral }}
          ios_backgroundColor={colors.darkBlue}
          thumbColor={colors.white}
          style={styles.switch}
        />
        <Text preset="label">Enabled</Text>
      </View>

      <SettingsHeading title="Social Media" />
      <SettingsHandles field={(key, placeholder) => textField(key, placeholder, HANDLE_INPUT)} />

      <SettingsButton label="Save" kind="save" busy={loading} onPress={() => void saveInfo()} />
      <SettingsButton label="Logout" kind="logout" onPress={() => void logout()} />
      <SettingsButton label="Delete" kind="delete" onPress={confirmDelete} />
    </KeyboardAwareScrollView>
  );
}

const NAME_INPUT = {
  first: { autoCapitalize: 'words', autoComplete: 'given-name', textContentType: 'givenName' },
  last: { autoCapitalize: 'words', autoComplete: 'family-name', textContentType: 'familyName' },
} as const satisfies Record<string, TextFieldProps>;

const ADDRESS_INPUT = {
  autoCapitalize: 'words',
  autoComplete: 'street-address',
  textContentType: 'fullStreetAddress',
} as const satisfies TextFieldProps;

const CITY_INPUT: TextFieldProps = {
  autoCapitalize: 'words',
  // Browsers know the city as address-level2; phones by the name React Native gives it.
  autoComplete: Platform.select({
    web: 'address-level2' as TextFieldProps['autoComplete'],
    default: 'postal-address-locality',
  }),
  textContentType: 'addressCity',
};

/** Handles of other networks: nothing for the phone to fill in or correct. */
const HANDLE_INPUT = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  spellCheck: false,
} as const satisfies TextFieldProps;

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
  // At large text sizes City and State wrap onto two lines instead of squeezing.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  half: { flexGrow: 1, flexBasis: 140 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    marginVertical: spacing.sm,
  },
  switch: { marginVertical: spacing.xs },
});
