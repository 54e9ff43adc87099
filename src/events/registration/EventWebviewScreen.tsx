import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { settings } from '../../api/settings';
import type { EventsScreenProps } from '../../navigation/routes';
import { LoadingView } from '../../shell/LoadingView';
import { spacing } from '../../theme/spacing';
import { useAppViewId } from './appViewId';
import { appViewAddress, staysInWebView } from '../record/eventAddresses';
import { RegistrationKindChoice } from './RegistrationKindChoice';
import { openQuietly } from '../../ui/openLink';
import { Text } from '../../ui/Text';

const ORIGINS = ['http://*', 'https://*', 'intent://*'];

/**
 * The website's registration page for an event, in an embedded web view with no header of its
 * own (the phone's back action closes it). Pages of the website and its sub-domains load
 * inside; any other address stops loading, keeps the last page and goes to the phone's handler.
 */
export function EventWebviewScreen({ navigation, route }: EventsScreenProps<'EventWebview'>) {
  const { eventID, subOrUnSub } = route.params;
  const webView = useRef<WebView>(null);
  const uuid = useAppViewId();

  const onNavigationStateChange = ({ url }: WebViewNavigation) => {
    if (staysInWebView(url, settings.websiteHostName)) return;
    webView.current?.stopLoading();
    openQuietly(url);
  };

  if (uuid === 'loading') return <LoadingView />;
  // Nobody signed in: the id kept on the device names the member who left.
  if (uuid === 'visitor') return <RegistrationMessage text="Login to register for this event." />;
  if (subOrUnSub === undefined) {
    return (
      <RegistrationKindChoice
        onBack={() => navigation.goBack()}
        onChoose={(kind) => navigation.setParams({ subOrUnSub: kind })}
      />
    );
  }
  const address =
    uuid === null ? null : appViewAddress(settings.websiteUrl, uuid, eventID, subOrUnSub);
  if (address === null) {
    return (
      <RegistrationMessage text="The registration page cannot be opened right now. Please try again later." />
    );
  }
  return (
    <WebView
      ref={webView}
      source={{ uri: address }}
      originWhitelist={ORIGINS}
      onNavigationStateChange={onNavigationStateChange}
      style={styles.webView}
    />
  );
}

/** Shown instead of a page: for a visitor, or without an app-view id to address it with. */
function RegistrationMessage({ text }: { text: string }) {
  return (
    <View style={styles.message}>
      <Text weight="semiBold" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: {
    textAlign: 'center',
  },
});
