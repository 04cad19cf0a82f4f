// The counter's rules: where it sells from, how it starts, what its payment line says and
// what stops a save.
import { formatBusinessMoney } from '../businessFormat';
import { asJsonMap, type JsonRecord, readInt } from '../fields';
import type { SaleProduct } from './salesApi';

export const WALK_IN = '0';
export const NEW_CUSTOMER = 'new';

/** The owner sells from the first branch; anyone else from their own ("branch_id", else 0). */
export function startingBranch(
  role: string,
  branches: readonly JsonRecord[],
  context: JsonRecord,
): number {
  if (role === 'owner') return readInt(branches[0]?.id);
  return readInt(asJsonMap(context.member).branch_id);
}

/** The first configured payment method, else cash. */
export const startingMethod = (methods: ReadonlyMap<string, string>): string =>
  methods.keys().next().value ?? 'cash';

export const outOfStock = (product: SaleProduct): boolean => product.tracked && product.stock <= 0;

export function productTileLine(product: SaleProduct): string {
  const price = formatBusinessMoney(product.price);
  return product.tracked ? `${price} · ${product.stock} left` : price;
}

/** The line under the totals, or null for an empty cart. */
export function paymentLine(
  cartEmpty: boolean,
  total: number,
  paid: number,
  customerKey: string,
): string | null {
  if (cartEmpty) return null;
  const owed = total - paid;
  if (owed < 1) return `Fully paid. ${formatBusinessMoney(paid)} counts as cash received.`;
  const tail =
    customerKey === WALK_IN
      ? '. Choose or register the customer to sell on credit.'
      : ' by this customer.';
  return `${formatBusinessMoney(owed)} will be recorded as owed${tail}`;
}

export const CREDIT_NEEDS_CUSTOMER = 'Choose or register the customer to sell on credit.';

/** Why the sale cannot be saved yet, or null. */
export function saleProblem(input: {
  items: number;
  customerKey: string;
  newName: string;
  owed: number;
}): string | null {
  if (input.items === 0) return 'Add at least one item';
  if (input.customerKey === NEW_CUSTOMER && input.newName.trim() === '')
    return 'Enter the customer name';
  if (input.owed >= 1 && input.customerKey === WALK_IN) return CREDIT_NEEDS_CUSTOMER;
  return null;
}
