import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../api/settings';
import type { EventsScreenProps } from '../navigation/routes';
import { ScreenFrame } from '../shell/ScreenFrame';
import { spacing } from '../theme/spacing';
import { EventButton } from './EventButton';
import { appViewAddress } from './eventAddresses';
import { openQuietly } from '../ui/openLink';
import { Text } from '../ui/Text';

/**
 * A browser has no embedded web view: the website's registration page opens in a new tab, and
 * this screen offers to open it again (a pop-up blocker may have held the first one back).
 */
export function EventWebviewScreen({ navigation, route }: EventsScreenProps<'EventWebview'>) {
  const { uuid, eventID, subOrUnSub } = route.params;
  const address = appViewAddress(settings.websiteUrl, uuid, eventID, subOrUnSub);

  // Once per screen, even where effects run twice in development.
  const opened = useRef(false);
  useEffect(() => {
    if (address === null || opened.current) return;
    opened.current = true;
    openQuietly(address);
  }, [address]);

  return (
    <ScreenFrame title="REGISTER" left={{ kind: 'back', onPress: () => navigation.goBack() }}>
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
