import type { RecordId } from '../../api/schemas';

/**
 * The host of an http(s) address, lower-cased, without user info or port; null for any other
 * scheme or an address that does not read as one. A backslash ends the host as it does in
 * browsers, so "https://evil.example\@site/" is evil.example, not site.
 */
export function webHostOf(address: string): string | null {
  const match = /^https?:\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return null;
  const authority = match[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.replace(/:\d*$/, '');
  return host === '' ? null : host.toLowerCase();
}

/**
 * Whether the registration web view keeps `address` inside: an http or https page whose host is
 * the website's host or one of its sub-domains. Anything else (another site, even one that
 * names the website in its path or query; an intent address) goes to the phone's handler.
 */
export function staysInWebView(address: string, websiteHostName: string): boolean {
  const host = webHostOf(address);
  const site = websiteHostName.toLowerCase();
  return host !== null && site !== '' && (host === site || host.endsWith('.' + site));
}

export type RegistrationKind = 'subsidized' | 'unsubsidized';

/**
 * The website's app-view page for a member and an event, or null without an app-view id: an
 * address with an empty segment would open some other page of the site.
 */
export function appViewAddress(
  websiteUrl: string,
  uuid: string,
  eventId: RecordId,
  kind: RegistrationKind,
): string | null {
  if (uuid === '') return null;
  const segment = (value: RecordId) => encodeURIComponent(String(value));
  return `${websiteUrl}/appview/${segment(uuid)}/${segment(eventId)}/${kind}`;
}

/**
 * A page of the website: the site's address followed by `path`. A path that does not begin
 * with "/" gets one, so that nothing in it can change the host the address leads to.
 */
export function websitePage(websiteUrl: string, path: string): string {
  return websiteUrl + (path.startsWith('/') ? path : '/' + path);
}

/**
 * The event's own page in the web app, `/events/<id>` on the app's public origin, which opens
 * the event (in the phone app too, where it is installed); null when the app has no public web
 * address.
 */
export function eventAppAddress(appUrl: string | null, id: RecordId): string | null {
  if (appUrl === null || appUrl === '') return null;
  return `${appUrl}/events/${encodeURIComponent(String(id))}`;
}

/** An http or https address. */
export const isWebAddress = (value: string) => /^https?:\/\/\S+$/i.test(value);

/**
 * Where an event's registration link leads: an http or https address as it stands; anything else
 * is a path on the organization's website, as the registration links are ("/events/2/register").
 */
export function registrationPage(websiteUrl: string, link: string): string {
  const trimmed = link.trim();
  return isWebAddress(trimmed) ? trimmed : websitePage(websiteUrl, trimmed);
}

/**
 * Where an event's information link leads: a path ("/events/2") is a page of the organization's
 * website; anything else stays as it is, for the check that only web addresses are opened.
 */
export function informationPage(websiteUrl: string, link: string): string {
  const trimmed = link.trim();
  return trimmed.startsWith('/') ? websitePage(websiteUrl, trimmed) : trimmed;
}

/** Links in an event's description that the phone may open; `javascript:` and the like are not. */
export const isOpenableLink = (href: string) => /^(https?:|mailto:|tel:)/i.test(href.trim());
