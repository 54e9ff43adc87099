import { showAlert } from '../platform/alert';
import { errorMessage } from '../platform/log';
import { share, type ShareContent } from '../platform/share';

/** The title of everything the app shares, and of the share sheet. */
export const SHARE_TITLE = 'Share content from Velmora';

/** Opens the share sheet; a sheet that fails shows its message in a plain alert. */
export async function shareOrAlert(content: ShareContent): Promise<void> {
  try {
    await share(content, SHARE_TITLE);
  } catch (error) {
    showAlert(errorMessage(error));
  }
}
