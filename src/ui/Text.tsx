import { Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import { themedStyles } from '../theme/appearance';
import { type FontSize, fontSizes, fonts, type FontWeight } from '../theme/typography';
import { useFitWords } from './useFitWords';

/**
 * The app's type scale: a family, a size and a colour picked together.
 * - `heading`: screen titles and section headers (bold, large);
 * - `title`: the name of a card or a record (bold);
 * - `body`: running text;
 * - `label`: buttons, rows and short emphasised text (semi-bold);
 * - `caption`: small print under something else.
 */
export type TextPreset = 'heading' | 'title' | 'body' | 'label' | 'caption';

type Props = TextProps & {
  preset?: TextPreset;
  /** Overrides the preset's weight. */
  weight?: FontWeight;
  /** Overrides the preset's size. */
  size?: FontSize;
  /** Overrides the preset's colour (dark blue). */
  color?: string;
  align?: TextStyle['textAlign'];
  /**
   * A title: in a browser it wraps between words only, and a word too long for its line is drawn
   * smaller, rather than broken in two.
   */
  fitWords?: boolean;
};

/** Text in the app's fonts; `style` comes last and wins over the preset. */
export function Text({
  preset = 'body',
  weight,
  size,
  color,
  align,
  fitWords = false,
  style,
  ...rest
}: Props) {
  const [fitRef, fitStyle] = useFitWords(fitWords);
  const presets = usePresets();
  return (
    <NativeText
      {...rest}
      ref={fitRef}
      style={[
        presets[preset],
        weight ? { fontFamily: fonts[weight] } : null,
        size ? { fontSize: fontSizes[size] } : null,
        color ? { color } : null,
        align ? { textAlign: align } : null,
        fitStyle,
        style,
      ]}
    />
  );
}

const usePresets = themedStyles((colors) => ({
  heading: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.xl,
    color: colors.darkBlue,
    letterSpacing: 1,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.md, color: colors.darkBlue },
  body: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.darkBlue },
  label: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.darkBlue },
  caption: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.darkBlue },
}));
