/*
 * Checks how raw market JSON becomes records and how those records are then timed, worded and
 * coloured. Orders are built through decodeOrder, so an order case passes the decoder before it
 * reaches the rule being tested. The cases are plain inputs with expected outputs; no request is
 * sent, no component is drawn and no changing state is shared between them.
 */
import {
  decodeMarketReply,
  decodeOrder,
  decodeOrderPatch,
  decodeQuote,
  decodeService,
} from './marketRecords';
import { categoryLabel, tileColor } from './marketRules';
import {
  nextPollDelay,
  orderDetailLine,
  orderOutcome,
  orderStatusColor,
  reportLine,
} from './orderRules';

/**
 * `over` is spread last, so a case can replace the ref, as the 'no reference' row does with ''.
 * Without the default ref every polling case would give null, because an order with an empty ref
 * is not polled.
 */
const order = (over: Record<string, unknown>) => decodeOrder({ ref: 'DM1', ...over });

describe('the order poll', () => {
  // The counts sit on both sides of each limit: 9 and 10 around the change from 2000 to 5000 ms,
  // 40 and 41 around the end of the budget. Count 40 still gets a wait because the budget is
  // compared with `>`.
  it.each([
    ['processing, 0 polls', { status: 'processing' }, 0, 2000],
    ['processing, 9 polls', { status: 'processing' }, 9, 2000],
    ['processing, 10 polls', { status: 'processing' }, 10, 5000],
    ['supplier_pending, 40 polls', { status: 'supplier_pending' }, 40, 5000],
    ['processing, 41 polls', { status: 'processing' }, 41, null],
    ['delivered on arrival', { status: 'delivered' }, 0, null],
    ['no reference', { status: 'processing', ref: '' }, 0, null],
  ])('%s → %s', (_name, over, count, delay) => {
    expect(nextPollDelay(order(over), count)).toBe(delay);
  });

  it('allows 41 polls in all: 10 fast, then 31 slow', () => {
    const delays: number[] = [];
    // The loop has no limit of its own and ends only on null. Counts 0 to 40 each give a delay,
    // which makes 41, and counts 0 to 9 are the ten fast ones.
    for (let count = 0; ; count += 1) {
      const delay = nextPollDelay(order({ status: 'processing' }), count);
      if (delay === null) break;
      delays.push(delay);
    }
    expect(delays).toHaveLength(41);
    expect(delays.filter((d) => d === 2000)).toHaveLength(10);
  });

  it('overlays a partial reply on the kept order', () => {
    const kept = order({ status: 'processing', code: 'X1', recipient: '0803' });
    // The patch has no `code` or `recipient` key, so the spread cannot blank them. decodeOrder in
    // its place would bring '' for both and lose the kept values.
    const patch = decodeOrderPatch({ status: 'delivered', label: 'Delivered' });
    expect({ ...kept, ...patch }).toMatchObject({
      status: 'delivered',
      code: 'X1',
      recipient: '0803',
    });
  });
});

describe('how an order reads', () => {
  // All four rows carry the label 'Refunded': the first shows that a delivered order ignores its
  // label, the last that the title otherwise follows the label and not the status.
  it.each([
    ['delivered', '#07956F', 'Delivered!'],
    ['refunded', '#E3243B', 'Refunded'],
    ['failed', '#E3243B', 'Refunded'],
    ['processing', '#FF7A2E', 'Refunded'],
  ])('%s → %s %s', (status, color, title) => {
    const outcome = orderOutcome(order({ status, label: 'Refunded' }));
    expect([outcome.color, outcome.title]).toEqual([color, title]);
  });

  // These are the card's colours, which differ from the outcome's: 'refunded' is blue here and red
  // in the table above.
  it.each([
    ['delivered', '#07956F'],
    ['refunded', '#0B5ED7'],
    ['refund_due', '#0B5ED7'],
    ['failed', '#E3243B'],
    ['supplier_pending', '#FF7A2E'],
  ])('status colour of %s is %s', (status, color) => {
    expect(orderStatusColor(status)).toBe(color);
  });

  it.each([
    [{ plan: '2GB', recipient: '0803', ref: 'DM7' }, '2GB · 0803 · DM7'],
    [{ plan: '', recipient: '0803', ref: 'DM7' }, '0803 · DM7'],
  ])('second line of %j', (over, line) => {
    expect(orderDetailLine(order(over))).toBe(line);
  });

  it.each([
    [
      { state: 'open', text: 'Waiting.' },
      { open: true, lead: 'Report open. ' },
    ],
    [
      { state: 'resolved', text: 'Done.' },
      { open: false, lead: 'Report settled. ' },
    ],
    ['not a map', null],
  ])('a report %j', (report, expected) => {
    const line = reportLine(order({ report }));
    // null needs its own branch, as toMatchObject compares against an object.
    if (expected === null) expect(line).toBeNull();
    else expect(line).toMatchObject(expected);
  });
});

describe('the market reply', () => {
  it('reads limits only where two numbers were sent', () => {
    // Only `airtime` holds exactly two numbers; the others fail by length, by a text among the
    // numbers and by not being a list. No title is sent either, so the default one appears.
    const reply = decodeMarketReply({
      limits: { airtime: [50, 50000], data: [50], cable: ['1', 2], internet: 'x' },
    });
    expect(reply.limits).toEqual({ airtime: [50, 50000] });
    expect(reply.title).toBe('Digital Market');
  });

  it('reads quote rows by their first and last items', () => {
    const quote = decodeQuote({ rows: [['Service', 'x', 'MTN'], ['Amount'], 'bad'], amount: '₦1' });
    expect(quote.rows).toEqual([
      { label: 'Service', value: 'MTN' },
      { label: 'Amount', value: 'Amount' },
      { label: '', value: '' },
    ]);
  });

  it('takes the image for the badge only when there is no logo at all', () => {
    expect(decodeService({ image: 'https://a/i.png' }).logo).toBe('https://a/i.png');
    expect(decodeService({ logo: null, image: 'https://a/i.png' }).logo).toBe('https://a/i.png');
    expect(decodeService({ logo: '', image: 'https://a/i.png' }).logo).toBe('');
  });

  // The removed text starts with a space, which is why the first word of 'Bundles Bundles' stays.
  it.each([
    ['Data Bundles', 'Data'],
    ['Bundles Bundles', 'Bundles'],
    ['Airtime', 'Airtime'],
  ])('the label "%s" shows as "%s"', (label, shown) => {
    expect(categoryLabel({ key: 'k', label, desc: '' })).toBe(shown);
  });

  it('gives the seventh tile the first colour again', () => {
    // With six colours, 6 % 6 is 0, while index 5 is still the last colour.
    expect(tileColor(6)).toBe(tileColor(0));
    expect(tileColor(5)).toBe('#0D4B92');
  });
});
