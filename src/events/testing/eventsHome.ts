import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** All the text inside a node, its children's in order. */
export const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The sections' titles: the screen's second level, under its title and above the cards'. */
export const sectionHeaders = () =>
  screen
    .getAllByRole('header')
    .filter((header) => header.props['aria-level'] === 2)
    .map(textOf);
