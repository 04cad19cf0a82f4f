// What the business document view does with an address its page opens.
import { tryParseUri } from '../../../core/format/tryParseUri';

export type DocumentLink = 'allow' | 'receipt80' | 'external' | 'block';

const withoutFragment = (url: string) => url.split('#')[0];

export function businessDocumentLink(url: string, base: string): DocumentLink {
  if (url.startsWith('about:') || url.startsWith('data:')) return 'allow';
  if (withoutFragment(url) === withoutFragment(base)) return 'allow';
  const uri = tryParseUri(url);
  if (uri === null) return 'block';
  if (uri.queryParameters.format === '80mm') return 'receipt80';
  if (uri.scheme !== 'http' && uri.scheme !== 'https') return 'block';
  // The service's own print pages need a signed-in browser; the view already shows the document.
  if (uri.path.startsWith('/business/print/')) return 'block';
  return 'external';
}
