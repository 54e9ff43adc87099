import { Share } from 'react-native';

import type { ShareContent } from './shareTypes';

export type { ShareContent };

/** Opens the system share sheet; rejects when the sheet cannot be shown. */
export async function share(content: ShareContent, dialogTitle: string): Promise<void> {
  await Share.share(content, { dialogTitle, subject: content.title });
}
