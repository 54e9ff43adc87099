/*
 * Checks the helpers that decide where event links lead: which pages stay in the registration web
 * view, which host an address really has, how app-view and website addresses are put together, and
 * which links may be opened. Many rows place the website's name somewhere other than the host,
 * because a plain text search for it would give the wrong answer there.
 */
import {
  appViewAddress,
  isOpenableLink,
  staysInWebView,
  webHostOf,
  websitePage,
} from './eventAddresses';

const SITE = 'www.velmora.test';

describe('staysInWebView', () => {
  // Sub-domains match on a dot followed by the site's host, so a host that merely ends in the same
  // letters stays out. The backslash row holds one backslash, written twice for the string
  // literal; it ends the host, which leaves the other site's name.
  it.each([
    ['the website', 'https://www.velmora.test/appview/u/1/subsidized', true],
    ['the website with a further path', 'https://www.velmora.test/events/3/checkout?step=2', true],
    ['the website over http, with a port', 'http://www.velmora.test:8080/', true],
    ['the website without a path', 'https://www.velmora.test', true],
    ['the website in capitals', 'HTTPS://WWW.Velmora.TEST/pay', true],
    ['a sub-domain', 'https://pay.www.velmora.test/checkout', true],
    ['a look-alike host', 'https://www.velmora.testevil.example/', false],
    ['a host ending in the name', 'https://evilwww.velmora.test/', false],
    [
      'another site naming it in the query',
      'https://elsewhere.example/?next=www.velmora.test/',
      false,
    ],
    ['another site naming it in the path', 'https://elsewhere.example/www.velmora.test/x', false],
    ['user info that names it', 'https://www.velmora.test@elsewhere.example/', false],
    ['a backslash before it', 'https://elsewhere.example\\@www.velmora.test/', false],
    ['an intent address', 'intent://www.velmora.test/#Intent;scheme=https;end', false],
    ['a payment page', 'https://checkout.pay.example/session/1', false],
    ['a javascript address', 'javascript:alert(1)//www.velmora.test/', false],
    ['an address that is not one', 'www.velmora.test/', false],
  ])('%s: %s', (_, address, inside) => {
    expect(staysInWebView(address, SITE)).toBe(inside);
  });

  it('keeps nothing inside when the website host is not set', () => {
    expect(staysInWebView('https://anything.example/', '')).toBe(false);
  });

  // An IPv6 host keeps its brackets, and the colons inside them are not taken for a port. In the
  // last row the user info and port 99 are dropped and the capital is lowered.
  it.each([
    ['https://[::1]:8787/x', '[::1]'],
    ['http://localhost:8787/appview', 'localhost'],
    ['https://a:b@Host.example:99/', 'host.example'],
  ])('reads the host of %s', (address, host) => {
    expect(webHostOf(address)).toBe(host);
  });
});

describe('appViewAddress', () => {
  it('puts the member, the event and the kind in the path', () => {
    expect(appViewAddress('https://www.velmora.test', 'a1b2', 17, 'subsidized')).toBe(
      'https://www.velmora.test/appview/a1b2/17/subsidized',
    );
  });

  // An unencoded slash in an id would add a path segment and so name a different page.
  it('encodes each part as one path segment', () => {
    expect(appViewAddress('https://w.test', 'a/b', 'x y', 'unsubsidized')).toBe(
      'https://w.test/appview/a%2Fb/x%20y/unsubsidized',
    );
  });

  it('gives no address without an app-view id', () => {
    expect(appViewAddress('https://w.test', '', 17, 'subsidized')).toBeNull();
  });
});

describe('websitePage', () => {
  it.each([
    ['/events/5/register', 'https://www.velmora.test/events/5/register'],
    ['events/5', 'https://www.velmora.test/events/5'],
    ['@elsewhere.example/x', 'https://www.velmora.test/@elsewhere.example/x'],
    ['//elsewhere.example/x', 'https://www.velmora.test//elsewhere.example/x'],
  ])('takes %s as a path on the website', (path, expected) => {
    // Without the added slash, the "@" row would turn the website's host into user info in front
    // of another host. The row with two slashes is appended unchanged, since by then the host has
    // already ended.
    const page = websitePage('https://www.velmora.test', path);
    expect(page).toBe(expected);
    expect(webHostOf(page)).toBe(SITE);
  });
});

describe('isOpenableLink', () => {
  // The check lists the schemes allowed, so an unfamiliar one is refused without being named. The
  // text is trimmed before the check and case is ignored.
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['mailto:events@velmora.test', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://x#Intent;end', false],
  ])('%s: %s', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });
});
