import { openUrl } from '../platform/linking';

/** Opens an address with the phone's handler; one the phone cannot open is not reported. */
export function openQuietly(url: string): void {
  openUrl(url).catch(() => undefined);
}
