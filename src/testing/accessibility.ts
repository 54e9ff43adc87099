import { screen } from '@testing-library/react-native';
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
