/*
 * Checks the HTML model by flattening blocks into short texts, so one table row can show kind,
 * marker, line breaks and styled runs together. The inline run and entity functions are compared
 * directly.
 */
import { decodeHtmlEntities, type HtmlBlock, htmlBlockModels, inlineHtmlRuns } from './htmlModel';

/** A block as a short text: kind, marker, and the runs with *bold* and _italic_ marks. */
function show(block: HtmlBlock): string {
  const text = block.runs
    .map((run) => {
      // Italic marks go on first, so a run with both styles reads *_both_*, whichever tag was
      // outside in the HTML.
      let t = run.text;
      if (run.italic) t = `_${t}_`;
      if (run.bold) t = `*${t}*`;
      return t;
    })
    .join('');
  return `${block.kind}${block.marker ? ` ${block.marker}` : ''}: ${text}`;
}

const shown = (html: string) => htmlBlockModels(html).map(show);

describe('htmlBlockModels', () => {
  // The item counter restarts at an opening ol, so the last list begins at 1. again, and an li
  // outside a list gets a bullet. Intro is dropped because the document has a block element.
  it.each([
    ['<h2>Terms</h2><p>Hello <b>world</b></p>', ['h2: Terms', 'p: Hello *world*']],
    [
      '<ol><li>One</li><li>Two</li></ol><ul><li>Dot</li></ul><ol><li>Again</li></ol>',
      ['li 1.: One', 'li 2.: Two', 'li •: Dot', 'li 1.: Again'],
    ],
    ['<li>Loose</li>', ['li •: Loose']],
    ['<H3>Scope</H3>', ['h3: SCOPE']],
    ['<p>One<br>Two</p>', ['p: One\nTwo']],
    ['<p>One<BR />Two</p>', ['p: One\nTwo']],
    ['Intro<p>Body</p>', ['p: Body']],
    ['<p>  padded  </p>', ['p: padded']],
    ['<p><strong>S</strong> <em>E</em> <i><b>both</b></i></p>', ['p: *S* _E_ *_both_*']],
    ['<P CLASS="x">Attrs &amp; caps</P>', ['p: Attrs & caps']],
    // An inner paragraph does not end the list item around it.
    ['<ul><li><p>Inner</p> tail</li></ul>', ['li •: Inner tail']],
    // Scripts are just text of the block they stand in; nothing is run.
    ['<p>a<script>alert(1)</script>b</p>', ['p: aalert(1)b']],
  ])('%j', (html, expected) => {
    expect(shown(html)).toEqual(expected);
  });

  it('gives no block for an empty or blank text', () => {
    expect(htmlBlockModels('')).toEqual([]);
    expect(htmlBlockModels(' \n\t ')).toEqual([]);
  });

  // In this fallback a tag other than br becomes one space and nothing is trimmed, hence two
  // spaces before "daily": one written, one from the opening i.
  it('shows a text without block elements as one plain block, entities decoded', () => {
    expect(shown('Fish &amp; chips &#8211; <i>daily</i><br/>Open')).toEqual([
      'plain: Fish & chips –  daily \nOpen',
    ]);
  });

  // The parser leaves entities undecoded and may deliver the text in pieces; the run joins them
  // before decoding.
  it('keeps an entity whole when the parser splits the text around it', () => {
    expect(shown('<p>Tom&#8217;s &quot;shop&quot; &lt;3</p>')).toEqual(['p: Tom’s "shop" <3']);
  });
});

describe('inlineHtmlRuns', () => {
  // The span changes neither flag, so no new run starts: the space before it and the c inside
  // share one.
  it('turns bold off again at the closing tag and drops unknown tags', () => {
    expect(inlineHtmlRuns('a <b>b</b> <span>c</span>')).toEqual([
      { text: 'a ', bold: false, italic: false },
      { text: 'b', bold: true, italic: false },
      { text: ' c', bold: false, italic: false },
    ]);
  });
});

describe('decodeHtmlEntities', () => {
  // Entities missing from the replacement list, such as &eacute;, pass through unchanged.
  it.each([
    ['a&nbsp;b', 'a b'],
    ['&#8220;q&#8221; &#8212; &#039;s&#39;', "“q” — 's'"],
    ['x<br>y<br/>z<BR />w', 'x\ny\nz\nw'],
    // The ampersand goes last: an encoded "&lt;" stays an entity.
    ['&amp;lt;', '&lt;'],
    ['&eacute; &#233;', '&eacute; &#233;'],
  ])('%j → %j', (text, expected) => {
    expect(decodeHtmlEntities(text)).toBe(expected);
  });
});
