import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { updateInfo } from '../api/endpoints';
import { useRootNavigation } from '../navigation/rootNavigation';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '../platform/keyboard';
import { useReadOnce } from '../platform/lifetime';
import { logFailure } from '../platform/log';
import { LoadingView } from '../shell/LoadingView';
import { ScreenFrame } from '../shell/ScreenFrame';
import { readSettingsStart, saveMemberDetails } from '../store/member';
import { spacing } from '../theme/spacing';
import { announce } from '../ui/announce';
import { useColumn } from '../ui/column';
import { useSingleFlight } from '../ui/useSingleFlight';
import { EventRemindersRow } from './EventRemindersRow';
import { MessageLine } from './MessageLine';
import { REQUIRED } from './signupValidation';
import { useFormMessage } from './useFormMessage';
import { useAccountActions } from './settingsAccount';
import { SettingsHandles } from './SettingsHandles';
import {
  NotificationsSwitch,
  SettingsButton,
  SettingsHeading,
  SettingsLabel,
  SettingsStatePicker,
  SettingsTextField,
  type TextFieldProps,
} from './SettingsFields';
import {
  ADDRESS_INPUT,
  CITY_INPUT,
  HANDLE_INPUT,
  NAME_INPUT,
  TEXT_ORDER,
  type TextField,
} from './settingsInputs';
import {
  type BasicField,
  checkBasicInfo,
  isBasicField,
  missingBasicInfo,
  savedPairs,
  type SettingsField,
  type SettingsForm,
  storedSettings,
  updateInfoBody,
} from './settingsForm';
import { useNotificationsSwitch } from './settingsNotifications';
import { useEnterChain } from './useEnterChain';
import { preselectState, type StatePreselection } from './settingsStates';

const SAVE_FAILED = 'Your details could not be saved. Please try again.';

type Loaded = {
  form: SettingsForm;
  userId: string;
  notificationsEnabled: boolean;
  picker: StatePreselection;
};

/**
 * What the screen starts from, read in one go: the form, the member and the switch, or 'nobody'
 * for a device without a member.
 */
async function readSettings(): Promise<Loaded | 'nobody'> {
  const read = await readSettingsStart();
  const { form, member, notificationsEnabled } = storedSettings(read.values, read.member);
  if (member === null) return 'nobody';
  const picker = preselectState(form.state);
  return {
    form: { ...form, state: picker.state },
    userId: member.userId,
    notificationsEnabled,
    picker,
  };
}

/**
 * The member's details, handles and notifications, with Logout and Delete. The stored values are
 * read once; a device without a member (a route left over from before a logout) goes to Login.
 */
export function SettingsScreen() {
  const navigation = useRootNavigation();
  // Read once; a store that cannot be read is logged, and the screen goes on waiting.
  const loaded = useReadOnce(readSettings, (error) => {
    logFailure(error);
    return null;
  });

  useEffect(() => {
    if (loaded === 'nobody') navigation.reset('Login');
  }, [loaded, navigation]);

  return (
    <ScreenFrame title="SETTINGS" left={{ kind: 'back', onPress: navigation.goBack }} column="form">
      {loaded && loaded !== 'nobody' ? <SettingsBody {...loaded} /> : <LoadingView />}
    </ScreenFrame>
  );
}

function SettingsBody({ form: storedForm, userId, notificationsEnabled: stored, picker }: Loaded) {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  // The fields keep to a form's width on a wide window.
  const column = useColumn('form');
  const [form, setForm] = useState(storedForm);
  const message = useFormMessage<BasicField>('settings-message');
  const [loading, setLoading] = useState(false);
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  // The message sits above the form: bring it into view wherever the member is.
  const { show, clear } = message;
  const showMessage = useCallback(
    (text: string, about: readonly BasicField[] = []) => {
      show(text, { controls: about, mark: REQUIRED });
      scroll.current?.scrollTo({ y: 0, animated: true });
    },
    [show],
  );
  const { notificationsEnabled, toggleSwitch } = useNotificationsSwitch(
    userId,
    stored,
    showMessage,
  );
  const { logout, confirmDelete } = useAccountActions(userId);
  // A press while the save is under way (Enter in the last field) does nothing.
  const { run } = useSingleFlight();

  const update = (key: SettingsField, value: string | null) =>
    setForm((current) => ({ ...current, [key]: value }));

  const saveInfo = () =>
    run(async () => {
      const problem = checkBasicInfo(form);
      if (problem) {
        showMessage(problem, missingBasicInfo(form));
        return;
      }
      setLoading(true);
      clear();
      const result = await updateInfo(updateInfoBody(userId, form));
      setLoading(false);
      // Only what the server took is stored: a refusal (an error status, an `errmessage`, a
      // reply of another shape) or no answer leaves the store and the server as they were.
      if (!result.ok || !result.value.accepted) {
        if (!result.ok) logFailure(result.failure);
        showMessage(SAVE_FAILED);
        return;
      }
      await multiSet(form);
    });

  const multiSet = async (saved: SettingsForm) => {
    try {
      await saveMemberDetails(userId, savedPairs(saved));
    } catch (error) {
      // The server holds the new details; the screen stays and a later save can try again.
      logFailure(error);
      return;
    }
    // Said by the Profile, which comes up in Settings' place: the Profile screen itself, with
    // the saved details, whatever its tab showed when the member left it (the QR codes).
    announce('Your settings are saved.');
    navigation.navigate('Navbar', { screen: 'Profile', params: { screen: 'Profile', pop: true } });
  };

  const chained = useEnterChain(TEXT_ORDER, () => void saveInfo(), 'done');

  const textField = (key: TextField, placeholder: string, props: TextFieldProps = {}) => (
    <SettingsTextField
      placeholder={placeholder}
      value={form[key] ?? ''}
      onChangeText={(text) => update(key, text)}
      labelled={isBasicField(key)}
      {...chained(key)}
      {...props}
      {...message.about(key)}
      mark={isBasicField(key) ? message.markOf(key) : undefined}
    />
  );

  return (
    <KeyboardAwareScrollView
      ref={scroll}
      contentContainerStyle={[
        styles.content,
        column.style,
        { paddingBottom: insets.bottom + spacing.xl },
      ]}
      keyboardShouldPersistTaps="handled"
      bottomOffset={spacing.xl}
    >
      <MessageLine {...message.line} />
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
            problem={message.about('state')}
            mark={message.markOf('state')}
          />
        </View>
      </View>

      <SettingsHeading title="Notifications" />
      <NotificationsSwitch enabled={notificationsEnabled} onToggle={toggleSwitch} />
      <EventRemindersRow />

      <SettingsHeading title="Social Media" />
      <SettingsHandles field={(key, placeholder) => textField(key, placeholder, HANDLE_INPUT)} />

      <SettingsButton label="Save" kind="save" busy={loading} onPress={() => void saveInfo()} />
      <SettingsButton label="Logout" kind="logout" onPress={() => void logout()} />
      <SettingsButton label="Delete" kind="delete" onPress={confirmDelete} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  // At large text sizes City and State wrap onto two lines instead of squeezing.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  half: { flexGrow: 1, flexBasis: 140 },
});
