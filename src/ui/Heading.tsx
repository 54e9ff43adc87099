import type { ComponentProps } from 'react';

import { Text } from './Text';

/**
 * 1: a screen's title; 2: a section of it, or a card's title in a list without sections; 3: a
 * card's title within a section. No level is skipped.
 */
export type HeadingLevel = 1 | 2 | 3;

type Props = ComponentProps<typeof Text> & { level: HeadingLevel };

/**
 * A heading at its level in the screen's outline: screen readers list and jump between them,
 * and a browser draws it as `<h1>` to `<h3>`. It looks as its text preset says.
 */
export function Heading({ level, ...props }: Props) {
  // React Native's types do not list `aria-level`; react-native-web picks the element by it.
  const outline = { 'aria-level': level } as object;
  return <Text preset="heading" {...props} {...outline} accessibilityRole="header" />;
}
