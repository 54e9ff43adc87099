import { Parser } from 'htmlparser2';

import { isOpenableLink } from '../record/eventAddresses';

/** How a run of text is set; a mark is there or absent. */
export type Marks = {
  bold?: true;
  italic?: true;
  underline?: true;
  strike?: true;
  small?: true;
};

/** Text set one way. A line break is a "\n" in it. */
export type Span = Marks & { text: string };

/** Text that opens `href` (an address the phone may open) when pressed. */
export type LinkRun = { href: string; spans: Span[] };

export type Inline = Span | LinkRun;

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * What a description is drawn from: blocks of text one under the other. `text` is text that
 * stands in no paragraph of its own (directly in the description, in a list item or a quote),
 * drawn without a paragraph's spacing.
 */
export type Block =
  | { kind: 'text' | 'paragraph'; inlines: Inline[] }
  | { kind: 'heading'; level: HeadingLevel; inlines: Inline[] }
  | { kind: 'list'; ordered: boolean; start: number; items: Block[][] }
  | { kind: 'quote'; blocks: Block[] }
  | { kind: 'rule' };

type TextBlock = Extract<Block, { inlines: Inline[] }>;
type ListBlock = Extract<Block, { kind: 'list' }>;

/** Elements whose content is code, markup of its own or a control: nothing of it is shown. */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
]);

/** Elements that stand on lines of their own, drawn as the text they hold. */
const BLOCKS = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'address',
  'figure',
  'figcaption',
  'details',
  'summary',
  'fieldset',
  'legend',
  'center',
  'pre',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'dl',
  'dt',
  'dd',
]);

const MARKS: Record<string, keyof Marks> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  dfn: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
  small: 'small',
  sub: 'small',
  sup: 'small',
};

const HEADINGS: Record<string, HeadingLevel> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

/**
 * Lists and quotes nested deeper than this are drawn at this depth: a description nested
 * thousands deep must not run the drawing out of stack.
 */
const MAX_DEPTH = 8;

const MARK_NAMES: (keyof Marks)[] = ['bold', 'italic', 'underline', 'strike', 'small'];

const isLink = (inline: Inline): inline is LinkRun => 'href' in inline;

/** HTML's white space, which runs of collapse to one space; a no-break space is not one. */
const WHITE_SPACE = /[ \t\n\r\f]+/g;

type Container =
  /** `implied`: an item made for text found straight inside a list; `quote`: a quote's. */
  | { kind: 'blocks'; blocks: Block[]; implied?: true; quote?: true }
  | { kind: 'list'; list: ListBlock };

/** Builds the blocks from the parser's events, in one pass and without recursion. */
class TreeBuilder {
  readonly root: Block[] = [];
  private readonly containers: Container[] = [{ kind: 'blocks', blocks: this.root }];
  private open: TextBlock | null = null;
  private readonly marks: Record<keyof Marks, number> = {
    bold: 0,
    italic: 0,
    underline: 0,
    strike: 0,
    small: 0,
  };
  private link: { id: number; href: string } | null = null;
  /** The link run the last text went into, and the link it belongs to. */
  private lastLink: { id: number; run: LinkRun } | null = null;
  private links = 0;
  /** Inside an element whose content is not shown: how deep. */
  private skipping = 0;
  /** What each open element's end undoes, innermost last. */
  private readonly ends: (() => void)[] = [];

  openTag(name: string, attributes: Record<string, string>): void {
    if (this.skipping > 0 || DROPPED.has(name)) {
      this.skipping += 1;
      this.ends.push(() => {
        this.skipping -= 1;
      });
      return;
    }
    this.ends.push(this.start(name, attributes));
  }

  closeTag(): void {
    this.ends.pop()?.();
  }

  text(raw: string): void {
    if (this.skipping > 0) return;
    this.addText(raw.replace(WHITE_SPACE, ' '));
  }

  finish(): Block[] {
    while (this.ends.length > 0) this.closeTag();
    this.endText();
    return this.root;
  }

  /** Starts element `name`; returns what its end does. */
  private start(name: string, attributes: Record<string, string>): () => void {
    const mark = MARKS[name];
    if (mark !== undefined) {
      this.marks[mark] += 1;
      return () => {
        this.marks[mark] -= 1;
      };
    }
    const level = HEADINGS[name];
    if (level !== undefined) return this.startText({ kind: 'heading', level, inlines: [] });
    switch (name) {
      case 'p':
        return this.startText({ kind: 'paragraph', inlines: [] });
      case 'br':
        this.addText('\n');
        return () => undefined;
      case 'hr':
        this.endText();
        this.blocks().push({ kind: 'rule' });
        return () => undefined;
      case 'a':
        return this.startLink(attributes.href);
      case 'ul':
      case 'ol':
        return this.startList(name === 'ol', attributes.start);
      case 'li':
        return this.startItem();
      case 'blockquote':
        return this.startQuote();
      case 'td':
      case 'th':
        // Cells of a row read one after the other.
        this.addText(' ');
        return () => undefined;
    }
    if (BLOCKS.has(name)) {
      this.endText();
      return () => this.endText();
    }
    // Any other element: its text as it stands, its markup dropped.
    return () => undefined;
  }

  private startText(block: TextBlock): () => void {
    this.endText();
    this.open = block;
    return () => this.endText();
  }

  private startLink(href: string | undefined): () => void {
    const before = this.link;
    const address = href?.trim() ?? '';
    // A link the phone may not open (javascript: and the like) is drawn as its text alone.
    this.link = isOpenableLink(address) ? { id: (this.links += 1), href: address } : null;
    return () => {
      this.link = before;
    };
  }

  /** Whether the lists and quotes open already reach the depth drawn. */
  private tooDeep(): boolean {
    const nested = this.containers.filter(
      (container) => container.kind === 'list' || container.quote,
    ).length;
    return nested >= MAX_DEPTH;
  }

  private startList(ordered: boolean, startAttribute: string | undefined): () => void {
    this.endText();
    if (this.tooDeep()) return () => this.endText();
    const start = Number(startAttribute);
    const list: ListBlock = {
      kind: 'list',
      ordered,
      start: startAttribute !== undefined && Number.isSafeInteger(start) ? start : 1,
      items: [],
    };
    this.blocks().push(list);
    const container: Container = { kind: 'list', list };
    this.containers.push(container);
    return () => this.leave(container);
  }

  private startItem(): () => void {
    this.endText();
    const top = this.containers.at(-1);
    if (top?.kind === 'blocks' && top.implied) this.containers.pop();
    const list = this.containers.at(-1);
    // An item outside a list (or a list too deep) stands on its own lines.
    if (list?.kind !== 'list') return () => this.endText();
    const blocks: Block[] = [];
    list.list.items.push(blocks);
    const container: Container = { kind: 'blocks', blocks };
    this.containers.push(container);
    return () => this.leave(container);
  }

  private startQuote(): () => void {
    this.endText();
    if (this.tooDeep()) return () => this.endText();
    const blocks: Block[] = [];
    this.blocks().push({ kind: 'quote', blocks });
    const container: Container = { kind: 'blocks', blocks, quote: true };
    this.containers.push(container);
    return () => this.leave(container);
  }

  /** Ends a list, an item or a quote (and anything still open inside it). */
  private leave(container: Container): void {
    this.endText();
    const at = this.containers.lastIndexOf(container);
    if (at > 0) this.containers.length = at;
  }

  /**
   * Where blocks go now. Text straight inside a list (outside its items) gets an item of its
   * own, so that it is not lost.
   */
  private blocks(): Block[] {
    const container = this.containers.at(-1)!;
    if (container.kind === 'blocks') return container.blocks;
    const blocks: Block[] = [];
    container.list.items.push(blocks);
    this.containers.push({ kind: 'blocks', blocks, implied: true });
    return blocks;
  }

  private addText(text: string): void {
    if (text === '') return;
    if (this.open === null) {
      // White space between blocks is not text.
      if (text.trim() === '' && text !== '\n') return;
      this.open = { kind: 'text', inlines: [] };
    }
    const inlines = this.open.inlines;
    const before = lastText(inlines);
    // Spaces collapse across elements, and none begins a line.
    if (text.startsWith(' ') && (before === '' || /[ \n]$/.test(before))) text = text.slice(1);
    if (text.startsWith('\n')) trimEnd(inlines);
    if (text === '') return;

    const marks = this.currentMarks();
    let spans = inlines as Inline[];
    if (this.link !== null) {
      const last = inlines.at(-1);
      if (this.lastLink?.id === this.link.id && last === this.lastLink.run) {
        spans = last.spans;
      } else {
        const run: LinkRun = { href: this.link.href, spans: [] };
        inlines.push(run);
        this.lastLink = { id: this.link.id, run };
        spans = run.spans;
      }
    }
    const last = spans.at(-1);
    if (last !== undefined && !isLink(last) && sameMarks(last, marks)) last.text += text;
    else spans.push({ ...marks, text });
  }

  private currentMarks(): Marks {
    const marks: Marks = {};
    for (const name of MARK_NAMES) if (this.marks[name] > 0) marks[name] = true;
    return marks;
  }

  /** Ends the text block under way: trimmed, and kept only when some text is left. */
  private endText(): void {
    const block = this.open;
    if (block === null) return;
    this.open = null;
    this.lastLink = null;
    trimEnd(block.inlines);
    // A line break at the end of a block makes no line of its own.
    const last = lastSpan(block.inlines);
    if (last?.text.endsWith('\n')) {
      last.text = last.text.slice(0, -1);
      trimEnd(block.inlines);
    }
    if (block.inlines.length > 0) this.blocks().push(block);
  }
}

function sameMarks(a: Marks, b: Marks): boolean {
  return MARK_NAMES.every((name) => a[name] === b[name]);
}

function lastSpan(inlines: Inline[]): Span | undefined {
  const last = inlines.at(-1);
  return last !== undefined && isLink(last) ? last.spans.at(-1) : last;
}

const lastText = (inlines: Inline[]) => lastSpan(inlines)?.text ?? '';

/** Drops the spaces that end `inlines`, and the runs they leave empty. */
function trimEnd(inlines: Inline[]): void {
  for (;;) {
    const last = inlines.at(-1);
    if (last === undefined) return;
    if (isLink(last)) {
      trimEnd(last.spans as Inline[]);
      if (last.spans.length > 0) return;
      inlines.pop();
      continue;
    }
    last.text = last.text.replace(/ +$/, '');
    if (last.text !== '') return;
    inlines.pop();
  }
}

/**
 * The blocks an event's HTML description is drawn from. The markup is read, never run: scripts,
 * styles, frames, forms and every attribute but a link's address are dropped, and a link whose
 * address the phone may not open is plain text. The elements descriptions use are kept
 * (paragraphs, line breaks, bold, italic, underline, headings, lists, links, block quotes);
 * any other keeps its text. Broken markup is read as a browser would read it.
 */
export function descriptionTree(html: string): Block[] {
  const builder = new TreeBuilder();
  const parser = new Parser(
    {
      onopentag: (name, attributes) => builder.openTag(name, attributes),
      onclosetag: () => builder.closeTag(),
      ontext: (text) => builder.text(text),
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return builder.finish();
}
