// The invoice editor's lines: always at least one, quantities and prices read from their boxes.
import { koboFromInput, moneyInputText } from '../businessFormat';
import type { SaleProduct } from '../sales/salesApi';
import { quantityFromInput } from '../totals';

export interface EditorLine {
  key: number;
  productId: number;
  name: string;
  qtyText: string;
  priceText: string;
}

let nextKey = 1;

export const blankLine = (): EditorLine => ({
  key: nextKey++,
  productId: 0,
  name: '',
  qtyText: '1',
  priceText: '',
});

export const linePricing = (line: EditorLine) => ({
  qty: quantityFromInput(line.qtyText),
  unitPrice: koboFromInput(line.priceText),
});

/** Removes a line; the last one gone leaves a blank one. */
export function removeLine(lines: readonly EditorLine[], key: number): EditorLine[] {
  const kept = lines.filter((line) => line.key !== key);
  return kept.length > 0 ? kept : [blankLine()];
}

/** A picked product fills the line's product, description and price; none makes it custom. */
export function pickProduct(line: EditorLine, product: SaleProduct | null): EditorLine {
  if (product === null) return { ...line, productId: 0 };
  return {
    ...line,
    productId: product.id,
    name: product.name,
    priceText: moneyInputText(product.price),
  };
}

/**
 * The first line that has a price but neither a product nor a description, as "line 2", or null.
 * It counts in the total shown, so saving without it would store another total than the one seen.
 */
export function unnamedPricedLine(lines: readonly EditorLine[]): string | null {
  const at = lines.findIndex(
    (line) => line.productId === 0 && line.name.trim() === '' && linePricing(line).unitPrice !== 0,
  );
  return at < 0 ? null : `line ${at + 1}`;
}

/** The lines worth sending: those with a description or a product. */
export const filledLines = (lines: readonly EditorLine[]) =>
  lines.filter((line) => line.productId !== 0 || line.name.trim() !== '');
