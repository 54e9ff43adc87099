/** What a key pressed on a tab of the tab bar does. */
export type TabKeyAction = { move: number } | 'select' | null;

/**
 * The tabs pattern of the tab bar, with `count` tabs and the focus on tab `index`: the arrow keys
 * move the focus to the previous or next tab (round from the last to the first), Home and End to
 * the first and last, and Space selects the focused tab (Enter follows its link by itself).
 * Both arrow pairs work, so that a bar drawn as a side rail works the same.
 */
export function tabKeyAction(key: string, index: number, count: number): TabKeyAction {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return { move: (index + 1) % count };
    case 'ArrowLeft':
    case 'ArrowUp':
      return { move: (index - 1 + count) % count };
    case 'Home':
      return { move: 0 };
    case 'End':
      return { move: count - 1 };
    case ' ':
    case 'Spacebar':
      return 'select';
    default:
      return null;
  }
}
