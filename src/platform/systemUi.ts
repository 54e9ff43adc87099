import * as SystemUI from 'expo-system-ui';

import { logFailure } from './log';

/**
 * The colour of the window behind the app's views (a phone's root view, a browser's page), seen
 * where no screen covers it: while one screen slides over another, past the end of a scroll.
 */
export function setWindowBackground(color: string): void {
  SystemUI.setBackgroundColorAsync(color).catch(logFailure);
}
