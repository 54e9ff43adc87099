/*
 * Turns a `RegistrationBlock`, already decided from the event and the member's state, into what
 * the event page shows: nothing, a line of text, or buttons. It takes no decision about the event
 * itself and keeps no state. Presses go back to the page through the callbacks, and a change to
 * the registered state is announced as well as drawn.
 */
import { StyleSheet, View } from 'react-native';

import { settings } from '../../api/settings';
import { spacing } from '../../theme/spacing';
import { EventButton, RegisteredBadge } from '../record/EventButton';
import type { RegistrationKind } from '../record/eventAddresses';
import type { RegistrationBlock } from '../record/eventDisplay';
import { useAnnounceChange } from '../../ui/announce';
import { withMailLinks } from '../../ui/MailLink';
import { Text } from '../../ui/Text';

/**
 * `onWebRegistration` may be left out by a page whose blocks are never "subsidized", such as those
 * `notificationPageRegistration` returns; without it the two buttons of that block do nothing.
 */
type Props = {
  block: RegistrationBlock;
  onRegister: () => void;
  onWebRegistration?: (kind: RegistrationKind) => void;
};

/** The event page's registration state and the controls that lead to registering. */
export function EventRegistrationBlock({ block, onRegister, onWebRegistration }: Props) {
  // A registration that has just gone through (or that the server has just confirmed) is said.
  useAnnounceChange(block.kind === 'registered' ? 'You are registered for this event.' : null);
  // The announcement hook stands above this switch because hooks must run on every render, also
  // when the block is "nothing". There is no default case: a kind added to `RegistrationBlock`
  // needs its own case here, or the function ends without returning anything to draw.
  switch (block.kind) {
    case 'nothing':
      return null;
    // On the page opened from a list the note follows the event's type: "website" for a free
    // event, "email" for a paid one. The notification page uses "website" for every type.
    case 'registered':
      return (
        <View style={styles.block}>
          <RegisteredBadge />
          <Text size="xs" style={styles.small}>
            {block.note === 'website'
              ? `Visit ${settings.websiteHostName} if you need to unregister`
              : withMailLinks(
                  `Email ${settings.eventsEmail} to cancel your registration, as per the event cancellation policy`,
                  settings.eventsEmail,
                )}
          </Text>
        </View>
      );
    case 'full':
      return (
        <Text weight="semiBold" style={styles.text}>
          {withMailLinks(
            `This event is full. Email ${settings.eventsEmail} to join the waitlist.`,
            settings.eventsEmail,
          )}
        </Text>
      );
    // Not only free events arrive here: the notification page gives "register" for a paid event
    // too, so `onRegister` has to cope with both.
    case 'register':
      return <EventButton title="Register" onPress={onRegister} />;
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
      return (
        <Text weight="semiBold" style={styles.text}>
          Login to register for this event.
        </Text>
      );
    // Both functions that choose the block test for an ended event before they test for a login,
    // so a visitor reads this line on a past event, not the request to log in.
    case 'ended':
      return (
        <Text weight="semiBold" style={styles.text}>
          This event has ended.
        </Text>
      );
  }
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', gap: spacing.sm },
  small: {
    textAlign: 'center',
  },
  text: {
    textAlign: 'center',
  },
});
