/*
 * Turns the untyped "premium" part of a server reply into a PremiumRecord, so that screens work
 * with fixed names and types. `readPremium` passes each field through a reader from the core API
 * and maps the lists item by item, with `priced` filling in what plans, services and products
 * share. The server's snake_case names stop here.
 */
import {
  asJsonMap,
  asJsonMapList,
  asStringList,
  isJsonTrue,
  readKobo,
  readText,
} from '../../core/api';

export interface PremiumPlan {
  /**
   * Identifies the item in the purchase request and forms the second half of the tab's busy key.
   */
  key: string;
  label: string;
  price: string;
  /**
   * Price as a number for the payment sheet. A kobo is a hundredth of a naira, so 150000 means
   * 1,500 naira.
   */
  priceKobo: number;
}

export interface PremiumService extends PremiumPlan {
  title: string;
  desc: string;
  /**
   * Kept as text because it is only placed into "Delivered within … days".
   */
  days: string;
}

export interface PremiumProduct extends PremiumPlan {
  title: string;
  desc: string;
  owned: boolean;
  /**
   * Empty means there is nothing to open: an owned product is then listed without a button.
   */
  url: string;
}

export interface PremiumOrder {
  title: string;
  amount: string;
  status: string;
  reference: string;
  due: string;
  note: string;
}

/** The personal record's "premium" part: the plan, what is for sale and what the user owns. */
export interface PremiumRecord {
  enabled: boolean;
  name: string;
  active: boolean;
  until: string;
  features: string[];
  plans: PremiumPlan[];
  /**
   * False disables the wallet button of the plans; gateway buttons do not depend on it.
   */
  wallet: boolean;
  balanceKobo: number;
  pinSet: boolean;
  promo: boolean;
  services: PremiumService[];
  products: PremiumProduct[];
  affiliates: { label: string; note: string; url: string }[];
  affiliateDisclosure: string;
  orders: PremiumOrder[];
  refundPolicy: string;
}

/**
 * Services and products spread this result first and then add their own fields.
 */
function priced(item: Record<string, unknown>): PremiumPlan {
  return {
    key: readText(item.key),
    label: readText(item.label),
    price: readText(item.price),
    priceKobo: readKobo(item.price_kobo),
  };
}

export function readPremium(value: unknown): PremiumRecord {
  const premium = asJsonMap(value);
  return {
    enabled: isJsonTrue(premium.enabled),
    name: readText(premium.name),
    active: isJsonTrue(premium.active),
    until: readText(premium.until),
    features: asStringList(premium.features).map((text) => text.trim()),
    plans: asJsonMapList(premium.plans).map(priced),
    wallet: isJsonTrue(premium.wallet),
    balanceKobo: readKobo(premium.balance_kobo),
    pinSet: isJsonTrue(premium.pin_set),
    promo: isJsonTrue(premium.promo),
    services: asJsonMapList(premium.services).map((item) => ({
      ...priced(item),
      title: readText(item.title),
      desc: readText(item.desc),
      days: readText(item.days),
    })),
    products: asJsonMapList(premium.products).map((item) => ({
      ...priced(item),
      title: readText(item.title),
      desc: readText(item.desc),
      owned: isJsonTrue(item.owned),
      url: readText(item.url),
    })),
    affiliates: asJsonMapList(premium.affiliates).map((item) => ({
      label: readText(item.label),
      note: readText(item.note),
      url: readText(item.url),
    })),
    affiliateDisclosure: readText(premium.affiliate_disclosure),
    orders: asJsonMapList(premium.orders).map((item) => ({
      title: readText(item.title),
      amount: readText(item.amount),
      status: readText(item.status),
      reference: readText(item.reference),
      due: readText(item.due),
      note: readText(item.note),
    })),
    refundPolicy: readText(premium.refund_policy),
  };
}
