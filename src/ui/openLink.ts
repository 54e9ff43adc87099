import { openUrl } from '../platform/linking';
import { log } from '../platform/log';
import { webLink, type WebLinkProps } from './webLink';

/** Opens an address with the phone's handler; one the phone cannot open is not reported. */
export function openQuietly(url: string): void {
  openUrl(url).catch(() => undefined);
}

/**
 * Opens an outside web page that the server named (a post's link): only http and https
 * addresses go to the phone's browser (a new tab on the web); anything else (a `javascript:`
 * address, an intent) is ignored and logged.
 */
export function openWebLink(url: unknown): void {
  if (typeof url === 'string' && /^https?:\/\/[^\s]/i.test(url.trim())) {
    openQuietly(url.trim());
    return;
  }
  log('error', `not a web address: ${JSON.stringify(url)}`);
}

/**
 * The props of a link to an outside address (a web page, a mail address): in a browser it is an
 * `<a href>` that Enter follows and that opens in a new tab; a plain press opens it as
 * `openQuietly` does.
 */
export const outsideLink = (url: string): WebLinkProps => webLink(url, () => openQuietly(url));
