import { pushPage } from '../../../core/router/navigation';
import { serviceOrigin } from '../../../core/config/settings';
import { A4_PAGE } from '../../../core/documents/documentRules';
import { printService } from '../../../platform/print';

export interface BusinessDocumentTarget {
  kind: string;
  id: number;
  title: string;
  query?: Record<string, string>;
  /** The PDF's name when printing; the title when not given. */
  fileName?: string;
}

/** Opens a server-made business document (receipt, invoice, statement …) in its own view. */
export function openBusinessDocument(target: BusinessDocumentTarget): Promise<void> {
  return pushPage({ route: 'BusinessDocument', params: target });
}

export const RECEIPT_80MM_TITLE = '80 mm receipt';

export const receipt80mm = (kind: string, id: number): BusinessDocumentTarget => ({
  kind,
  id,
  title: RECEIPT_80MM_TITLE,
  query: { format: '80mm' },
});

/** Prints HTML on A4 with 2 cm margins, or saves it as a PDF, under `name`. */
export function printHtmlDocument(name: string, html: string): Promise<void> {
  return printService.print({ html, baseUrl: serviceOrigin, page: A4_PAGE }, name);
}
