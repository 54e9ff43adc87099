import { memo, type ReactNode, useMemo } from 'react';
import { Text, type TextStyle, View } from 'react-native';

import { useOwnTextScale } from '../../platform/textScale';
import { type Appearance, paletteOf, useAppearance } from '../../theme/appearance';
import { spacing } from '../../theme/spacing';
import { fontNames, fontPoints } from '../../theme/typography';
import { openQuietly } from '../../ui/openLink';
import { webLink } from '../../ui/webLink';
import {
  type Block,
  descriptionTree,
  type HeadingLevel,
  type Inline,
  type Span,
} from './descriptionTree';

/** The description's headings stand below the event's name, the page's second level. */
const HEADING_LEVEL_OFFSET = 2;

/**
 * The description's unit of space, and of its headings' sizes: a little under the text's own
 * size, so that blocks stand apart as they always have.
 */
const EM = 14;

/** A heading's size and the space above and below it, in `EM` (a browser's own proportions). */
const HEADING_LOOKS: Record<HeadingLevel, { size: number; space: number }> = {
  1: { size: 2, space: 0.67 },
  2: { size: 1.5, space: 0.83 },
  3: { size: 1.17, space: 1 },
  4: { size: 1, space: 1.33 },
  5: { size: 0.83, space: 1.67 },
  6: { size: 0.67, space: 2.33 },
};

/** Lists and quotes stand in from the text by this much. */
const INDENT = 30;
/** Room for an item's marker: a bullet, or a number and its point. */
const BULLET_WIDTH = 20;
const NUMBER_WIDTH = 28;
/** Small print, subscripts and superscripts, against the text's size. */
const SMALLER = 0.83;

/** How a description is drawn: its text's size (a member's own in a browser) and colours. */
type Look = {
  size: number;
  /** The unit of space between blocks and of headings' sizes. */
  em: number;
  text: TextStyle;
  link: TextStyle;
  rule: string;
};

function lookOf(appearance: Appearance, textScale: number): Look {
  const colors = paletteOf(appearance);
  const size = fontPoints.md * textScale;
  return {
    size,
    em: EM * textScale,
    text: { fontFamily: fontNames.regular, fontSize: size, color: colors.black },
    link: { color: colors.link, textDecorationLine: 'underline' },
    rule: colors.grey,
  };
}

function spanStyle(span: Span, look: Look): TextStyle | null {
  if (!span.bold && !span.italic && !span.underline && !span.strike && !span.small) return null;
  const lines = [span.underline ? 'underline' : '', span.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  return {
    ...(span.bold ? { fontFamily: fontNames.bold } : null),
    ...(span.italic ? { fontStyle: 'italic' } : null),
    ...(lines !== '' ? { textDecorationLine: lines as TextStyle['textDecorationLine'] } : null),
    ...(span.small ? { fontSize: look.size * SMALLER } : null),
  };
}

/** A run of text: as it stands when it has no marks, else set as they say. */
function drawSpan(span: Span, key: number, look: Look): ReactNode {
  const style = spanStyle(span, look);
  if (style === null) return span.text;
  return (
    <Text key={key} style={style}>
      {span.text}
    </Text>
  );
}

/** The text of a block; a link in it opens in the browser when pressed (a browser's `<a href>`). */
function inlines(list: Inline[], look: Look): ReactNode[] {
  return list.map((inline, index) =>
    'href' in inline ? (
      <Text
        key={index}
        accessibilityRole="link"
        style={look.link}
        {...webLink(inline.href, () => openQuietly(inline.href))}
      >
        {inline.spans.map((span, at) => drawSpan(span, at, look))}
      </Text>
    ) : (
      drawSpan(inline, index, look)
    ),
  );
}

function blocks(list: Block[], look: Look): ReactNode[] {
  return list.map((block, index) => drawBlock(block, index, look));
}

function drawBlock(block: Block, key: number, look: Look): ReactNode {
  switch (block.kind) {
    case 'text':
      return (
        <Text key={key} style={look.text}>
          {inlines(block.inlines, look)}
        </Text>
      );
    case 'paragraph':
      return (
        <Text key={key} style={[look.text, { marginVertical: look.em }]}>
          {inlines(block.inlines, look)}
        </Text>
      );
    case 'heading': {
      const { size, space } = HEADING_LOOKS[block.level];
      // React Native's types do not list `aria-level`; react-native-web picks the element by it.
      const outline = { 'aria-level': Math.min(block.level + HEADING_LEVEL_OFFSET, 6) } as object;
      return (
        <Text
          key={key}
          accessibilityRole="header"
          {...outline}
          style={[
            look.text,
            {
              fontFamily: fontNames.bold,
              fontSize: look.em * size,
              marginVertical: look.em * space,
            },
          ]}
        >
          {inlines(block.inlines, look)}
        </Text>
      );
    }
    case 'list':
      return <DescriptionList key={key} list={block} look={look} />;
    case 'quote':
      return (
        <View key={key} style={{ marginVertical: look.em, marginHorizontal: INDENT }}>
          {blocks(block.blocks, look)}
        </View>
      );
    case 'rule':
      return (
        <View
          key={key}
          style={{ height: 1, backgroundColor: look.rule, marginVertical: look.em / 2 }}
        />
      );
  }
}

/**
 * A list that is one for screen readers too (in a browser a `<ul>` of `<li>`): each item a list
 * item holding its marker and its content. A bullet is drawn but not read; a number is read, as
 * the list says nothing of its order.
 */
function DescriptionList({ list, look }: { list: Extract<Block, { kind: 'list' }>; look: Look }) {
  const { ordered, start } = list;
  return (
    <View role="list" style={{ marginVertical: look.em, paddingLeft: INDENT }}>
      {list.items.map((item, index) => (
        <View key={index} role="listitem" style={{ flexDirection: 'row' }}>
          <Text
            aria-hidden={!ordered}
            importantForAccessibility={ordered ? 'auto' : 'no'}
            style={[look.text, { width: ordered ? NUMBER_WIDTH : BULLET_WIDTH }]}
          >
            {ordered ? `${start + index}.` : '\u2022'}
          </Text>
          <View style={{ flex: 1, flexShrink: 1 }}>{blocks(item, look)}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * The event's HTML description, drawn as the app's own text and views across the page. The
 * markup is only read: scripts, styles, frames and event attributes in it never run.
 */
export const EventDescription = memo(function EventDescription({ html }: { html: string }) {
  const tree = useMemo(() => descriptionTree(html), [html]);
  // Sizes here are numbers: in a browser they follow the text size the member chose.
  const textScale = useOwnTextScale();
  const appearance = useAppearance();
  const look = useMemo(() => lookOf(appearance, textScale), [appearance, textScale]);
  return <View style={{ paddingHorizontal: spacing.md }}>{blocks(tree, look)}</View>;
});
