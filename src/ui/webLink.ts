import { type GestureResponderEvent, Platform } from 'react-native';

/** The parts of a browser's click that say who should follow a link. */
type Click = {
  button?: number;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  preventDefault?: () => void;
};

/**
 * A click the browser follows by itself: with a modifier key (a new tab, a new window, a
 * download) or with another button than the main one.
 */
export function isLeftToBrowser(click: Click | undefined): boolean {
  if (!click) return false;
  const modified = !!(click.altKey || click.ctrlKey || click.metaKey || click.shiftKey);
  const mainButton = click.button === undefined || click.button === 0;
  return modified || !mainButton;
}

/**
 * What react-native-web writes as a link's address: the pressable becomes an `<a href>`. Phones
 * have no use for it; React Native's types do not list it.
 */
export type WebLinkProps = {
  href?: string;
  onPress: (event?: GestureResponderEvent) => void;
};

/**
 * Makes a pressable a real link in a browser: Enter follows it, and a middle click, a click with
 * a modifier key or "Open in new tab" opens `href` in a new tab, as the browser does for any
 * link. A plain click or Enter runs `onPress` in place of the browser's own navigation. Phones
 * get `onPress` alone.
 */
export function webLink(href: string, onPress: () => void): WebLinkProps {
  if (Platform.OS !== 'web') return { onPress: () => onPress() };
  return {
    href,
    onPress: (event) => {
      const click = event as unknown as Click | undefined;
      if (isLeftToBrowser(click)) return;
      click?.preventDefault?.();
      onPress();
    },
  };
}
