// Fees come as decimal numbers (a percentage such as 1.5); multiplying them as floats drifts by
// a fraction of a kobo, so they are taken apart into exact digits and rounded once, in integers.

interface Decimal {
  /** The value without its point: 1.5 → 15. */
  digits: bigint;
  /** How many places the point moved: 1.5 → 1. */
  places: number;
}

/** 10 to a whole power; a loop, since bundlers may rewrite `**` for numbers only. */
function tenTo(power: number): bigint {
  let result = 1n;
  for (let i = 0; i < power; i += 1) result *= 10n;
  return result;
}

/** A finite number as exact decimal digits, through its shortest text form (1e-7 included). */
function toDecimal(value: number): Decimal {
  const [mantissa, exponentText] = String(Math.abs(value)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  let places = fraction.length - Number(exponentText ?? 0);
  let digits = BigInt(`${whole}${fraction}`);
  if (places < 0) {
    digits *= tenTo(-places);
    places = 0;
  }
  return { digits: value < 0 ? -digits : digits, places };
}

/** numerator / denominator (denominator above 0) to the nearest integer, halves away from 0. */
function roundHalfAway(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n;
  const size = negative ? -numerator : numerator;
  let quotient = size / denominator;
  if ((size % denominator) * 2n >= denominator) quotient += 1n;
  return negative ? -quotient : quotient;
}

/** `kobo` × `percent` / 100, rounded to whole kobo with halves away from zero. */
export function percentOfKobo(kobo: number, percent: number): number {
  if (!Number.isFinite(percent) || !Number.isSafeInteger(kobo)) return 0;
  const rate = toDecimal(percent);
  return Number(roundHalfAway(BigInt(kobo) * rate.digits, 100n * tenTo(rate.places)));
}

/** A naira figure (whole or not) in whole kobo, halves away from zero. */
export function nairaToKobo(naira: number): number {
  if (!Number.isFinite(naira)) return 0;
  const value = toDecimal(naira);
  return Number(roundHalfAway(value.digits * 100n, tenTo(value.places)));
}
