import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { colors, darkColors, type Palette } from './colors';

/** Which set of colours a screen is drawn in. */
export type Appearance = 'light' | 'dark';

const Fixed = createContext<Appearance | null>(null);

/**
 * Draws `children` in one appearance whatever the device's setting: the account screens, dark
 * blue with white text already, look the same in both.
 */
export function FixedAppearance({
  appearance,
  children,
}: {
  appearance: Appearance;
  children: ReactNode;
}) {
  return <Fixed.Provider value={appearance}>{children}</Fixed.Provider>;
}

/**
 * The appearance to draw in: the device's setting (a browser's `prefers-color-scheme`), followed
 * as it changes, unless a `FixedAppearance` around says otherwise. A device that states none is
 * light.
 */
export function useAppearance(): Appearance {
  const fixed = useContext(Fixed);
  const device = useColorScheme();
  return fixed ?? (device === 'dark' ? 'dark' : 'light');
}

export const paletteOf = (appearance: Appearance): Palette =>
  appearance === 'dark' ? darkColors : colors;

/** The colours of the appearance shown, for colours given as props (an icon's, a switch's). */
export const useColors = (): Palette => paletteOf(useAppearance());

/**
 * The tint of the app's one-colour line art (icons drawn in dark blue on transparency): none in
 * the light appearance, which shows it as drawn; the light blue of the dark one's text there.
 */
export const useLineArtTint = (): string | undefined =>
  useAppearance() === 'dark' ? darkColors.darkBlue : undefined;

/**
 * A component's styles in both appearances, made once from each set of colours; the hook it
 * returns gives those of the appearance shown:
 *
 *   const useStyles = themedStyles((colors) => ({ card: { backgroundColor: colors.background } }));
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colors: Palette) => T,
): () => T {
  const light = StyleSheet.create(make(colors));
  const dark = StyleSheet.create(make(darkColors));
  return function useThemedStyles() {
    return useAppearance() === 'dark' ? dark : light;
  };
}
