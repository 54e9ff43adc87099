/*
 * Checks how descriptionTree turns HTML into blocks, by running it on markup and comparing the
 * result with a tree written by hand. Small builders make those expected trees, turning bare
 * strings into unmarked spans so that a case stays readable. A table of cases covers ordinary,
 * hostile and broken markup, comparing the whole tree each time. Two further tests feed it very
 * deep and very long input, where recursive helpers measure the nesting and gather the text
 * instead of spelling the tree out. The cases share no state, so their order does not matter.
 */
import {
  type Block,
  descriptionTree,
  type Inline,
  type LinkRun,
  type Marks,
  type Span,
} from './descriptionTree';

// Small builders, so that each case reads as the tree it expects.
const t = (text: string, ...marks: (keyof Marks)[]): Span => ({
  ...Object.fromEntries(marks.map((mark) => [mark, true])),
  text,
});
const b = (text: string) => t(text, 'bold');
const a = (href: string, ...spans: (Span | string)[]): LinkRun => ({
  href,
  spans: spans.map((span) => (typeof span === 'string' ? t(span) : span)),
});
/**
 * Neighbouring text with the same marks must be written as one string, because the tree joins it
 * into one span. Links that may not be opened therefore run together with the spaces between them,
 * as in ' js js2 data path none empty'.
 */
const inlines = (parts: (Inline | string)[]) =>
  parts.map((part) => (typeof part === 'string' ? t(part) : part));
/**
 * A space between two runs belongs to the earlier one, since a space that follows another is
 * dropped: `<b> boots </b>  and` gives 'boots ' in bold, then 'and'.
 */
const p = (...parts: (Inline | string)[]): Block => ({
  kind: 'paragraph',
  inlines: inlines(parts),
});
/**
 * For text outside any paragraph or heading, such as words directly in a list item. Mixing it up
 * with `p` fails the comparison, as the two differ in `kind`.
 */
const text = (...parts: (Inline | string)[]): Block => ({ kind: 'text', inlines: inlines(parts) });
const h = (level: 1 | 2 | 3 | 4 | 5 | 6, ...parts: (Inline | string)[]): Block => ({
  kind: 'heading',
  level,
  inlines: inlines(parts),
});
/**
 * Each argument is one item, itself an array of blocks, so an item can hold a nested list after
 * its text. `start` is 1 here too, because a list without the attribute gets that value.
 */
const ul = (...items: Block[][]): Block => ({ kind: 'list', ordered: false, start: 1, items });
/**
 * `start` is the number expected after parsing: "3" gives 3, while "x" is no number and falls back
 * to 1.
 */
const ol = (start: number, ...items: Block[][]): Block => ({
  kind: 'list',
  ordered: true,
  start,
  items,
});
const quote = (...blocks: Block[]): Block => ({ kind: 'quote', blocks });

describe('descriptionTree', () => {
  // Each row holds the test's name, the HTML and the expected blocks; the name fills the `%s` of
  // the title. The type arguments make the compiler check every expected tree against `Block`.
  it.each<[string, string, Block[]]>([
    [
      'the seeded description: paragraphs, bold, a list and a mail link',
      '<p>Sort and pack donations.</p><p><strong>What to bring</strong></p>' +
        '<ul><li>Comfortable clothes</li><li>A water bottle</li></ul>' +
        '<p>Questions? Write to <a href="mailto:events@velmora.test">events@velmora.test</a>.</p>',
      [
        p('Sort and pack donations.'),
        p(b('What to bring')),
        ul([text('Comfortable clothes')], [text('A water bottle')]),
        p('Questions? Write to ', a('mailto:events@velmora.test', 'events@velmora.test'), '.'),
      ],
    ],
    [
      'nested lists, numbered from their start',
      '<ol start="3"><li>Ridge</li><li>Lake<ul><li>North <em>shore</em></li><li>South</li></ul></li></ol>',
      [
        ol(
          3,
          [text('Ridge')],
          [text('Lake'), ul([text('North ', t('shore', 'italic'))], [text('South')])],
        ),
      ],
    ],
    [
      'a list item holding paragraphs, and a start that is no number',
      '<ol start="x"><li><p>One</p><p>Two</p></li></ol>',
      [ol(1, [p('One'), p('Two')])],
    ],
    [
      'entities, a no-break space and an unknown entity',
      '<p>Fish &amp; chips &mdash; &lt;b&gt; &#128512;&nbsp;&#x41; &bogus;</p>',
      [p('Fish & chips — <b> 😀\u00a0A &bogus;')],
    ],
    [
      'unknown elements, which keep their text',
      '<p>Our <custom-tag>own <b>words</b></custom-tag> and <span title="x">a <font color="red">span</font></span>.</p>',
      [p('Our own ', b('words'), ' and a span.')],
    ],
    [
      'block elements of any kind, each on lines of its own',
      '<div>One</div><section><div>Two</div>Three</section><table><tr><td>A</td><td>B</td></tr></table>',
      [text('One'), text('Two'), text('Three'), text('A B')],
    ],
    [
      'white space, which collapses across elements and ends no line',
      '<p>\n  Bring \t <b> boots </b>  and\n<i>hats</i> </p>  \n  <p> Then <br>  go </p>',
      [p('Bring ', b('boots '), 'and ', t('hats', 'italic')), p('Then\ngo')],
    ],
    [
      'line breaks, of which the last of a block makes no line',
      '<p>a<br>b<br><br>c<br></p><p><br></p>line<br/>after<br>',
      [p('a\nb\n\nc'), text('line\nafter')],
    ],
    [
      'every mark, one inside another',
      '<p><b>b<i>bi<u>biu</u></i></b><s>s</s><del>d</del><small>sm</small><sup>2</sup><ins>u</ins></p>',
      [
        p(
          b('b'),
          t('bi', 'bold', 'italic'),
          t('biu', 'bold', 'italic', 'underline'),
          t('sd', 'strike'),
          t('sm2', 'small'),
          t('u', 'underline'),
        ),
      ],
    ],
    [
      'headings at their level, in a list and a quote',
      '<h1>One</h1><h2>Two</h2><h6>Six</h6><ul><li><h3>In a list</h3></li></ul><blockquote><h4>Quoted</h4>Said <blockquote>twice</blockquote></blockquote><hr>',
      [
        h(1, 'One'),
        h(2, 'Two'),
        h(6, 'Six'),
        ul([h(3, 'In a list')]),
        quote(h(4, 'Quoted'), text('Said'), quote(text('twice'))),
        { kind: 'rule' },
      ],
    ],
    [
      'links the phone opens, and those drawn as text alone',
      '<p><a href=" https://trails.example/map ">map</a> <a href="HTTP://X.example">x</a> ' +
        '<a href="tel:+15550100">call</a> <a href="javascript:alert(1)">js</a> ' +
        '<a href="JaVaScRiPt:alert(1)">js2</a> <a href="data:text/html,x">data</a> ' +
        '<a href="/events/2">path</a> <a>none</a> <a href="">empty</a></p>',
      [
        p(
          a('https://trails.example/map', 'map'),
          ' ',
          a('HTTP://X.example', 'x'),
          ' ',
          a('tel:+15550100', 'call'),
          ' js js2 data path none empty',
        ),
      ],
    ],
    [
      'a link with marks inside, and two links side by side',
      '<p><a href="https://a.example">see <b>this</b> page</a><a href="https://b.example">next</a></p>',
      [p(a('https://a.example', 'see ', b('this'), ' page'), a('https://b.example', 'next'))],
    ],
    [
      'scripts, styles, frames, forms and media: nothing of them is shown',
      '<p>a<script>document.write("<p>x</p>")</script>b</p><style>p { color: red }</style>' +
        '<iframe src="https://player.example"><p>frame</p></iframe><form><input value="i"><button>Go</button>f</form>' +
        '<noscript>ns</noscript><svg><text>svg</text></svg><video>v</video><img src="x" onerror="alert(1)" alt="img">' +
        '<p onclick="alert(1)" style="color:red">c</p><template><p>t</p></template>',
      [p('ab'), p('c')],
    ],
    [
      'unclosed elements, closed where a browser closes them',
      '<p>Unclosed <b>bold <i>and italic</p><p>After it',
      [p('Unclosed ', b('bold '), t('and italic', 'bold', 'italic')), p('After it')],
    ],
    [
      'stray end tags and items outside a list',
      '</b></li></ul>text<li>orphan</li></blockquote><ul><li>a<li>b</ul></ol>',
      [text('text'), text('orphan'), ul([text('a')], [text('b')])],
    ],
    [
      'text straight inside a list, kept in an item of its own',
      '<ul>lost<li>a</li> found </ul>',
      [ul([text('lost')], [text('a')], [text('found')])],
    ],
    [
      'markup cut off in the middle',
      '<ul><li>a<li><a href="https://x.example">open link<b',
      [ul([text('a')], [text(a('https://x.example', 'open link'))])],
    ],
    ['nothing to show', ' \n <p> </p><div></div><br><script>x</script>', []],
    ['plain text without markup', 'Just words, no markup.', [text('Just words, no markup.')]],
  ])('%s', (_case, html, expected) => {
    // `toEqual` compares the whole tree, so a block too many fails as surely as a missing one. It
    // treats a mark that is absent and one set to undefined as equal.
    expect(descriptionTree(html)).toEqual(expected);
  });

  /** How deeply lists and quotes are nested in `blocks`. */
  const depthOf = (blocks: Block[]): number =>
    Math.max(
      0,
      ...blocks.map((block) =>
        block.kind === 'list'
          ? 1 + Math.max(0, ...block.items.map(depthOf))
          : block.kind === 'quote'
            ? 1 + depthOf(block.blocks)
            : 0,
      ),
    );

  /** Every text of `blocks`, in order. */
  const textsOf = (blocks: Block[]): string[] =>
    blocks.flatMap((block) => {
      if (block.kind === 'list') return block.items.flatMap(textsOf);
      if (block.kind === 'quote') return textsOf(block.blocks);
      // A rule holds no text. Returning here also leaves only the kinds with `inlines` for the
      // line below.
      if (block.kind === 'rule') return [];
      return block.inlines.flatMap((inline) =>
        'href' in inline ? inline.spans.map((span) => span.text) : [inline.text],
      );
    });

  // Nothing in this input is closed, so the end of the input has to close all 20,000 levels as
  // well.
  it.each([
    ['lists', '<ul><li>'.repeat(20_000) + 'deep'],
    ['quotes', '<blockquote>'.repeat(20_000) + 'deep'],
  ])('keeps %s nested thousands deep at a depth it can draw, with their text', (_, html) => {
    const tree = descriptionTree(html);
    // The same number as `MAX_DEPTH` in the module, which does not export it: change both
    // together. The first eight lists or quotes nest, and deeper ones add no level.
    expect(depthOf(tree)).toBe(8);
    // One entry shows that the text survives in the innermost level kept, and that the levels
    // beyond it leave no text behind.
    expect(textsOf(tree)).toEqual(['deep']);
  });

  it('reads a 1 MB description whole: every paragraph, and a paragraph of 1 MB', () => {
    const paragraphs = Array.from(
      { length: 25_000 },
      (_, index) => `<p>Line ${index} of <b>the</b> programme.</p>`,
    ).join('');
    // Guards the size the test's name promises. Each paragraph has 37 characters plus the digits
    // of its index, 1,038,890 in all, so a sentence only two characters shorter would fall below
    // the limit.
    expect(paragraphs.length).toBeGreaterThan(1_000_000);
    const tree = descriptionTree(paragraphs);
    expect(tree).toHaveLength(25_000);
    // A sample from the middle: position and printed number agree only if no earlier paragraph was
    // lost, split or doubled.
    expect(tree[12_345]).toEqual(p('Line 12345 of ', b('the'), ' programme.'));

    // 220,000 times 5 characters makes 1,100,000, ending in a space.
    const words = 'word '.repeat(220_000);
    // The space that ends the paragraph is dropped, hence `trimEnd`. However many pieces the
    // parser hands the text over in, it must come out as a single span.
    expect(descriptionTree(`<p>${words}</p>`)).toEqual([p(words.trimEnd())]);
  });
});
