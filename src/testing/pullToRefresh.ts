import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The pull-to-refresh control of the screen that shows `text` (its title): the one control in
 * the nearest element around that text that holds one. Screens beneath the one on top keep
 * their own controls, which this leaves out.
 */
export function refreshControlOf(text: string): ReactTestInstance {
  for (let node: ReactTestInstance | null = screen.getByText(text); node; node = node.parent) {
    const controls = node.findAll((candidate) => candidate.type === RefreshControl);
    if (controls.length === 1 && controls[0]) return controls[0];
    if (controls.length > 1) throw new Error(`more than one refresh control around "${text}"`);
  }
  throw new Error(`no refresh control around "${text}"`);
}

/** Pulls the list of the screen that shows `text` down, as a member does; returns its control. */
export function pullToRefresh(text: string): ReactTestInstance {
  const control = refreshControlOf(text);
  act(() => control.props.onRefresh());
  return control;
}
