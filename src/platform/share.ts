import { Platform, Share } from 'react-native';

import type { ShareContent } from './shareTypes';

export type { ShareContent };

/**
 * What the share sheet is handed. Android's sheet takes only a title and a message (React
 * Native drops `url` there), so on Android the address goes into the message after a space;
 * iOS takes it as `url`.
 */
export function sharePayload(content: ShareContent, os: string = Platform.OS): ShareContent {
  if (os !== 'android' || content.url === undefined) return content;
  return { title: content.title, message: `${content.message} ${content.url}` };
}

/** Opens the system share sheet; rejects when the sheet cannot be shown. */
export async function share(content: ShareContent, dialogTitle: string): Promise<void> {
  await Share.share(sharePayload(content), { dialogTitle, subject: content.title });
}
