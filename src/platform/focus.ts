import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader to `target` (a message just shown, a screen's title). Phones have no
 * keyboard focus to move; where no screen reader runs this does nothing.
 */
export function moveFocusTo(target: View | null | undefined): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Props that let a non-control take the focus from code only (never a tab stop); none on phones. */
export const focusableFromCode = {};
