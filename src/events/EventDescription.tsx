import RenderHTML, { type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';

import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontNames, fontSizes } from '../theme/typography';
import { isOpenableLink } from './eventAddresses';
import { openQuietly } from '../ui/openLink';

// Embedded players and forms have no place in a description; leaving them out also keeps the
// renderer from warning about tags it cannot draw.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'video', 'audio', 'form', 'input', 'button'];

const renderersProps: Partial<RenderersProps> = {
  a: {
    // Links open in the phone's browser; addresses that would run code are not opened at all.
    onPress: (_event, href) => {
      if (isOpenableLink(href)) openQuietly(href);
    },
  },
};

// The app's own fonts, which the renderer would otherwise not know how to name. It takes one
// family name, not a list with a fallback: the page comes after the fonts are in.
const SYSTEM_FONTS = [fontNames.regular, fontNames.semiBold, fontNames.bold];

const baseStyle = {
  fontFamily: fontNames.regular,
  fontSize: fontSizes.md,
  color: colors.black,
  paddingHorizontal: spacing.md,
};

/**
 * The event's HTML description, drawn as native views at the window's width. The renderer
 * draws markup only: scripts and event attributes in the fragment never run.
 */
export const EventDescription = memo(function EventDescription({
  html,
  width,
}: {
  html: string;
  width: number;
}) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={SYSTEM_FONTS}
    />
  );
});
