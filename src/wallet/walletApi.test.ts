/*
 * Checks the wallet's request functions and reply readers without a server. Each call runs the
 * real function and is then judged by the last request that reached fakeHttp.sent, by its path or
 * its JSON body. The readers take plain objects and need no request. The payment tests put their
 * reply into fakeHttp.answers before calling, because the call uses it up while it runs.
 */
import { apiClient } from '../core/api';
import { fakeHttp } from '../platform/http/fake';
import {
  fetchReceipt,
  fetchWalletTransactions,
  payCheckoutToken,
  readTransactionPage,
  readTransferSettings,
  walletPinSet,
} from './walletApi';

beforeEach(() => {
  // The client is one object shared by the whole file, so its token is reset before each test.
  apiClient.token = null;
});

function sentPath(): string {
  const url = new URL(fakeHttp.sent[fakeHttp.sent.length - 1].url);
  // Cuts everything up to and including the API prefix, leaving "/wallet/transactions?page=1".
  // Percent escapes stay as sent, which the receipt test depends on.
  return url.pathname.replace(/^.*\/qvl-app\/v1/, '') + url.search;
}

describe('read calls', () => {
  it('asks for a transaction page by number, the first by default', async () => {
    await fetchWalletTransactions();
    expect(sentPath()).toBe('/wallet/transactions?page=1');
    await fetchWalletTransactions(3);
    expect(sentPath()).toBe('/wallet/transactions?page=3');
  });

  it('keeps a receipt kind from the server inside its own path segment', async () => {
    await fetchReceipt('wallet', 42);
    expect(sentPath()).toBe('/receipts/wallet/42');
    // With a bare slash the URL parser would fold "/receipts/../admin/7" into "/admin/7"; escaped
    // as %2F, the kind stays one segment.
    await fetchReceipt('../admin', 7);
    expect(sentPath()).toBe('/receipts/..%2Fadmin/7');
  });
});

describe('wallet reply readers', () => {
  // The text "true" and the number 1 would both pass a plain truthiness test; only JSON true
  // counts.
  it.each([
    [{ pin_set: true }, true],
    [{ pin_set: 'true' }, false],
    [{ pin_set: 1 }, false],
    [{}, false],
  ])('pin_set of %j is %s', (wallet, expected) => {
    expect(walletPinSet(wallet)).toBe(expected);
  });

  it('fills the transfer defaults: min 1 naira, no max, no fee', () => {
    expect(readTransferSettings({})).toEqual({
      enabled: false,
      sendableKobo: 0,
      minNaira: 1,
      maxNaira: 0,
      unverifiedMaxKobo: 0,
      feeNaira: 0,
      feePct: 0,
    });
    expect(
      readTransferSettings({
        transfer: { enabled: true, sendable_kobo: '250000', min: 100, max: '50000', fee_pct: 1.5 },
      }),
    ).toMatchObject({
      enabled: true,
      sendableKobo: 250000,
      minNaira: 100,
      maxNaira: 50000,
      feePct: 1.5,
    });
  });

  it('reads a page without items as empty and without has_more as the last', () => {
    expect(readTransactionPage({})).toEqual({ items: [], hasMore: false });
    expect(readTransactionPage({ items: [{ id: 1 }], has_more: true })).toEqual({
      items: [{ id: 1 }],
      hasMore: true,
    });
  });
});

describe('payCheckoutToken', () => {
  // A function, not a value, so the body is read after the payment has been sent.
  const bodySent = () =>
    JSON.parse(String(fakeHttp.sent[fakeHttp.sent.length - 1].body)) as unknown;

  it('pays from the wallet with the PIN and reads the new balance and reference', async () => {
    fakeHttp.answers.push({
      body: {
        success: true,
        data: { message: 'Payment successful.', ref: 'QVLP7', balance_kobo: '150000' },
      },
    });
    await expect(payCheckoutToken('tok-1', { mode: 'wallet', pin: '2468' })).resolves.toEqual({
      url: '',
      ref: 'QVLP7',
      message: 'Payment successful.',
      balanceKobo: 150_000,
    });
    expect(bodySent()).toEqual({ token: 'tok-1', mode: 'wallet', pin: '2468' });
  });

  it('asks a gateway page without a PIN; a balance that is no whole kobo reads as none', async () => {
    fakeHttp.answers.push({
      body: {
        success: true,
        data: { url: 'https://checkout.paystack.com/x', balance_kobo: '12.5' },
      },
    });
    // "12.5" gives null rather than 0 or a rounded figure, so an unreadable balance cannot pass
    // for an empty wallet.
    const reply = await payCheckoutToken('tok-2', { mode: 'paystack' });
    expect(reply).toMatchObject({ url: 'https://checkout.paystack.com/x', balanceKobo: null });
    expect(bodySent()).toEqual({ token: 'tok-2', mode: 'paystack' });
  });
});
