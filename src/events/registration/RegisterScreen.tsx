import { CommonActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { registerEvent as sendRegistration } from '../../api/endpoints';
import type { EventsScreenProps, RegisterParams } from '../../navigation/routes';
import { eventPageAddress } from '../../navigation/linking';
import { showAlert } from '../../platform/alert';
import { goBackInBrowser, previousPagePath } from '../../platform/browserHistory';
import { log } from '../../platform/log';
import { readMember, useMember } from '../../store/member';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { themedStyles, useColors } from '../../theme/appearance';
import { radii, spacing } from '../../theme/spacing';
import { useColumn } from '../../ui/column';
import { Text } from '../../ui/Text';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { Waiver } from './Waiver';

/** The key of the route beneath `key` in its stack: the event page that opened the waiver. */
function routeBeneath(state: { routes: readonly { key: string }[] }, key: string) {
  const index = state.routes.findIndex((route) => route.key === key);
  return index > 0 ? state.routes[index - 1]?.key : undefined;
}

/**
 * The waiver and "Accept and Register" for a free event. The same screen serves the Events
 * stack ("RegisterPage") and the root stack ("NotificationRegisterPage"): going back returns to
 * the event page that opened it, on whichever stack that is.
 */
export function RegisterScreen({
  params,
  routeKey,
  pageAddress,
}: {
  params: RegisterParams;
  routeKey: string;
  /** The web address of the event page beneath, where it has one. */
  pageAddress?: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  // The event as it was when the screen was opened, and the page that opened it.
  const { eventId } = useRef(params).current;
  // The member is read from the store, here for the view and again when the member accepts.
  const member = useMember();
  const column = useColumn();
  const pageKey = useRef(routeBeneath(navigation.getState() ?? { routes: [] }, routeKey)).current;
  const stillShown = useRef(true);
  useEffect(() => {
    stillShown.current = isFocused;
  }, [isFocused]);
  useEffect(
    () => () => {
      stillShown.current = false;
    },
    [],
  );

  // One registration at a time: a press while one is under way sends nothing. Anything but a
  // registration (an error answer, one that is not JSON or is empty, no answer at all) says so,
  // and the waiver stays for the member to try again.
  const { pending, run } = useSingleFlight();
  const registerEvent = async () => {
    const signedIn = await readMember().catch(() => null);
    if (signedIn === null) return;
    const result = await sendRegistration(signedIn.userId, eventId);
    if (!result.ok) log('error', result.failure.message);
    const { registered, ended } = result.ok ? result.value : { registered: false, ended: false };
    if (!registered && !ended) {
      showAlert(
        'Registration failed',
        'Your registration did not go through. Please try again later.',
      );
      return;
    }
    // The event page shows "Registered" from now on, or that the event has ended (whatever the
    // phone's clock says: the server's has the say).
    if (pageKey !== undefined) {
      navigation.dispatch({
        ...CommonActions.setParams(registered ? { registeredId: eventId } : { endedId: eventId }),
        source: pageKey,
      });
    }
    // A reply that comes after the member left tells the event page, but moves nobody.
    if (stillShown.current) {
      stillShown.current = false;
      leave();
    }
  };

  // Back to the event page. A browser that reloaded the waiver still has that page just before
  // it, which the navigators, reloaded too, no longer know: the browser's own Back goes there,
  // rather than the page coming back as a second entry of the same address.
  const leave = () => {
    if (pageAddress !== undefined && previousPagePath() === pageAddress) goBackInBrowser();
    else navigation.goBack();
  };

  return (
    <ScreenFrame title="REGISTER" left={{ kind: 'back', onPress: () => navigation.goBack() }}>
      {/* The area itself takes the focus, so that the arrow and page keys scroll the waiver. */}
      <ScrollView
        contentContainerStyle={[styles.content, column.style]}
        focusable
        role="region"
        accessibilityLabel="Liability waiver"
      >
        <Text preset="label" align="center">
          Read the Covid-19 Liability Waiver below and scroll down to complete registration.
        </Text>
        <View style={styles.rule} />
        <Waiver />
        <View style={[styles.rule, styles.lastRule]} />
        {member === null ? (
          // Opened from its address with nobody signed in: as the event page says it.
          <Text weight="semiBold" align="center">
            Login to register for this event.
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Accept and Register"
            accessibilityState={{ busy: pending, disabled: pending }}
            onPress={() => void run(registerEvent)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            {pending ? (
              <ActivityIndicator color={colors.darkBlue} accessibilityLabel="Registering" />
            ) : (
              <Text preset="title">Accept and Register</Text>
            )}
          </Pressable>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/** "RegisterPage" on the Events stack. */
export function RegisterPage({ route }: EventsScreenProps<'RegisterPage'>) {
  return (
    <RegisterScreen
      params={route.params}
      routeKey={route.key}
      pageAddress={eventPageAddress(route.params.eventId)}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl * 2, gap: spacing.md },
  rule: {
    width: '50%',
    height: 2,
    alignSelf: 'center',
    backgroundColor: colors.coral,
    marginVertical: spacing.sm,
  },
  lastRule: { marginBottom: spacing.xl },
  button: {
    alignSelf: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: colors.translucentWhite,
    // The white border alone would vanish on the white screen.
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
}));
