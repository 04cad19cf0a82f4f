import { asJsonMap, asJsonMapList, type JsonRecord } from '../../core/api';
import { formatKobo } from '../../core/format/formatKobo';
import { readNumber, readText } from '../../core/api/readers';

/** Whole-naira amounts offered as chips, in this order. */
export const QUICK_AMOUNTS_NAIRA: readonly number[] = [1000, 2000, 5000, 10000, 20000];

export const DEFAULT_GATEWAY_LABEL = 'Paystack';

/** The wallet reply's "fund" record; an empty record when absent or not a record. */
export function walletFundSection(wallet: JsonRecord): JsonRecord {
  return asJsonMap(wallet.fund);
}

/** The gateways offered, in display order; each should carry a "key". */
export function paymentGateways(wallet: JsonRecord): JsonRecord[] {
  return asJsonMapList(walletFundSection(wallet).gateways);
}

export interface FundSettings {
  enabled: boolean;
  minNaira: number;
  maxNaira: number;
  gateways: JsonRecord[];
  abroad: boolean;
  currency: string;
}

export function readFundSettings(wallet: JsonRecord): FundSettings {
  const fund = walletFundSection(wallet);
  const currency = readText(fund.currency);
  return {
    enabled: fund.enabled === true,
    minNaira: Math.trunc(readNumber(fund.min, 100)),
    maxNaira: Math.trunc(readNumber(fund.max, 500000)),
    gateways: paymentGateways(wallet),
    abroad: fund.abroad === true,
    currency: currency === '' ? 'your currency' : currency,
  };
}

/** The typed amount in whole naira: commas, blanks and "₦" ignored; anything else reads as 0. */
export function fundAmountNaira(text: string): number {
  const bare = text.replace(/[,\s₦]/g, '');
  return /^\d+$/.test(bare) ? Number(bare) : 0;
}

/** Naira without a ".00" tail: 5000 → "₦5,000", but 5000.5 stays "₦5,000.50". */
export function shortNaira(naira: number): string {
  return formatKobo(naira * 100).replace(/\.00$/, '');
}

export function quickAmounts(minNaira: number, maxNaira: number): number[] {
  return QUICK_AMOUNTS_NAIRA.filter((value) => value >= minNaira && value <= maxNaira);
}

export function limitsHint(minNaira: number, maxNaira: number): string {
  return `Between ${formatKobo(minNaira * 100)} and ${formatKobo(maxNaira * 100)}`;
}

/** The error for an amount outside the limits, or null when it may be sent. */
export function amountLimitError(
  amount: number,
  minNaira: number,
  maxNaira: number,
): string | null {
  if (amount >= minNaira && amount <= maxNaira) return null;
  return `Amount must be between ${formatKobo(minNaira * 100)} and ${formatKobo(maxNaira * 100)}.`;
}

/** The label of the chosen gateway; "Paystack" when none matches (or none is offered). */
export function selectedGatewayLabel(gateways: readonly JsonRecord[], key: string): string {
  const chosen = gateways.find((gateway) => readText(gateway.key) === key);
  return chosen ? readText(chosen.label) : DEFAULT_GATEWAY_LABEL;
}

export function payButtonLabel(amount: number, gatewayLabel: string): string {
  return amount < 1
    ? `Pay securely with ${gatewayLabel}`
    : `Pay ${shortNaira(amount)} with ${gatewayLabel}`;
}

/** The quote is asked only for a wallet abroad paying through Flutterwave. */
export function wantsQuote(settings: FundSettings, gatewayKey: string): boolean {
  return settings.abroad && gatewayKey === 'flutterwave';
}

export function introLine(settings: FundSettings): string {
  return settings.abroad
    ? `Your wallet is in naira. You pay in ${settings.currency} at Flutterwave's rate, shown before you pay.`
    : 'Pay securely with card, bank transfer or USSD.';
}
