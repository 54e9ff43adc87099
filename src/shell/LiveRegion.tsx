import { useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { visuallyHidden } from '../theme/focus';
import {
  type Announcement,
  announcementFor,
  latestAnnouncement,
  subscribeAnnouncements,
} from '../ui/announce';
import { useWhileOnTop } from './useWhileOnTop';

/**
 * A screen's polite live region: drawn nowhere, there from the start (a region that appears
 * with its text is not read), and holding what `announce` says while the screen is on top.
 * Each announcement is a new text node, so that the same words said twice are read twice.
 * Announcements are worded apart from the texts the screen shows ("You are registered for ..."
 * beside "Registered"), so that a search for a shown text finds that text alone.
 */
export function LiveRegion() {
  // What the region holds: set only when that changes, so that coming on top draws nothing again.
  const [held, setHeld] = useState<Announcement | null>(null);
  useWhileOnTop(
    useCallback(() => {
      const since = Date.now();
      // Something said just before (the action that brought the screen up) carries over.
      const update = () => setHeld(announcementFor(since, latestAnnouncement()));
      update();
      const stop = subscribeAnnouncements(update);
      return () => {
        stop();
        setHeld(null);
      };
    }, []),
  );
  // iOS reads no live regions: `announce` tells it directly, and the region stays empty.
  const shown = Platform.OS === 'ios' ? null : held;
  return (
    <View
      accessible={shown !== null}
      role="status"
      accessibilityLiveRegion="polite"
      style={styles.region}
    >
      {shown ? <Text key={shown.order}>{shown.text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ region: visuallyHidden });
