// The small HTML subset of server documents as plain data: blocks of styled text runs.
// Tags only ever become text styles; nothing in the document is loaded or run.
import { Parser } from 'htmlparser2';

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

export type HtmlBlockKind = 'h2' | 'h3' | 'p' | 'li' | 'plain';

export interface HtmlBlock {
  kind: HtmlBlockKind;
  runs: HtmlRun[];
  /** "1.", "2." … in a numbered list, "•" otherwise; only for "li". */
  marker?: string;
}

const ENTITIES: readonly [RegExp, string][] = [
  [/<br\s*\/?>/gi, '\n'],
  [/&nbsp;/g, ' '],
  [/&#8217;/g, '’'],
  [/&#8220;/g, '“'],
  [/&#8221;/g, '”'],
  [/&#8211;/g, '–'],
  [/&#8212;/g, '—'],
  [/&quot;/g, '"'],
  [/&#0?39;/g, "'"],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  // Last, so "&amp;lt;" stays "&lt;".
  [/&amp;/g, '&'],
];

/** Line-break tags and the few entities the server uses; every other entity stays as written. */
export function decodeHtmlEntities(text: string): string {
  let out = text;
  for (const [pattern, replacement] of ENTITIES) out = out.replace(pattern, replacement);
  return out;
}

const BOLD_TAGS = new Set(['b', 'strong']);
const ITALIC_TAGS = new Set(['i', 'em']);

/** Collects the text runs of one block; raw text is decoded once per run, so split entities survive. */
class RunCollector {
  private bold = false;
  private italic = false;
  private raw = '';
  private runs: HtmlRun[] = [];

  open(name: string): void {
    if (name === 'br') this.raw += '\n';
    else this.format(name, true);
  }

  close(name: string): void {
    this.format(name, false);
  }

  text(data: string): void {
    this.raw += data;
  }

  private format(name: string, opening: boolean): void {
    const bold = BOLD_TAGS.has(name) ? opening : this.bold;
    const italic = ITALIC_TAGS.has(name) ? opening : this.italic;
    if (bold === this.bold && italic === this.italic) return;
    this.flush();
    this.bold = bold;
    this.italic = italic;
  }

  private flush(): void {
    if (this.raw === '') return;
    this.runs.push({ text: decodeHtmlEntities(this.raw), bold: this.bold, italic: this.italic });
    this.raw = '';
  }

  finish(): HtmlRun[] {
    this.flush();
    return this.runs;
  }
}

/** Runs the parser over the whole text; the end closes every element still open. */
function parse(html: string, handler: ConstructorParameters<typeof Parser>[0]): void {
  const parser = new Parser(handler, { decodeEntities: false, lowerCaseTags: true });
  parser.write(html);
  parser.end();
}

/** The text runs of one block's inner HTML, each with its bold and italic flags. */
export function inlineHtmlRuns(text: string): HtmlRun[] {
  const runs = new RunCollector();
  parse(text, {
    onopentag: (name) => runs.open(name),
    onclosetag: (name, implied) => {
      if (!implied || name !== 'br') runs.close(name);
    },
    ontext: (data) => runs.text(data),
  });
  return runs.finish();
}

/** Surrounding white space of the block's content goes; inner spacing stays as written. */
function trimRuns(runs: HtmlRun[]): HtmlRun[] {
  const out = runs.map((run) => ({ ...run }));
  while (out.length > 0) {
    out[0].text = out[0].text.replace(/^\s+/, '');
    if (out[0].text !== '') break;
    out.shift();
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    last.text = last.text.replace(/\s+$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  return out;
}

type BlockTag = 'h2' | 'h3' | 'p' | 'li';
const BLOCK_TAGS = new Set<string>(['h2', 'h3', 'p', 'li']);

interface OpenBlock {
  tag: BlockTag;
  /** Same-named tags opened inside it, so an inner close does not end it. */
  depth: number;
  runs: RunCollector;
}

/** The text without tags, as one block (for documents that have no block elements at all). */
function plainText(html: string): string {
  const text = html.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, ' ');
  return decodeHtmlEntities(text);
}

/**
 * The headings, paragraphs and list items of the document, in order. Text outside them is
 * dropped; a document without any of them is shown as one plain block.
 */
export function htmlBlockModels(html: string): HtmlBlock[] {
  if (html.trim() === '') return [];
  const blocks: HtmlBlock[] = [];
  let list: 'none' | 'ol' | 'ul' = 'none';
  let counter = 0;
  // Written from the parser's callbacks.
  const current: { block: OpenBlock | null } = { block: null };

  const finishBlock = (open: OpenBlock) => {
    const runs = trimRuns(open.runs.finish());
    if (open.tag === 'h3') {
      blocks.push({
        kind: 'h3',
        runs: runs.map((run) => ({ ...run, text: run.text.toUpperCase() })),
      });
    } else if (open.tag === 'li') {
      counter += 1;
      blocks.push({ kind: 'li', runs, marker: list === 'ol' ? `${counter}.` : '•' });
    } else {
      blocks.push({ kind: open.tag, runs });
    }
  };

  parse(html, {
    onopentag: (name, _attributes, implied) => {
      const block = current.block;
      if (block) {
        if (name === block.tag) block.depth += 1;
        block.runs.open(name);
        return;
      }
      // A stray closing tag makes the parser invent an empty element; it is not a block.
      if (implied) return;
      if (name === 'ol') {
        list = 'ol';
        counter = 0;
      } else if (name === 'ul') {
        list = 'ul';
      } else if (BLOCK_TAGS.has(name)) {
        current.block = { tag: name as BlockTag, depth: 0, runs: new RunCollector() };
      }
    },
    onclosetag: (name, implied) => {
      const block = current.block;
      if (block) {
        if (name !== block.tag) {
          if (!implied || name !== 'br') block.runs.close(name);
          return;
        }
        if (block.depth > 0) {
          block.depth -= 1;
          return;
        }
        current.block = null;
        finishBlock(block);
        return;
      }
      if (name === 'ol' || name === 'ul') list = 'none';
    },
    ontext: (data) => current.block?.runs.text(data),
  });

  if (blocks.length === 0) {
    return [{ kind: 'plain', runs: [{ text: plainText(html), bold: false, italic: false }] }];
  }
  return blocks;
}
