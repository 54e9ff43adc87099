import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { breakpoints } from '../../theme/layout';
import { cardWindowWidth, columnWidth, screenWidth } from '../../ui/column';
import { thinCardWidth } from './EventCardThin';

/** Space between neighbouring cards, in a row and in a grid. */
export const CARD_GAP = 15;

/** Room at each side of a section's cards. */
export const SECTION_PADDING = 20;

/**
 * How the Events home draws its sections: as sideways rows of thin cards, on phones and narrow
 * windows; on a window wide enough, as grids of `columns` cards `cardWidth` wide, which fill
 * the screen's column of up to 1200, each card at least as wide as a row's.
 */
export type EventsLayout =
  | { kind: 'rows' }
  | {
      kind: 'grid';
      columns: number;
      cardWidth: number;
      /** A section's one event: two of the grid's cards wide, as a card standing alone. */
      singleWidth: number;
    };

export function eventsLayout(window: { width: number; height: number }): EventsLayout {
  if (window.width < breakpoints.grid) return { kind: 'rows' };
  const inner = columnWidth(window.width, 'grid', screenWidth(window)) - 2 * SECTION_PADDING;
  const least = thinCardWidth(cardWindowWidth(window.width));
  const columns = Math.max(1, Math.floor((inner + CARD_GAP) / (least + CARD_GAP)));
  const cardWidth = Math.floor((inner - CARD_GAP * (columns - 1)) / columns);
  const singleWidth = columns > 1 ? 2 * cardWidth + CARD_GAP : cardWidth;
  return { kind: 'grid', columns, cardWidth, singleWidth };
}

export function useEventsLayout(): EventsLayout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => eventsLayout({ width, height }), [width, height]);
}
