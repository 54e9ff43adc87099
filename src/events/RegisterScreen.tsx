import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { registerEvent as sendRegistration } from '../api/endpoints';
import type { EventsScreenProps, RegisterParams } from '../app/routes';
import { ScreenFrame } from '../app/ScreenFrame';
import { colors } from '../theme/colors';
import { radii, spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';
import { Waiver } from './Waiver';

/**
 * The waiver and "Accept and Register" for a free event. The same screen serves the Events
 * stack ("RegisterPage") and the root stack ("NotificationRegisterPage"): going back returns to
 * the event page that opened it, on whichever stack that is.
 */
export function RegisterScreen({ params }: { params: RegisterParams }) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  // The parameters as they were when the screen was opened.
  const { eventId, userId, registerAction } = useRef(params).current;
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

  // Each press sends its own request; any JSON reply counts as registered.
  const registerEvent = async () => {
    const result = await sendRegistration(userId, eventId);
    if (!result.ok) return;
    registerAction();
    // A reply that comes after the member left tells the event page, but moves nobody.
    if (stillShown.current) {
      stillShown.current = false;
      navigation.goBack();
    }
  };

  return (
    <ScreenFrame title="REGISTER" left={{ kind: 'back', onPress: () => navigation.goBack() }}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.leadIn}>
          Read the Covid-19 Liability Waiver below and scroll down to complete registration.
        </Text>
        <View style={styles.rule} />
        <Waiver />
        <View style={[styles.rule, styles.lastRule]} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void registerEvent()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Accept and Register</Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/** "RegisterPage" on the Events stack. */
export function RegisterPage({ route }: EventsScreenProps<'RegisterPage'>) {
  return <RegisterScreen params={route.params} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl * 2, gap: spacing.md },
  leadIn: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.md,
    color: colors.darkBlue,
    textAlign: 'center',
  },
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
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fonts.bold, fontSize: fontSizes.md, color: colors.darkBlue },
});
