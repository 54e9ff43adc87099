/*
 * Turns a registration state that the parent has already worked out into what the member sees:
 * nothing, a badge with a hint on cancelling, a sentence, or one or two buttons. It keeps no state
 * and sends no request itself. Presses travel back up through the two callbacks, so the parent
 * decides where registering leads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../api/settings';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';
import { EventButton, RegisteredBadge } from './EventButton';
import type { RegistrationKind } from './eventAddresses';
import type { RegistrationBlock } from './eventDisplay';

/**
 * The notification page passes no onWebRegistration. The subsidized buttons would then draw but do
 * nothing when pressed, so a parent that can pass a 'subsidized' block has to supply it.
 */
type Props = {
  block: RegistrationBlock;
  onRegister: () => void;
  onWebRegistration?: (kind: RegistrationKind) => void;
};

/** The event page's registration state and the controls that lead to registering. */
export function EventRegistrationBlock({ block, onRegister, onWebRegistration }: Props) {
  // With no default case, a kind added to RegistrationBlock needs its own case here, or the
  // function would end without returning an element.
  switch (block.kind) {
    case 'nothing':
      return null;
    case 'registered':
      return (
        <View style={styles.block}>
          <RegisteredBadge />
          <Text style={styles.small}>
            {block.note === 'website'
              ? `Visit ${settings.websiteHostName} if you need to unregister`
              : `Email ${settings.eventsEmail} to cancel your registration, as per the event cancellation policy`}
          </Text>
        </View>
      );
    case 'full':
      return (
        <Text style={styles.text}>
          {`This event is full. Email ${settings.eventsEmail} to join the waitlist.`}
        </Text>
      );
    case 'register':
      return <EventButton title="Register" onPress={onRegister} />;
    // Both buttons share one callback, and its argument alone tells the parent which rate was
    // chosen.
    case 'subsidized':
      return (
        <View style={styles.block}>
          <EventButton
            title="Subsidized Registration"
            onPress={() => onWebRegistration?.('subsidized')}
          />
          <EventButton
            title="Unsubsidized Registration"
            onPress={() => onWebRegistration?.('unsubsidized')}
          />
        </View>
      );
    case 'login':
      return <Text style={styles.text}>Login to register for this event.</Text>;
  }
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', gap: spacing.sm },
  small: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    color: colors.darkBlue,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.md,
    color: colors.darkBlue,
    textAlign: 'center',
  },
});
