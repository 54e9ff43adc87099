import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** One thing to say: its text, when it was said, and its place in the order said. */
export type Announcement = { text: string; at: number; order: number };

let latest: Announcement | null = null;
const listeners = new Set<() => void>();

/**
 * Has the screen the member is on say `text` through its live region, politely (after what is
 * being read): a registration done, a like's count, a list shown from the device. A screen that
 * comes up just after (the Profile, after Settings saved) says it too. iOS reads no live
 * regions: it is told directly. Word it apart from what the screen shows (see LiveRegion).
 */
export function announce(text: string): void {
  latest = { text, at: Date.now(), order: (latest?.order ?? 0) + 1 };
  listeners.forEach((listener) => listener());
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}

export const subscribeAnnouncements = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const latestAnnouncement = (): Announcement | null => latest;

/** How long before a screen came up an announcement may have been made and still be its own. */
export const ANNOUNCEMENT_CARRIES_MS = 2000;

/**
 * The announcement a screen's live region says, if any: the latest one, made while the screen
 * was on top or just before it came up (`focusedSince`, null while it is not on top).
 */
export function announcementFor(
  focusedSince: number | null,
  announcement: Announcement | null,
): Announcement | null {
  if (focusedSince === null || announcement === null) return null;
  return announcement.at >= focusedSince - ANNOUNCEMENT_CARRIES_MS ? announcement : null;
}

/** Announces `text` each time it changes to another text (not null) after the first render. */
export function useAnnounceChange(text: string | null): void {
  const previous = useRef(text);
  useEffect(() => {
    if (text !== null && text !== previous.current) announce(text);
    previous.current = text;
  }, [text]);
}
