/*
 * Checks how stored text reaches the website: which HTML of a description the event page keeps or
 * drops, and whether a word of 2000 letters stays inside a narrow window. The tests write straight
 * to the tables, fetch pages through injected requests and compare the HTML as text; the last one
 * loads it into a real browser, since only layout can show a width. The servers are shared and the
 * database is reset before each test, so changes to event 2 or post 3 do not carry over.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import type { VelmoraServers } from '../src/servers';
import { get, startServers } from './support';

let servers: VelmoraServers;
before(async () => {
  servers = await startServers();
});
after(() => servers.close());
beforeEach(() => servers.resetDatabase());

/**
 * Runs one UPDATE for each field given and leaves the other columns alone. The column is put into
 * the SQL text because a placeholder can stand only for a value.
 */
const setEvent = (id: number, fields: { name?: string; description?: string }) => {
  for (const [column, value] of Object.entries(fields)) {
    // The column names come from this test's own keys.
    servers.db.prepare(`UPDATE events SET ${column} = ? WHERE id = ?`).run(value, id);
  }
};

/** The event page's card holding the description. */
async function descriptionOf(id: number): Promise<string> {
  const response = await get(servers.api, `/events/${id}`);
  assert.equal(response.statusCode, 200);
  // The match is greedy: it runs from the first card to the last closing div before the end of
  // main, so a description with divs of its own is not cut short.
  const card = /<div class="card">([\s\S]*)<\/div>\s*<\/main>/.exec(response.body);
  assert.ok(card, response.body);
  return card[1] ?? '';
}

describe("an event page's description", () => {
  // Each row gives a fragment, the texts that must be gone and the ones that must stay. Dropping a
  // tag treats its content in two ways: a script's text goes with it, while a link with a
  // forbidden address keeps its words and loses only the href. The last row has nothing to lose
  // and guards against cleaning too much.
  for (const [what, fragment, gone, kept] of [
    [
      'a refresh to another site',
      '<meta http-equiv="refresh" content="0; url=https://evil.example/"><p>Join us</p>',
      ['<meta', 'evil.example'],
      ['<p>Join us</p>'],
    ],
    [
      'scripts and their text',
      '<p>Hi</p><script>alert(1)</script><noscript><img src=x></noscript>',
      ['<script', 'alert(1)', '<img'],
      ['<p>Hi</p>'],
    ],
    [
      'event handler attributes',
      '<p onclick="steal()" onmouseover="steal()">Click</p><b onerror=steal()>bold</b>',
      ['onclick', 'onmouseover', 'onerror', 'steal'],
      ['<p>Click</p>', '<b>bold</b>'],
    ],
    [
      'links to scripts, data and other schemes',
      '<a href="javascript:steal()">a</a><a href="JaVaScRiPt&colon;steal()">b</a><a href="data:text/html,x">c</a><a href="//evil.example/">d</a><a href="ftp://files.example/">e</a>',
      ['javascript', 'steal', 'data:', 'evil.example', 'ftp:'],
      ['<a rel="nofollow noopener noreferrer">a</a>'],
    ],
    [
      'frames, objects, forms and styles',
      '<iframe src="https://evil.example/"></iframe><object data="x"></object><form action="https://evil.example/"><input name="p"></form><style>body{display:none}</style><p style="position:fixed">Text</p>',
      ['<iframe', '<object', '<form', '<input', '<style', 'display:none', 'style='],
      ['<p>Text</p>'],
    ],
    [
      'nothing of the formatting and links the organization writes',
      '<p><strong>What to bring</strong> and <em>why</em></p><ul><li>Water</li></ul><ol><li>One</li></ol><h3>Schedule</h3><br><a href="https://www.example.org/info" title="Info">site</a> <a href="mailto:events@velmora.test">mail</a>',
      [],
      [
        '<p><strong>What to bring</strong> and <em>why</em></p>',
        '<ul><li>Water</li></ul>',
        '<ol><li>One</li></ol>',
        '<h3>Schedule</h3>',
        '<br />',
        '<a href="https://www.example.org/info" title="Info" rel="nofollow noopener noreferrer">site</a>',
        '<a href="mailto:events@velmora.test" rel="nofollow noopener noreferrer">mail</a>',
      ],
    ],
  ] as const) {
    it(`loses ${what}`, async () => {
      setEvent(2, { description: fragment });
      const shown = await descriptionOf(2);
      // Both sides are lowercased, so that a remnant in mixed case, like the JaVaScRiPt link, is
      // still found. The kept texts are compared exactly.
      for (const text of gone)
        assert.ok(!shown.toLowerCase().includes(text.toLowerCase()), `${text} in ${shown}`);
      for (const text of kept) assert.ok(shown.includes(text), `${text} not in ${shown}`);
    });
  }

  it('keeps the seeded descriptions as they were written', async () => {
    const stored = servers.db.prepare('SELECT description FROM events WHERE id = 2').pluck().get();
    // The page adds rel to links, so it is taken out before the comparison; everything else must
    // match to the character.
    assert.equal((await descriptionOf(2)).replace(/ rel="[^"]*"/g, ''), stored);
  });

  it('is sent to the app as it is stored: the app draws it with its own renderer', async () => {
    // The page drops this same onclick, so its survival here shows that the cleaning belongs to
    // the page and not to the record.
    setEvent(2, { description: '<p onclick="x()">Hi</p>' });
    const record = (await get(servers.api, '/api/events/get/2')).json().content;
    assert.equal(record.description, '<p onclick="x()">Hi</p>');
  });
});

/** Debian's Chromium (or CHROMIUM_PATH), as the end-to-end tests drive it; none, no test. */
function findChromium(): string | undefined {
  // The variable wins over PATH, whose folders are tried in order, each for chromium before
  // chromium-browser.
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .flatMap((dir) => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')]),
  ];
  return candidates.find((file) => {
    if (!file) return false;
    try {
      // Throws when the file is missing or may not be run; the catch turns that into a no, and the
      // search goes on. Folders can carry the execute bit too, hence the isFile check after it.
      fs.accessSync(file, fs.constants.X_OK);
      return fs.statSync(file).isFile();
    } catch {
      return false;
    }
  });
}

describe('long words on the website', () => {
  // Looked up while the suite is being defined, because the skip option below has to be known when
  // the test is registered.
  const executablePath = findChromium();
  // One word with no place to break, so it fits only if the page's styles allow breaking inside
  // words.
  const LONG = 'W'.repeat(2000);

  it(
    'wrap inside a phone-wide window on the event and post pages',
    { skip: executablePath ? false : 'no Chromium on PATH' },
    async () => {
      setEvent(2, { name: LONG, description: `<p>${LONG}</p>` });
      servers.db.prepare('UPDATE posts SET title = ?, subtitle = ? WHERE id = 3').run(LONG, LONG);
      const browser = await chromium.launch({
        executablePath,
        args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
      });
      try {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        for (const url of ['/events/2', '/events/2/register', '/community/3']) {
          // The HTML is handed to the browser directly, so it needs no address to load the page
          // from.
          await page.setContent((await get(servers.api, url)).body);
          // The expression runs inside the page. scrollWidth counts content that sticks out to the
          // right and is never less than the window, so a page that fits gives exactly 390.
          const width = Number(await page.evaluate('document.documentElement.scrollWidth'));
          assert.ok(width <= 390, `${url} is ${width} px wide`);
        }
      } finally {
        // Runs after a failed width check as well; otherwise the browser process would be left
        // behind.
        await browser.close();
      }
    },
  );
});
