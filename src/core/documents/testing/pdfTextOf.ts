/*
 * Turns the bytes of a PDF back into the strings it draws, so a test can compare them with the
 * text that went in. For each page it first builds a code map per font, then walks the content
 * operators in order, switching the current font at each `Tf` and decoding each hex string shown
 * by `Tj` with it.
 */
import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  PDFRef,
} from 'pdf-lib';

// Reads back the text a PDF shows, as a reader would: each text run's codes turned into
// characters through its font's ToUnicode map (fonts without one are read as Latin-1).

type CodeMap = Map<number, string>;

/**
 * Four hex digits make one UTF-16 unit, so "1ECD" gives "ọ"; a character outside the basic plane
 * takes eight digits, and its two surrogates join up in the string.
 */
const utf16 = (hex: string) => {
  let text = '';
  for (let i = 0; i < hex.length; i += 4)
    text += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16));
  return text;
};

function readCMap(source: string): CodeMap {
  const map: CodeMap = new Map();
  for (const block of source.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, text] of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      map.set(parseInt(code, 16), utf16(text));
    }
  }
  for (const block of source.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    const ranges = block[1].matchAll(
      /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(<[0-9a-fA-F]+>|\[[^\]]*\])/g,
    );
    for (const [, from, to, target] of ranges) {
      const first = parseInt(from, 16);
      const last = parseInt(to, 16);
      // An array names a separate text for each code, counted up from `first`.
      if (target.startsWith('[')) {
        [...target.matchAll(/<([0-9a-fA-F]+)>/g)].forEach(([, t], i) =>
          map.set(first + i, utf16(t)),
        );
      } else {
        // A single target counts up in its last unit only: <0003> <0005> <0041> maps 3 to "A", 4
        // to "B" and 5 to "C".
        const start = utf16(target.slice(1, -1));
        for (let code = first; code <= last; code += 1) {
          const end = start.charCodeAt(start.length - 1) + (code - first);
          map.set(code, start.slice(0, -1) + String.fromCharCode(end));
        }
      }
    }
  }
  return map;
}

/**
 * Latin-1 keeps one character per byte, so the patterns see the decoded stream unchanged.
 */
const streamText = (stream: unknown) =>
  stream instanceof PDFRawStream
    ? Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1')
    : '';

/** The text runs of every page, in drawing order. */
export async function pdfTextRuns(bytes: Uint8Array): Promise<string[]> {
  const pdf = await PDFDocument.load(bytes);
  const runs: string[] = [];
  for (const page of pdf.getPages()) {
    const fonts = new Map<string, { map: CodeMap | null; width: number }>();
    const fontDict = page.node.Resources()?.lookupMaybe(PDFName.of('Font'), PDFDict);
    for (const [name, ref] of fontDict?.entries() ?? []) {
      const font = pdf.context.lookup(ref as PDFRef, PDFDict);
      const toUnicode = font.get(PDFName.of('ToUnicode'));
      // Widths are in hex digits: a Type0 font is read as two-byte codes, any other as one-byte
      // codes.
      const twoByte = font.get(PDFName.of('Subtype'))?.toString() === '/Type0';
      fonts.set(name.toString(), {
        map: toUnicode ? readCMap(streamText(pdf.context.lookup(toUnicode))) : null,
        width: twoByte ? 4 : 2,
      });
    }
    const contents = page.node.Contents();
    const streams =
      contents instanceof PDFArray
        ? contents.asArray().map((ref) => pdf.context.lookup(ref))
        : [contents];
    let current: { map: CodeMap | null; width: number } = { map: null, width: 2 };
    // A page's streams form one sequence, so a font chosen in one still holds in the next; the
    // newline keeps tokens at the joins apart.
    const ops = streams.map(streamText).join('\n');
    for (const [, font, hex] of ops.matchAll(/(\/\S+)\s+[\d.]+\s+Tf|<([0-9a-fA-F]*)>\s*Tj/g)) {
      if (font !== undefined) {
        current = fonts.get(font) ?? { map: null, width: 2 };
        continue;
      }
      let text = '';
      for (let i = 0; i < hex.length; i += current.width) {
        const code = parseInt(hex.slice(i, i + current.width), 16);
        text += current.map?.get(code) ?? String.fromCharCode(code);
      }
      runs.push(text);
    }
  }
  return runs;
}
