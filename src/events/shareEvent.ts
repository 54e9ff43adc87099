import type { EventRecord } from '../domain/eventRecord';
import { showAlert } from '../platform/alert';
import { errorMessage } from '../platform/log';
import { share } from '../platform/share';
import { SHARE_TITLE, shareContent } from './eventDisplay';

/** Opens the share sheet for an event; a sheet that fails shows its message in a plain alert. */
export async function shareEvent(record: EventRecord): Promise<void> {
  try {
    await share(shareContent(record), SHARE_TITLE);
  } catch (error) {
    showAlert(errorMessage(error));
  }
}
