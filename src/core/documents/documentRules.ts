import type { JsonRecord } from '../api/replies';
import { serviceOrigin } from '../config/settings';
import { readText } from '../api/readers';
import type { PrintPage } from '../../platform/print/types';

/** A4 in points with 2 cm margins on all four sides. */
export const A4_PAGE: PrintPage = { width: 595.28, height: 841.89, margin: 56.69 };

export const PRINT_FAILED_TEXT = 'Printing is not available on this phone.';
export const PDF_FAILED_TEXT = 'The PDF could not be made. Use Print and choose "Save as PDF".';

/** Makes the page's own print button post "print" to the app instead of printing itself. */
export const PRINT_BRIDGE_SCRIPT = 'window.print=function(){QVLApp.postMessage("print")};';

export interface HtmlDocument {
  html: string;
  base: string;
}

/** A document record: its "html" (empty when absent) and "base" (the service origin when absent). */
export function readDocumentRecord(record: JsonRecord): HtmlDocument {
  return { html: readText(record.html), base: readText(record.base) || serviceOrigin };
}

/** "Invoice #12 / May" → "Invoice-12-May.pdf": only letters, digits, blanks, "_" and "-" are kept. */
export function pdfFileName(name: string): string {
  const kept = name
    .replace(/[^A-Za-z0-9 _-]/g, '')
    .trim()
    .replace(/ +/g, '-');
  return `${kept || 'document'}.pdf`;
}

function withoutFragment(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

export type DocumentNavigation = 'allow' | 'external' | 'block';

/**
 * What a document view does with an address its page opens: the view that carries the app's
 * channel only ever shows the document itself, so other web addresses leave the app.
 */
export function decideDocumentNavigation(url: string, base: string): DocumentNavigation {
  if (url.startsWith('about:') || url.startsWith('data:')) return 'allow';
  if (withoutFragment(url) === withoutFragment(base)) return 'allow';
  if (/^https?:\/\//i.test(url)) return 'external';
  return 'block';
}

/** Before the snippet has loaded its own frames may load; afterwards only inert addresses. */
export function snippetMayLoad(url: string, loaded: boolean): boolean {
  return !loaded || url.startsWith('about:') || url.startsWith('data:');
}

const SNIPPET_HEAD =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:transparent;font-family:sans-serif}img,video,iframe{max-width:100%}body>a>img:only-child,body>img:only-child{width:100%;height:100%;object-fit:cover;display:block}</style></head><body>';

/** A short HTML snippet from the service as a full page that fills its box. */
export function wrapSnippet(snippet: string): string {
  return `${SNIPPET_HEAD}${snippet}</body></html>`;
}
