import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const PRESS_PROPS = ['onPress', 'onClick', 'onResponderRelease', 'onValueChange'] as const;

const textOf = (node: ReactTestInstance): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .trim();

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

function describeNode(node: ReactTestInstance): string {
  const text = textOf(node);
  const testID = node.props.testID as string | undefined;
  return `<${String(node.type)}${testID ? ` testID="${testID}"` : ''}>${text ? ` "${text}"` : ''}`;
}

/**
 * Fails when the rendered screen holds a control a screen reader could not name: every element
 * that reacts to a press needs a role and a label (a text button is labelled by its text).
 */
export function expectAccessibleControls(root: ReactTestInstance = screen.root): void {
  const silent: string[] = [];
  const controls = root.findAll(
    (node) => isHost(node) && PRESS_PROPS.some((prop) => typeof node.props[prop] === 'function'),
  );
  for (const node of controls) {
    const role = node.props.accessibilityRole ?? node.props.role;
    const label = node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node);
    // Host text nested inside a labelled control is that control's label, not a control.
    if (
      String(node.type) === 'Text' &&
      controls.some((other) => other !== node && contains(other, node))
    ) {
      continue;
    }
    if (!role || !label) silent.push(describeNode(node));
  }
  if (silent.length > 0) {
    throw new Error(`Controls without an accessibility role and label:\n${silent.join('\n')}`);
  }
}

function contains(ancestor: ReactTestInstance, node: ReactTestInstance): boolean {
  for (let current = node.parent; current; current = current.parent) {
    if (current === ancestor) return true;
  }
  return false;
}

/**
 * Checks that a screen reader was last told `text`: on iOS the app tells VoiceOver directly; on
 * Android (and in a browser) the screen on top holds it in its polite live region.
 */
export function expectAnnounced(text: string): void {
  if (Platform.OS === 'ios') {
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(text);
    return;
  }
  const regions = screen.UNSAFE_root.findAll(
    (node) => isHost(node) && node.props.accessibilityLiveRegion === 'polite',
  )
    .map(textOf)
    .filter((said) => said !== '');
  expect(regions).toEqual([text]);
}
