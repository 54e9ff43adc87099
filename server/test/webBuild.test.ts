import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it, mock } from 'node:test';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import type { VelmoraServers } from '../src/servers';
import { acceptedEncodings } from '../src/http/encoding';
import { loadSettings, type ServerSettings } from '../src/settings';
import { countCompressions, startServers } from './support';

const BUNDLE = `${'globalThis.velmora = "the app bundle";\n'.repeat(200)}`;
const INDEX = `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(100)}`;
const WORKER = `self.addEventListener('fetch', () => {});\n${'// precache list\n'.repeat(100)}`;
const MANIFEST = JSON.stringify({ name: 'Velmora', display: 'standalone', pad: 'x'.repeat(2000) });
const BUNDLE_PATH = '/_expo/static/js/web/index-3f2a9c.js';
const HASH = '35ba0eaec5a4f5ed12ca16fabeae451d';
const ICON_PATH = `/assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}.png`;
const ICON_2X_PATH = `/assets/assets/images/share.${HASH}@2x.png`;
const FONT_PATH = `/assets/node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.${HASH}.ttf`;

/** A stand-in for an exported build, in a folder of its own inside a scratch folder. */
function writeBuild(): { parent: string; dir: string } {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  const dir = path.join(parent, 'build');
  const write = (relative: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    fs.writeFileSync(path.join(dir, relative), content);
  };
  write('index.html', INDEX);
  write(BUNDLE_PATH, BUNDLE);
  write('metadata.json', '{}');
  write('sw.js', WORKER);
  write('manifest.json', MANIFEST);
  write('app.webmanifest', MANIFEST);
  write('favicon.png', Buffer.alloc(4000, 7));
  for (const hashed of [ICON_PATH, ICON_2X_PATH, FONT_PATH]) write(hashed, Buffer.alloc(500, 1));
  write('assets/assets/images/logo.png', Buffer.alloc(500, 1));
  write('.env', 'SECRET=1');
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'not of the build');
  return { parent, dir };
}

/**
 * Keyed by the content-encoding values, so that a test can pick the decoder with the encoding it
 * expects.
 */
const decoders = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

describe('web build', () => {
  let parent: string;
  let dir: string;
  let web: FastifyInstance;
  let withWeb: VelmoraServers;
  let compressions: { br: number; gzip: number };
  before(async () => {
    // Counted from the start: the files compressed ahead are counted too.
    compressions = countCompressions();
    ({ parent, dir } = writeBuild());
    withWeb = await startServers({ webDir: dir });
    web = withWeb.web!;
    // The brotli form of a file is made once; until then a browser that also takes gzip gets
    // gzip. Both are asked for here, so that the tests below see every form as it is once made.
    for (const url of [
      BUNDLE_PATH,
      '/index.html',
      '/sw.js',
      '/manifest.json',
      '/app.webmanifest',
    ]) {
      await fetchWeb(url, 'br');
      await fetchWeb(url, 'gzip');
    }
  });
  after(async () => {
    mock.restoreAll();
    await withWeb.close();
    fs.rmSync(parent, { recursive: true, force: true });
  });

  // Without an encoding the header is left out altogether, as from a client that never sends it.
  // The hook above may use this constant because it runs only after the describe body has
  // finished.
  const fetchWeb = (url: string, acceptEncoding?: string, headers: Record<string, string> = {}) =>
    web.inject({
      method: 'GET',
      url,
      headers: { ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}), ...headers },
    });

  it('serves the folder and index.html for the app own addresses', async () => {
    assert.equal((await fetchWeb(BUNDLE_PATH)).body, BUNDLE);
    // None of these is a file in the folder, and one carries a query string; each must still give
    // the app's page with status 200.
    for (const url of ['/', '/events/saved?x=1', '/events/12', '/events/12/register/web']) {
      const response = await fetchWeb(url);
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.body, INDEX, url);
    }
  });

  // With equal weights br goes before gzip. A higher weight turns that round: br at 0.5 loses to
  // gzip at 1. A weight of 0 forbids br, so the star beside it can only yield gzip.
  for (const [accepted, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ] as const) {
    it(`sends the bundle and the page ${encoding ?? 'uncompressed'} when the browser accepts ${accepted ?? 'nothing'}`, async () => {
      for (const [url, original] of [
        [BUNDLE_PATH, BUNDLE],
        ['/', INDEX],
        ['/events/saved', INDEX],
      ] as const) {
        const response = await fetchWeb(url, accepted);
        assert.equal(response.headers['content-encoding'], encoding, url);
        // Decoding proves that the header tells the truth about the bytes: a body in another form
        // would make the decoder throw or give different text.
        const body = encoding ? decoders[encoding](response.rawPayload) : response.rawPayload;
        assert.equal(body.toString('utf8'), original, url);
        // For the bundle this means fewer than 1950 bytes out of 7800.
        if (encoding) assert.ok(response.rawPayload.length < original.length / 4, url);
        // Every form depends on what the browser accepts, the uncompressed one too.
        assert.equal(response.headers.vary, 'accept-encoding', url);
      }
    });
  }

  it('compresses each file once per encoding, however often it is asked for', async () => {
    // A copy, because the wrappers go on changing the counters object; comparing it with itself
    // would prove nothing. The name hides the imported hook inside this test.
    const before = { ...compressions };
    for (let round = 0; round < 5; round++) {
      for (const accepted of ['br', 'gzip', 'gzip, br']) {
        // Sent together, so that requests for different files overlap: 5 rounds of 3 headers and 2
        // addresses make 30 requests. The page is asked for as / here but as /index.html in the
        // setup, and must still count as one file.
        await Promise.all([fetchWeb(BUNDLE_PATH, accepted), fetchWeb('/', accepted)]);
      }
    }
    assert.deepEqual(compressions, before);
    // Five compressible files of the build, each compressed once in each encoding.
    assert.deepEqual(compressions, { br: 5, gzip: 5 });
  });

  it('lets browsers keep the files named by their content for good and check the rest first', async () => {
    for (const [url, cacheControl] of [
      [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
      [ICON_PATH, 'public, max-age=31536000, immutable'],
      [ICON_2X_PATH, 'public, max-age=31536000, immutable'],
      [FONT_PATH, 'public, max-age=31536000, immutable'],
      ['/assets/assets/images/logo.png', 'no-cache'],
      ['/favicon.png', 'no-cache'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/events/saved', 'no-cache'],
      ['/metadata.json', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/manifest.json', 'no-cache'],
    ] as const) {
      const response = await fetchWeb(url, 'gzip, br');
      assert.equal(response.headers['cache-control'], cacheControl, url);
    }
  });

  // The two JSON files differ in type by name alone: manifest.json is sent as a web app manifest,
  // metadata.json as plain JSON.
  for (const [url, type] of [
    ['/sw.js', 'application/javascript; charset=utf-8'],
    ['/manifest.json', 'application/manifest+json; charset=utf-8'],
    ['/app.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/favicon.png', 'image/png'],
    ['/', 'text/html; charset=utf-8'],
  ] as const) {
    it(`sends ${url} as ${type}`, async () => {
      assert.equal((await fetchWeb(url, 'br')).headers['content-type'], type);
    });
  }

  it('leaves pictures and small files uncompressed, without Vary', async () => {
    // Each of these has a single form whatever the browser accepts, so a Vary header would only
    // split caches for nothing.
    for (const url of ['/favicon.png', '/metadata.json']) {
      const response = await fetchWeb(url, 'gzip, br');
      assert.equal(response.headers['content-encoding'], undefined, url);
      assert.equal(response.headers.vary, undefined, url);
    }
  });

  it('answers a copy the browser kept with 304, by the tag of the form it kept', async () => {
    const first = await fetchWeb(BUNDLE_PATH, 'br');
    const gzipped = await fetchWeb(BUNDLE_PATH, 'gzip');
    // Each encoding is a different run of bytes, so each needs its own tag; with a shared one, the
    // last request below would wrongly get a 304.
    assert.notEqual(first.headers.etag, gzipped.headers.etag);
    const again = await fetchWeb(BUNDLE_PATH, 'br', {
      'if-none-match': String(first.headers.etag),
    });
    assert.equal(again.statusCode, 304);
    assert.equal(again.rawPayload.length, 0);
    assert.equal(again.headers.etag, first.headers.etag);
    assert.equal(again.headers.vary, 'accept-encoding');
    assert.equal(again.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The gzip copy is not the brotli one.
    const other = await fetchWeb(BUNDLE_PATH, 'br', {
      'if-none-match': String(gzipped.headers.etag),
    });
    assert.equal(other.statusCode, 200);
    // No tag is sent here, so the date alone has to earn the 304. The current time serves where
    // the bundle's answer carried no last-modified.
    const dated = await fetchWeb('/sw.js', 'br', {
      'if-modified-since': String(first.headers['last-modified'] ?? new Date().toUTCString()),
    });
    assert.equal(dated.statusCode, 304);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await web.inject({
      method: 'HEAD',
      url: BUNDLE_PATH,
      headers: { 'accept-encoding': 'br' },
    });
    const full = await fetchWeb(BUNDLE_PATH, 'br');
    assert.equal(head.statusCode, 200);
    assert.equal(head.rawPayload.length, 0);
    for (const name of ['content-type', 'content-encoding', 'etag', 'vary', 'cache-control']) {
      assert.equal(head.headers[name], full.headers[name], name);
    }
  });

  it('serves nothing outside the folder, and no hidden file', async () => {
    // Both files were really written, secret.txt above the served folder and .env inside it. The
    // pattern below holds text from each, so a leak would show in the body.
    for (const url of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/_expo/../../secret.txt',
      '/.env',
    ]) {
      const response = await fetchWeb(url);
      assert.equal(response.statusCode, 404, url);
      assert.doesNotMatch(response.body, /not of the build|SECRET/, url);
    }
  });

  it('reads a file again once a new export has written it', async () => {
    const file = path.join(dir, 'sw.js');
    fs.writeFileSync(file, `${WORKER}// build 2\n`);
    // Moves the modification time five seconds ahead, so that it differs from the earlier one even
    // on a coarse clock. It must follow the write, which sets the time itself. The file stays
    // changed for the rest of the suite.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const response = await fetchWeb('/sw.js', 'gzip');
    assert.equal(decoders.gzip(response.rawPayload).toString('utf8'), `${WORKER}// build 2\n`);
  });

  it('keeps the app out of other sites frames and answers a missing file with a page', async () => {
    for (const url of ['/', '/events/saved']) {
      const page = await fetchWeb(url);
      assert.equal(page.headers['x-frame-options'], 'DENY');
      assert.equal(page.headers['content-security-policy'], "frame-ancestors 'none'");
      assert.equal(page.headers['x-content-type-options'], 'nosniff');
    }
    const bundle = await fetchWeb(BUNDLE_PATH);
    assert.equal(bundle.headers['x-content-type-options'], 'nosniff');
    // A missing script must not get index.html with status 200, as the app's own addresses do.
    const missing = await fetchWeb('/_expo/static/js/web/missing.js');
    assert.equal(missing.statusCode, 404);
    assert.match(String(missing.headers['content-type']), /^text\/html/);
  });
});

describe('Accept-Encoding', () => {
  // The result lists encodings by preference. In "*;q=0.5, gzip" gzip has the default weight of 1
  // and br takes 0.5 from the star, so gzip leads. An encoding other than br and gzip, such as
  // deflate, is dropped.
  for (const [header, encodings] of [
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip;q=1, br;q=0.9', ['gzip', 'br']],
    ['br;q=0', []],
    ['*;q=0.5, gzip', ['gzip', 'br']],
    ['deflate', []],
    ['', []],
  ] as const) {
    it(`takes ${JSON.stringify(encodings)} from "${header}"`, () => {
      assert.deepEqual(acceptedEncodings(header), encodings);
    });
  }
});

describe('the statements that let the phone app open the web build’s pages', () => {
  const FINGERPRINT =
    '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
  let parent: string;
  let dir: string;
  before(() => ({ parent, dir } = writeBuild()));
  after(() => fs.rmSync(parent, { recursive: true, force: true }));

  /** The web build's answer at `url`, with the app-link settings given. */
  async function answer(url: string, settings: Partial<ServerSettings>) {
    const servers = await startServers({ webDir: dir, ...settings });
    try {
      return await servers.web!.inject({ method: 'GET', url });
    } finally {
      await servers.close();
    }
  }

  it('vouches for the Android app of the package signed with the certificate', async () => {
    const response = await answer('/.well-known/assetlinks.json', {
      appPackage: 'org.velmora.app',
      androidCertSha256: [FINGERPRINT],
    });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^application\/json/);
    assert.deepEqual(response.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'org.velmora.app',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });

  it('hands the event pages to the iOS app of the team', async () => {
    const response = await answer('/.well-known/apple-app-site-association', {
      appPackage: 'org.velmora.app',
      appleTeamId: 'AB12CD34EF',
    });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^application\/json/);
    assert.deepEqual(response.json(), {
      applinks: {
        details: [{ appIDs: ['AB12CD34EF.org.velmora.app'], components: [{ '/': '/events/*' }] }],
      },
    });
  });

  for (const [url, settings] of [
    ['/.well-known/assetlinks.json', {}],
    ['/.well-known/assetlinks.json', { appPackage: 'org.velmora.app' }],
    ['/.well-known/apple-app-site-association', {}],
    ['/.well-known/apple-app-site-association', { appleTeamId: 'AB12CD34EF' }],
  ] as const) {
    it(`answers ${url} with 404, not the app's page, when the settings ${JSON.stringify(settings)} name no app`, async () => {
      const response = await answer(url, settings);
      assert.equal(response.statusCode, 404);
      assert.notEqual(response.body, INDEX);
    });
  }
});

describe('the app-link settings', () => {
  it('reads the fingerprints in either spelling, in Android’s', () => {
    const hex = 'ab'.repeat(32);
    const settings = loadSettings({
      VELMORA_APP_PACKAGE: 'org.velmora.app',
      VELMORA_ANDROID_SHA256: `${hex}, ${'CD:'.repeat(31)}CD`,
      VELMORA_APPLE_TEAM_ID: 'AB12CD34EF',
    });
    assert.deepEqual(settings.androidCertSha256, [
      `${'AB:'.repeat(31)}AB`,
      `${'CD:'.repeat(31)}CD`,
    ]);
    assert.equal(settings.appPackage, 'org.velmora.app');
    assert.equal(settings.appleTeamId, 'AB12CD34EF');
    assert.deepEqual(
      [
        loadSettings({}).appPackage,
        loadSettings({}).androidCertSha256,
        loadSettings({}).appleTeamId,
      ],
      ['', [], ''],
    );
  });

  for (const [name, value] of [
    ['VELMORA_ANDROID_SHA256', 'AB:CD'],
    ['VELMORA_APP_PACKAGE', 'velmora'],
    ['VELMORA_APPLE_TEAM_ID', 'team'],
  ] as const) {
    it(`refuses ${name}=${value}`, () => {
      assert.throws(() => loadSettings({ [name]: value }), new RegExp(name));
    });
  }
});
