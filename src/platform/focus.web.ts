/**
 * Moves the keyboard focus, and with it the screen reader, to `target` (a message just shown, a
 * screen's title). In a browser react-native-web's views are the page's elements.
 */
export function moveFocusTo(target: unknown): void {
  if (target instanceof HTMLElement) target.focus();
}

/** Props that let a non-control take the focus from code only: never a tab stop. */
export const focusableFromCode = { tabIndex: -1 } as const;
