/*
 * Feeds small pieces of HTML to `descriptionText` and compares the exact plain text, blank lines
 * included. The cases cover layout, links, dropped elements and character references, and one more
 * fixes the order of the last two steps: tags go first, references are read back after.
 */
import { descriptionText } from './descriptionText';

describe('an event description as plain text', () => {
  // Each row is a title, the HTML and the text expected. In the list case the closing paragraph,
  // the opening list and the first item add 2 + 2 + 1 new lines, which the final folding cuts to
  // two.
  it.each([
    ['paragraphs, one blank line apart', '<p>One.</p><p>Two.</p>', 'One.\n\nTwo.'],
    [
      'inline tags gone, their text kept',
      '<p>A <b>bold</b> <i>new</i> <u>day</u></p>',
      'A bold new day',
    ],
    ['line breaks', 'Line one<br>Line two<br/>Line three', 'Line one\nLine two\nLine three'],
    [
      'a list, an item a line',
      '<p>Bring:</p><ul><li>Boots</li><li>A <em>torch</em></li></ul><p>Thanks!</p>',
      'Bring:\n\n• Boots\n• A torch\n\nThanks!',
    ],
    [
      'a link, with its address after its text',
      '<p>See <a href="https://velmora.example/faq">the FAQ</a>.</p>',
      'See the FAQ (https://velmora.example/faq).',
    ],
    [
      'a mail link whose text is its address, once',
      'Write to <a href="mailto:events@velmora.example">events@velmora.example</a>',
      'Write to events@velmora.example',
    ],
    [
      'a link to code: its text alone',
      '<a href="javascript:alert(1)">click</a> <a>no address</a>',
      'click no address',
    ],
    [
      'scripts, styles and comments, whole',
      '<p>Hi<script>alert("x")</script><style>p{color:red}</style><!-- note --></p>',
      'Hi',
    ],
    ['an unclosed script, to its end', 'Hi<script>alert(1)', 'Hi'],
    [
      'character references read back, unknown ones kept',
      '<p>Fish &amp; chips &lt;3 &quot;ok&quot; &#233;t&#xE9; &rsquo;&nbsp;&bogus;</p>',
      'Fish & chips <3 "ok" été ’ &bogus;',
    ],
    ['a reference past the last character', '&#x110000;', '\ufffd'],
    ['spaces and new lines of the source folded', '<p>  a \n\n  b  </p>\n\n\n<p>c</p>', 'a b\n\nc'],
    ['nothing at all', '', ''],
    ['markup without text', '<p> </p><div><br></div>', ''],
  ])('%s', (_case, html, text) => {
    expect(descriptionText(html)).toBe(text);
  });

  it('leaves text that only looks like a tag after reading it back as it reads', () => {
    // Were references read back before tags are stripped, `<b>` would appear too early and be
    // removed as markup.
    expect(descriptionText('&lt;b&gt;not bold&lt;/b&gt;')).toBe('<b>not bold</b>');
  });
});
