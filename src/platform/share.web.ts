import { showAlert } from './alert';
import type { ShareContent } from './shareTypes';

export type { ShareContent };

type WebNavigator = Navigator & {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

/**
 * The browser's share sheet where there is one; otherwise the link (or the message) is copied
 * and the member is told so. A share the member cancels is not a failure.
 */
export async function share(content: ShareContent, _dialogTitle: string): Promise<void> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    WebNavigator | undefined;
  if (nav?.share) {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return;
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      // Any other refusal falls through to copying.
    }
  }
  const text = content.url ? `${content.message} ${content.url}` : content.message;
  if (!nav?.clipboard) throw new Error('Sharing is not available in this browser.');
  await nav.clipboard.writeText(text);
  showAlert(content.title, 'Link copied to the clipboard.');
}
