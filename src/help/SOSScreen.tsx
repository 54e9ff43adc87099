import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { sendSos } from '../api/endpoints';
import { useRootNavigation } from '../navigation/rootNavigation';
import type { RootScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useReadOnce } from '../platform/lifetime';
import { log, logError } from '../platform/log';
import { ScreenFrame } from '../shell/ScreenFrame';
import { readMember } from '../store/member';
import { themedStyles, useColors } from '../theme/appearance';
import { forcedColorsEdge } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { sosMemberId } from './sosMember';
import { useColumn } from '../ui/column';
import { Text } from '../ui/Text';
import { useSingleFlight } from '../ui/useSingleFlight';

const CONFIRMATION =
  'If you are experiencing a medical emergency, please call 911 and then notify a Velmora Board ' +
  'member. If not, please press the button and someone will come soon!';
const SENT = 'Someone will come to help you soon! In the meantime, please stay put if you can.';
const FAILED = 'Unfortunately this feature is only available to 2022 Velmora Convention attendees.';
// The server takes one alert per member every 30 seconds and answers "too many requests" to the
// next: that alert has gone already, and the member is not told that the feature is not theirs.
const ALREADY_SENT = 'Your alert was already sent. Someone will come to help you soon!';
const NOT_SENT = 'Your alert could not be sent. Check your connection and try again.';
const TOO_MANY_REQUESTS = 429;

/**
 * One button that alerts the organization's staff, after a confirmation. A visitor without a
 * member id is sent on to the Login screen as soon as the screen opens. The back arrow returns
 * to the screen beneath (the phone's back action does too), or to the tab bar when the screen
 * was opened at its web address with nothing beneath.
 */
export function SOSScreen({ navigation }: RootScreenProps<'SOS'>) {
  const styles = useStyles();
  const colors = useColors();
  const rootNavigation = useRootNavigation();
  // The member id an alert may be sent for, once the store has answered: null for none. A store
  // that cannot be read leaves no member known, as before it answers: a confirmed press says so.
  const stored = useReadOnce(
    async () => sosMemberId((await readMember())?.userId ?? null),
    (error: unknown) => {
      logError(error);
      return undefined;
    },
  );
  // What a confirmed press sends for, the answer having come while the confirmation was shown.
  const userId = useRef<string | null>(null);
  // One alert per press: while it is being sent the button is busy and presses do nothing.
  const { pending, run } = useSingleFlight();
  const column = useColumn();

  useEffect(() => {
    userId.current = stored ?? null;
    // A visitor without a member id goes on to Login.
    if (stored === null) rootNavigation.navigate('Login');
  }, [stored, rootNavigation]);

  const sendSOS = async () => {
    const id = userId.current;
    if (id === null) {
      showAlert('Must be loggined to send SOS');
      return;
    }
    const result = await sendSos(id);
    if (result.ok && result.value.success) {
      log('-----works-----');
      showAlert(SENT);
      return;
    }
    logError(
      result.ok ? new Error(`SOS refused with HTTP status ${result.value.status}`) : result.failure,
    );
    // Only the server's own refusals are about attendance; a request that never reached it (no
    // connection, no answer in time) can be sent again.
    if (!result.ok) showAlert(NOT_SENT);
    else showAlert(result.value.status === TOO_MANY_REQUESTS ? ALREADY_SENT : FAILED);
  };

  const confirmSOS = () => {
    if (pending) return;
    showAlert('SOS', CONFIRMATION, [
      { text: 'Yes', onPress: () => void run(sendSOS) },
      { text: 'No', onPress: () => log('nothing') },
    ]);
  };

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Navbar');
  };

  return (
    <ScreenFrame title="SOS" left={{ kind: 'back', onPress: back }}>
      <View style={[styles.panel, column.style]}>
        <Text weight="semiBold" size="lg" color={colors.sosBrown} style={styles.text}>
          Please click button below to send a SOS and someone will get back to you ASAP
        </Text>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="SOS - I have an emergency!"
          accessibilityState={{ busy: pending, disabled: pending }}
          onPress={confirmSOS}
        >
          {pending ? (
            <ActivityIndicator color={colors.white} accessibilityLabel="Sending" />
          ) : (
            <Text weight="bold" size="lg" color={colors.white}>
              SOS - I have an emergency!
            </Text>
          )}
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  panel: {
    borderTopWidth: 6,
    borderTopColor: colors.sosBrown,
    backgroundColor: colors.sosBlue,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
    alignItems: 'center',
  },
  text: {
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    ...forcedColorsEdge,
    backgroundColor: colors.sosRed,
    borderRadius: radii.lg,
    paddingVertical: spacing.lg,
  },
}));
