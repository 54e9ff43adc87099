import RenderHTML, {
  type CustomBlockRenderer,
  defaultHTMLElementModels,
  type HTMLContentModel,
  type HTMLElementModel,
  type RenderersProps,
  TChildrenRenderer,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { Platform, Text, View, type ViewProps } from 'react-native';

import { type Appearance, paletteOf, themedStyles, useAppearance } from '../../theme/appearance';
import { spacing } from '../../theme/spacing';
import { fontNames, fontPoints, fontSizes } from '../../theme/typography';
import { isOpenableLink } from '../record/eventAddresses';
import { useOwnTextScale } from '../../platform/textScale';
import { openQuietly } from '../../ui/openLink';
import { isLeftToBrowser } from '../../ui/webLink';

// Embedded players and forms have no place in a description; leaving them out also keeps the
// renderer from warning about tags it cannot draw.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'video', 'audio', 'form', 'input', 'button'];

const renderersProps: Partial<RenderersProps> = {
  a: {
    // Links open in the phone's browser; addresses that would run code are not opened at all.
    // In a browser, a middle or modified click is the browser's to follow (a new tab).
    onPress: (event, href) => {
      const click = event as unknown as Parameters<typeof isLeftToBrowser>[0];
      if (isLeftToBrowser(click)) return;
      click?.preventDefault?.();
      if (isOpenableLink(href)) openQuietly(href);
    },
  },
};

/** The description's headings stand below the event's name, the page's second level. */
const HEADING_LEVEL_OFFSET = 2;

type AnyModel = HTMLElementModel<string, HTMLContentModel>;

/** A heading of the description, announced as one at its level under the event's name. */
const heading = (tag: 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6'): AnyModel =>
  (defaultHTMLElementModels[tag] as typeof defaultHTMLElementModels.h1).extend({
    getReactNativeProps: () => ({
      // React Native's types do not list `aria-level`, which react-native-web writes as given.
      native: {
        accessibilityRole: 'header',
        'aria-level': Math.min(Number(tag.slice(1)) + HEADING_LEVEL_OFFSET, 6),
      } as ViewProps,
    }),
  }) as unknown as AnyModel;

/**
 * Links with an address the app opens are links in a browser too (`<a href>`): Enter follows
 * them and they open in a new tab. Others (`javascript:` and the like) get no address at all.
 */
const anchor = defaultHTMLElementModels.a.extend({
  getReactNativeProps: ({ attributes }) => {
    const href = typeof attributes.href === 'string' ? attributes.href.trim() : '';
    if (href === '') return undefined;
    return {
      // React Native's types do not list `href`, which react-native-web turns into `<a href>`.
      native: {
        accessible: true,
        accessibilityRole: 'link',
        ...(Platform.OS === 'web' && isOpenableLink(href) ? { href } : null),
      } as ViewProps,
    };
  },
}) as unknown as AnyModel;

const customHTMLElementModels: Record<string, AnyModel> = {
  a: anchor,
  h1: heading('h1'),
  h2: heading('h2'),
  h3: heading('h3'),
  h4: heading('h4'),
  h5: heading('h5'),
  h6: heading('h6'),
};

/**
 * A list that is one for screen readers too (in a browser a `<ul>` of `<li>`): each item a list
 * item holding its marker and its content. A bullet is drawn but not read; a number is read, as
 * the list says nothing of its order.
 */
const ListRenderer: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const ordered = tnode.tagName === 'ol';
  const start = Number(tnode.attributes.start);
  const first = Number.isInteger(start) ? start : 1;
  const styles = useStyles();
  return (
    <TDefaultRenderer tnode={tnode} {...props} viewProps={{ ...props.viewProps, role: 'list' }}>
      <TChildrenRenderer
        tchildren={tnode.children}
        renderChild={({ childElement, index, key }) => (
          <View key={key} role="listitem" style={styles.item}>
            <Text
              aria-hidden={!ordered}
              importantForAccessibility={ordered ? 'auto' : 'no'}
              style={[styles.marker, ordered ? styles.number : null]}
            >
              {ordered ? `${first + index}.` : '\u2022'}
            </Text>
            <View style={styles.itemContent}>{childElement}</View>
          </View>
        )}
      />
    </TDefaultRenderer>
  );
};

const renderers = { ul: ListRenderer, ol: ListRenderer };

// The app's own fonts, which the renderer would otherwise not know how to name. It takes one
// family name, not a list with a fallback: the page comes after the fonts are in.
const SYSTEM_FONTS = [fontNames.regular, fontNames.semiBold, fontNames.bold];

/** The text's style and the links' colour in each appearance, made once. */
const looks = Object.fromEntries(
  (['light', 'dark'] as const).map((appearance) => {
    const colors = paletteOf(appearance);
    const look = {
      baseStyle: {
        fontFamily: fontNames.regular,
        fontSize: fontPoints.md,
        color: colors.black,
        paddingHorizontal: spacing.md,
      },
      tagsStyles: { a: { color: colors.link } },
    };
    return [appearance, look];
  }),
) as Record<
  Appearance,
  {
    baseStyle: { fontFamily: string; fontSize: number; color: string; paddingHorizontal: number };
    tagsStyles: { a: { color: string } };
  }
>;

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
  // The renderer works in numbers: in a browser it is told the text size the member chose.
  const textScale = useOwnTextScale();
  const { baseStyle, tagsStyles } = looks[useAppearance()];
  const style = useMemo(
    () =>
      textScale === 1 ? baseStyle : { ...baseStyle, fontSize: baseStyle.fontSize * textScale },
    [textScale, baseStyle],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={style}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      renderers={renderers}
      customHTMLElementModels={customHTMLElementModels}
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={SYSTEM_FONTS}
    />
  );
});

const useStyles = themedStyles((colors) => ({
  item: { flexDirection: 'row' },
  marker: {
    width: 20,
    fontFamily: fontNames.regular,
    fontSize: fontSizes.md,
    color: colors.black,
  },
  number: { width: 28 },
  itemContent: { flex: 1, flexShrink: 1 },
}));
