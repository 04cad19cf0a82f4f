/*
 * Checks the registration rules against records made by the real decoders, so a change in decoding
 * can fail these tests too. One decoded reply with three cards serves the list tests, while the
 * payment tests build their own quotes, wallet and form values. The cases sit on the edges of the
 * rules: the one-naira limit, missing choices, blank answers and links to other hosts.
 */
import { ServiceFormValues, parseServiceFormField } from '../forms/serviceFormRules';
import { decodeRegistrationQuote, decodeRegistrationReply } from './registrationRecords';
import {
  cardDetailLine,
  cardPassesFilter,
  categoryChips,
  formPhotoParts,
  paymentMethods,
  quoteNeedsPayment,
  registrationAnswers,
  selectedMethod,
  whatsAppHandOff,
  wholeNairaText,
} from './registrationRules';

/**
 * Card a has a whole-naira base, card b only a total with kobo, and card c a category outside the
 * table and a price of 0.
 */
const reply = decodeRegistrationReply({
  cards: [
    {
      key: 'a',
      category: 'school',
      name: 'UNILAG PG form',
      institution: 'University of Lagos',
      service: 'PG',
      form: 'PG',
      base: 2500,
    },
    {
      key: 'b',
      category: 'other',
      name: 'NYSC',
      institution: '',
      service: 'NYSC help',
      form: 'NYSC form',
      total: 1500.5,
    },
    { key: 'c', category: 'elsewhere', name: 'X', base: 0 },
  ],
});
/**
 * Taken by position, so the order of the cards above matters.
 */
const [school, other] = reply.cards;

describe('the registration list', () => {
  // No card is a certificate and card c's category is not in the table, so two chips remain.
  it('offers a chip for each category a card carries, in the table order', () => {
    expect(categoryChips(reply.cards).map((chip) => chip.label)).toEqual([
      'Schools',
      'Other services',
    ]);
  });

  // The third search runs across the end of the name into the institution and in another case, so
  // it passes only because both are joined and lowercased. The last would match the text but fails
  // on category.
  it.each([
    ['', 'school', true],
    ['lagos', 'school', true],
    ['UNILAG PG FORM UNIV', 'school', true],
    ['lagos', 'other', false],
  ])('search "%s" in %s', (search, category, passes) => {
    expect(cardPassesFilter(school, category, search)).toBe(passes);
  });

  // 2500 naira is 250000 kobo and loses its .00, while 1500.5 is 150050 kobo and keeps .50.
  it('keeps kobo when the price has them, and rounds naira into kobo', () => {
    expect(school.priceKobo).toBe(250000);
    expect(wholeNairaText(school.priceKobo)).toBe('₦2,500');
    expect(other.priceKobo).toBe(150050);
    expect(wholeNairaText(other.priceKobo)).toBe('₦1,500.50');
  });

  // The school card has PG as both form and service, so only the institution is left; the other
  // card has no institution.
  it('leaves the form name out when it equals the service', () => {
    expect(cardDetailLine(school)).toBe('University of Lagos');
    expect(cardDetailLine(other)).toBe('NYSC form');
  });
});

describe('the payment', () => {
  // Half a naira is 50 kobo, under the limit of 100; one naira is exactly 100 and needs payment. A
  // free quote needs none whatever its total.
  it.each([
    [{ free: false, total_naira: 0.5 }, false],
    [{ free: true, total_naira: 2500 }, false],
    [{ free: false, total_naira: 1 }, true],
  ])('quote %j needs payment: %s', (quote, needs) => {
    expect(quoteNeedsPayment(decodeRegistrationQuote(quote))).toBe(needs);
  });

  it('lists the offered methods in order and falls back to the first', () => {
    const wallet = { on: true, balance: '₦1,000.00', balanceKobo: 100000, pinSet: true };
    const methods = paymentMethods(wallet, false, true);
    expect(methods.map((m) => [m.key, m.subtitle])).toEqual([
      ['wallet', 'Balance ₦1,000.00 · your 6-digit PIN'],
      ['flutterwave', 'Flutterwave'],
    ]);
    // Paystack is not offered here, so choosing it gives the first method.
    expect(selectedMethod(methods, 'paystack')).toBe('wallet');
    expect(selectedMethod(methods, 'flutterwave')).toBe('flutterwave');
    expect(selectedMethod([], '')).toBeNull();
  });

  // The heading is skipped, the name is sent trimmed, and the nickname of spaces counts as
  // unanswered. The photo is absent from the answers and appears only among the parts.
  it('sends answered fields under their labels and each photo as its own part', () => {
    const fields = [
      { label: 'Details', type: 'group' },
      { label: 'Full name', required: 1 },
      { label: 'Nickname' },
      { label: 'Passport photograph', type: 'file' },
    ].map((map) => parseServiceFormField(map, true));
    const values = new ServiceFormValues();
    values.setText('Full name', '  Ada Obi ');
    values.setText('Nickname', '   ');
    const photo = { bytes: new Uint8Array(2), fileName: 'document.png' };
    values.setPhoto('Passport photograph', photo);
    expect(registrationAnswers(values, fields)).toEqual({ 'Full name': 'Ada Obi' });
    expect(formPhotoParts(values)).toEqual({ upload_passport_photograph: photo });
  });

  // The third link's host merely begins with wa.me, which shows that the whole host is compared.
  // The second has no path, so its phone is blank but the link is still accepted.
  it.each([
    [
      'https://wa.me/2348000000000?text=Hello%20there',
      { phone: '2348000000000', text: 'Hello there' },
    ],
    ['https://wa.me/?text=Hi', { phone: '', text: 'Hi' }],
    ['https://wa.me.evil.example/234?text=Hi', null],
    ['https://example.com/234?text=Hi', null],
    ['', null],
  ])('the WhatsApp link %s', (link, handOff) => {
    expect(whatsAppHandOff(link)).toEqual(handOff);
  });
});
