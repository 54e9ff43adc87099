import { type RefCallback, useCallback } from 'react';
import type { TextStyle } from 'react-native';

// Lines break between words only (react-native-web's texts break inside a word that does not
// fit). React Native's style types do not list it.
const WHOLE_WORDS = { wordWrap: 'normal' } as TextStyle;

/** The font size each fitted text had before it was fitted (often none of its own). */
const ownSize = new WeakMap<HTMLElement, string>();

/**
 * Draws the text of `node` smaller, just enough for its longest word to fit its line, or at its
 * own size when every word fits. The letter spacing does not shrink with it: a few rounds close
 * in on the size that fits.
 */
export function fitWords(node: HTMLElement): void {
  node.style.fontSize = ownSize.get(node) ?? '';
  for (let round = 0; round < 4; round += 1) {
    const { clientWidth, scrollWidth } = node;
    if (clientWidth === 0 || scrollWidth <= clientWidth) return;
    const size = parseFloat(getComputedStyle(node).fontSize);
    node.style.fontSize = `${Math.floor((size * clientWidth * 10) / scrollWidth) / 10}px`;
  }
}

/**
 * A title in a browser: it wraps between words, never inside one, and a word too long for its
 * line (a large text size, a zoomed page) is drawn smaller instead, again each time the title's
 * box or text changes.
 */
export function useFitWords(enabled: boolean): [RefCallback<unknown>?, TextStyle?] {
  const ref = useCallback(
    (node: unknown) => {
      if (!enabled || !(node instanceof HTMLElement)) return;
      ownSize.set(node, node.style.fontSize);
      const fit = () => fitWords(node);
      fit();
      // Only a change of width moves a line's end; the fitting itself changes the height. It
      // waits for the next frame, so that the box does not change again while it is observed.
      let width = node.clientWidth;
      let frame = 0;
      const resized = new ResizeObserver(([entry]) => {
        if (entry === undefined || entry.contentRect.width === width) return;
        width = entry.contentRect.width;
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(fit);
      });
      resized.observe(node);
      const changed = new MutationObserver(fit);
      changed.observe(node, { characterData: true, childList: true, subtree: true });
      return () => {
        cancelAnimationFrame(frame);
        resized.disconnect();
        changed.disconnect();
      };
    },
    [enabled],
  );
  return enabled ? [ref, WHOLE_WORDS] : [];
}
