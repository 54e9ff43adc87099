import { type ReactNode, type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { themedStyles } from '../theme/appearance';
import { forcedColorsEdge } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { MIN_TOUCH } from '../theme/touchTarget';
import { fontSizes, fonts } from '../theme/typography';
import { answerAlert, currentAlert, escapeAnswer, subscribeAlerts } from './alert.web';
import { makeOthersInert } from './pageInert';
import type { AlertRequest } from './alertTypes';

// react-dom comes without its type declarations here: the one function used is typed by hand.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would need them
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactNode;
};

const TITLE_ID = 'app-alert-title';
const MESSAGE_ID = 'app-alert-message';

/** React Native's types do not list `aria-describedby`, which react-native-web writes as given. */
const describedBy = (id: string | undefined) => ({ 'aria-describedby': id }) as ViewProps;

/**
 * While an alert is up, everything else in the page is inert (it takes no focus or clicks, and
 * screen readers leave it out) and the focus is on its first button, so that Enter answers at
 * once; a screen reader coming into the dialog reads its title and message first. When the
 * alert goes, the focus returns to where it was.
 */
function useAlertFocus(alert: AlertRequest | undefined, dialog: RefObject<View | null>) {
  useEffect(() => {
    if (!alert || typeof document === 'undefined') return undefined;
    // In a browser, react-native-web's views are the page's elements.
    const node = dialog.current as unknown as HTMLElement | null;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const restore = makeOthersInert(node);
    (node?.querySelector<HTMLElement>('[role="button"]') ?? node)?.focus();
    return () => {
      restore();
      if (before?.isConnected) before.focus();
    };
  }, [alert, dialog]);
}

/**
 * Escape answers the alert on top as its "Cancel" button, or as its only button. The alert takes
 * the key first, so that a menu open beneath it stays open.
 */
function useEscapeAnswers(alert: AlertRequest | undefined) {
  useEffect(() => {
    if (!alert || typeof document === 'undefined') return undefined;
    const answer = escapeAnswer(alert);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      event.preventDefault();
      if (event.type === 'keydown' && answer) answerAlert(answer);
    };
    // keyup too: nothing beneath should take the end of the press for its own Escape.
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, [alert]);
}

/**
 * Shows the alerts of the web build as a dialog over the app, one at a time: an alert dialog
 * named by its title and described by its message, over everything else in the page.
 */
export function AlertHost() {
  const styles = useStyles();
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const dialog = useRef<View>(null);
  useAlertFocus(alert, dialog);
  useEscapeAnswers(alert);
  if (!alert) return null;
  const layer = (
    <View style={styles.overlay}>
      <View
        ref={dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={TITLE_ID}
        {...describedBy(alert.message ? MESSAGE_ID : undefined)}
        tabIndex={-1}
        style={styles.dialog}
      >
        <Text nativeID={TITLE_ID} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={MESSAGE_ID} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => answerAlert(button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
  // Straight into the page's body, so that it lies over the app and any open menu alike.
  return typeof document === 'undefined' ? layer : createPortal(layer, document.body);
}

const useStyles = themedStyles((colors) => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.background,
    borderRadius: radii.md,
    // Its edge under forced colours, where its fill is the page's.
    ...forcedColorsEdge,
    padding: spacing.xl,
    // Focused only when it has no button to focus; its buttons show their own rings.
    outlineWidth: 0,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.lg, color: colors.black },
  message: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    color: colors.black,
    marginTop: spacing.sm,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  // Drawn 36 high; 4 more above and below, taken back by the margins, make it 44 to press.
  button: {
    minWidth: MIN_TOUCH,
    alignItems: 'center',
    paddingVertical: spacing.sm + 4,
    marginVertical: -4,
    paddingHorizontal: spacing.md,
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.darkBlue },
}));
