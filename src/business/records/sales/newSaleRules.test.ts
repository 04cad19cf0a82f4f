/*
 * Checks the cart helpers as pure functions: each returned cart is fed into the next call, and the
 * results pin merging, removal, money conversion and the customer payload.
 */
import { addToCart, changeCartItem, saleCustomer, saleItems } from './newSaleRules';
import type { SaleProduct } from './salesApi';

/**
 * The price is in kobo, so 650000 becomes the text "6500" in the cart.
 */
const rice = { id: 4, name: 'Rice 5kg', price: 650000 } as SaleProduct;

it('a product tapped twice is one line of 2; a custom item always gets its own line', () => {
  let cart = addToCart([], rice, 1);
  // The merged line keeps key 1; the key 2 passed here is dropped.
  cart = addToCart(cart, rice, 2);
  cart = addToCart(cart, null, 3);
  cart = addToCart(cart, null, 4);
  expect(
    cart.map(({ key, productId, qty, priceText }) => [key, productId, qty, priceText]),
  ).toEqual([
    [1, 4, 2, '6500'],
    [3, 0, 1, ''],
    [4, 0, 1, ''],
  ]);
});

it('a line brought down to no items leaves the cart; an unnamed custom item is sent as "Custom item"', () => {
  const cart = changeCartItem(addToCart(addToCart([], rice, 1), null, 2), 1, { qty: 0 });
  expect(saleItems(changeCartItem(cart, 2, { priceText: '12.50', name: '  ' }))).toEqual([
    { productId: 0, name: 'Custom item', qty: 1, unitPrice: 1250 },
  ]);
});

it.each([
  ['0', null],
  ['new', { name: 'Bola', phone: '0803' }],
  ['17', { id: 17 }],
])('customer key %s is sent as %j', (key, sent) => {
  expect(saleCustomer(key, ' Bola ', ' 0803 ')).toEqual(sent);
});
