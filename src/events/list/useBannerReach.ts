import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { cardsInReach, type RowGeometry, sectionsInReach } from './bannerReach';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How often a scrolling list tells where it is, in milliseconds. */
const SCROLL_EVENTS_MS = 100;

/**
 * The sections of the Events home whose banners are fetched (see bannerReach.ts): none until the
 * list has been laid out, then those in view, and one window more once the member scrolls.
 * `keys` are the sections shown, in order (words without spaces); the count starts again when
 * they change (a chip).
 */
export function useSectionReach(keys: readonly string[], sectionTop: number, estimate: number) {
  const heights = useRef(new Map<string, number>());
  const view = useRef({ offset: 0, height: 0, scrolled: false });
  const keysText = keys.join(' ');
  const [reach, setReach] = useState({ keys: keysText, count: 0 });

  const update = useCallback(() => {
    const { offset, height, scrolled } = view.current;
    if (height <= 0) return;
    const count = sectionsInReach(
      keysText.split(' ').map((key) => heights.current.get(key)),
      estimate,
      sectionTop,
      { offset, height },
      scrolled,
    );
    setReach((current) =>
      current.keys !== keysText
        ? { keys: keysText, count }
        : count > current.count
          ? { keys: keysText, count }
          : current,
    );
  }, [keysText, sectionTop, estimate]);
  // Other sections (a chip was tapped) in a list already laid out: counted at once.
  useEffect(update, [update]);

  const listProps = {
    onLayout: useCallback(
      (event: LayoutChangeEvent) => {
        view.current.height = event.nativeEvent.layout.height;
        update();
      },
      [update],
    ),
    onScroll: useCallback(
      (event: ScrollEvent) => {
        view.current.offset = event.nativeEvent.contentOffset.y;
        view.current.scrolled = true;
        update();
      },
      [update],
    ),
    scrollEventThrottle: SCROLL_EVENTS_MS,
  };

  const onSectionHeight = useCallback(
    (key: string, height: number) => {
      if (heights.current.get(key) === height) return;
      heights.current.set(key, height);
      update();
    },
    [update],
  );

  /** How many sections, from the first, are in reach. */
  const count = reach.keys === keysText ? reach.count : 0;
  return { count, listProps, onSectionHeight };
}

/**
 * How many cards of a sideways row show their banners: those in view, and one window more once
 * the member scrolls the row. What was in reach stays so.
 */
export function useRowReach(row: RowGeometry) {
  const [scrolledTo, setScrolledTo] = useState(0);
  const { width, cardWidth, gap, inset, count } = row;
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const reached = cardsInReach(
        { width, cardWidth, gap, inset, count },
        event.nativeEvent.contentOffset.x,
        true,
      );
      setScrolledTo((current) => Math.max(current, reached));
    },
    [width, cardWidth, gap, inset, count],
  );
  const atRest = cardsInReach(row, 0, false);
  return {
    reach: Math.max(atRest, scrolledTo),
    rowProps: { onScroll, scrollEventThrottle: SCROLL_EVENTS_MS },
  };
}
