// The counter's draft: the cart, the customer list entries and the sale it sends.
import type { PickerOption } from '../../../core/ui/elements/OptionPickerSheet';
import { koboFromInput, moneyInputText } from '../businessFormat';
import { NEW_CUSTOMER, WALK_IN } from './posRules';
import type { NewSale, PickerCustomer, SaleProduct } from './salesApi';

export interface CartItem {
  key: number;
  /** 0: a custom item typed at the counter. */
  productId: number;
  name: string;
  qty: number;
  priceText: string;
}

/** A product tapped again adds one to its line; a custom item always gets a line of its own. */
export function addToCart(cart: CartItem[], product: SaleProduct | null, key: number): CartItem[] {
  const same = product ? cart.find((item) => item.productId === product.id) : undefined;
  if (same) return cart.map((item) => (item === same ? { ...item, qty: item.qty + 1 } : item));
  return [
    ...cart,
    {
      key,
      productId: product?.id ?? 0,
      name: product?.name ?? '',
      qty: 1,
      priceText: product ? moneyInputText(product.price) : '',
    },
  ];
}

/** Changes one line; a line brought down to no items leaves the cart. */
export const changeCartItem = (cart: CartItem[], key: number, patch: Partial<CartItem>) =>
  cart
    .map((item) => (item.key === key ? { ...item, ...patch } : item))
    .filter((item) => item.qty > 0);

export const cartLines = (cart: CartItem[]) =>
  cart.map((item) => ({ qty: item.qty, unitPrice: koboFromInput(item.priceText) }));

/** The customer picker's entries: walk-in, a new one, then the business's customers. */
export function customerEntries(customers: PickerCustomer[]): PickerOption<string>[] {
  return [
    { value: WALK_IN, label: 'Walk-in customer' },
    { value: NEW_CUSTOMER, label: '+ Register new customer' },
    ...customers.map((c) => ({
      value: String(c.id),
      label: c.phone ? `${c.name} · ${c.phone}` : c.name,
    })),
  ];
}

export function saleCustomer(
  customerKey: string,
  newName: string,
  newPhone: string,
): NewSale['customer'] {
  if (customerKey === WALK_IN) return null;
  if (customerKey === NEW_CUSTOMER) return { name: newName.trim(), phone: newPhone.trim() };
  return { id: Number(customerKey) };
}

/** The cart as the sale's items: an unnamed custom item is sent as "Custom item". */
export const saleItems = (cart: CartItem[]): NewSale['items'] =>
  cart.map((item) => ({
    productId: item.productId,
    name: item.name.trim() || 'Custom item',
    qty: item.qty,
    unitPrice: koboFromInput(item.priceText),
  }));
