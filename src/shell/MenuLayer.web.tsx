import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { makeOthersInert } from '../platform/pageInert';
import type { MenuLayerProps } from './MenuLayer';

// react-dom comes without its type declarations here: the one function used is typed by hand.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would need them
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactNode;
};

const FADE_MS = 250;

/**
 * The side menu's layer in a browser: a modal dialog straight in the page's body, over the app.
 * While it is up the page behind is inert, the focus is on its first row and Escape closes it;
 * when it goes, the focus returns to where it was (the menu icon). react-native-web's own Modal
 * names its layer a dialog only once its fade-in has ended, and leaves the first focus to the
 * full-screen overlay.
 */
export function MenuLayer({ visible, label, onRequestClose, children }: MenuLayerProps) {
  const layer = useRef<View>(null);
  // Still drawn while it fades out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (visible || !drawn) return undefined;
    const timer = setTimeout(() => setDrawn(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [visible, drawn]);

  useEffect(() => {
    if (!visible) return undefined;
    // In a browser, react-native-web's views are the page's elements.
    const node = layer.current as unknown as HTMLElement | null;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const restore = makeOthersInert(node);
    node?.querySelector<HTMLElement>('button, [href], [tabindex="0"]')?.focus();
    return () => {
      restore();
      if (before?.isConnected) before.focus();
    };
  }, [visible]);

  useEffect(() => {
    if (!visible) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onRequestClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onRequestClose]);

  if (!drawn || typeof document === 'undefined') return null;
  return createPortal(
    <View
      ref={layer}
      role="dialog"
      aria-modal
      aria-label={label}
      style={[styles.layer, visible ? fadeIn : fadeOut]}
    >
      {children}
    </View>,
    document.body,
  );
}

// CSS animations, which react-native-web writes from these style keys (not in React Native's
// types); the end-to-end tests wait for running animations before judging colours.
const fadeIn = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${FADE_MS}ms`,
  animationTimingFunction: 'ease-in',
} as unknown as ViewStyle;
const fadeOut = {
  animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
  animationDuration: `${FADE_MS}ms`,
  animationTimingFunction: 'ease-out',
  opacity: 0,
  // It takes no more presses while it goes.
  pointerEvents: 'none',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});
