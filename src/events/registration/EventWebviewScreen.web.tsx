import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../api/settings';
import type { EventsScreenProps } from '../../navigation/routes';
import { LoadingView } from '../../shell/LoadingView';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { spacing } from '../../theme/spacing';
import { useAppViewId } from './appViewId';
import { EventButton } from '../record/EventButton';
import { appViewAddress, type RegistrationKind } from '../record/eventAddresses';
import { RegistrationKindChoice } from './RegistrationKindChoice';
import { openQuietly } from '../../ui/openLink';
import { Text } from '../../ui/Text';

/**
 * A browser has no embedded web view: the website's registration page opens in a new tab, and
 * this screen offers to open it again (a pop-up blocker may have held the first one back).
 * Reloaded, the screen asks again which kind of registration to open, and opens it when chosen.
 * With nobody signed in (a reload, a bookmark or the browser's Back after a logout) it says what
 * the event page says to a visitor, and opens nothing: the id kept on the device names the
 * member who left.
 */
export function EventWebviewScreen({ navigation, route }: EventsScreenProps<'EventWebview'>) {
  const { eventID, subOrUnSub } = route.params;
  const uuid = useAppViewId();
  const addressFor = (kind: RegistrationKind) =>
    uuid === null || uuid === 'loading' || uuid === 'visitor'
      ? null
      : appViewAddress(settings.websiteUrl, uuid, eventID, kind);
  const address = subOrUnSub === undefined ? null : addressFor(subOrUnSub);

  // Once per screen, even where effects run twice in development.
  const opened = useRef(false);
  useEffect(() => {
    if (address === null || opened.current) return;
    opened.current = true;
    openQuietly(address);
  }, [address]);

  if (uuid === 'loading') return <LoadingView />;
  const onBack = () => navigation.goBack();
  if (uuid === 'visitor') {
    return (
      <ScreenFrame title="REGISTER" left={{ kind: 'back', onPress: onBack }}>
        <View style={styles.content}>
          <Text weight="semiBold" style={styles.text}>
            Login to register for this event.
          </Text>
        </View>
      </ScreenFrame>
    );
  }
  if (uuid !== null && subOrUnSub === undefined) {
    return (
      <RegistrationKindChoice
        onBack={onBack}
        onChoose={(kind) => {
          const chosen = addressFor(kind);
          // Opened from the press itself, which a pop-up blocker lets through.
          opened.current = true;
          if (chosen !== null) openQuietly(chosen);
          navigation.setParams({ subOrUnSub: kind });
        }}
      />
    );
  }

  return (
    <ScreenFrame title="REGISTER" left={{ kind: 'back', onPress: onBack }}>
      <View style={styles.content}>
        {address === null ? (
          <Text weight="semiBold" style={styles.text}>
            The registration page cannot be opened right now. Please try again later.
          </Text>
        ) : (
          <>
            <Text weight="semiBold" style={styles.text}>
              The registration page has opened in a new tab.
            </Text>
            <EventButton title="Open it again" onPress={() => openQuietly(address)} />
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
  text: {
    textAlign: 'center',
  },
});
