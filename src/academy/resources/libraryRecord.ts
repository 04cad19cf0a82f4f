import {
  asJsonMap,
  asMapList,
  isJsonTrue,
  readInt,
  readText,
  type JsonRecord,
} from '../../core/api';
import { readCount, readKobo } from '../../core/api/readers';

// The library reply, decoded once: the catalogue, its categories and the wallet beside it.

const MAX_PRICE_NAIRA = Math.floor(Number.MAX_SAFE_INTEGER / 100);

export interface LibraryResource {
  id: number;
  title: string;
  desc: string;
  year: string;
  format: string;
  category: string;
  /** Whole naira; 0 when absent; null when it cannot be a price (below zero, absurd, junk). */
  price: number | null;
  /** Whether the reply carried a price at all (the free count counts only those). */
  priced: boolean;
  owned: boolean;
  ready: boolean;
  cover: string;
}

export interface LibraryWallet {
  on: boolean;
  balanceKobo: number;
  pinSet: boolean;
}

export interface LibraryReply {
  items: LibraryResource[];
  categories: string[];
  icons: Readonly<Record<string, string>>;
  paystack: boolean;
  wallet: LibraryWallet;
}

/** Whole naira whose kobo stay exact; absent is 0 (free). */
function readPrice(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  const naira = readCount(value, null);
  return naira !== null && naira <= MAX_PRICE_NAIRA ? naira : null;
}

function readResource(raw: JsonRecord): LibraryResource {
  return {
    id: readInt(raw.id),
    title: readText(raw.title),
    desc: readText(raw.desc),
    // A year sent as a number is a count; a text is shown as sent.
    year: typeof raw.year === 'number' ? String(readCount(raw.year, '')) : readText(raw.year),
    format: readText(raw.format),
    category: readText(raw.category),
    price: readPrice(raw.price),
    priced: raw.price !== undefined && raw.price !== null,
    owned: isJsonTrue(raw.owned),
    ready: isJsonTrue(raw.ready),
    cover: readText(raw.cover),
  };
}

export function readLibrary(raw: JsonRecord): LibraryReply {
  const icons = asJsonMap(raw.icons);
  const wallet = asJsonMap(raw.wallet);
  return {
    items: asMapList(raw.items).map(readResource),
    categories: Array.isArray(raw.categories) ? raw.categories.map((c) => readText(c)) : [],
    icons: Object.fromEntries(Object.entries(icons).map(([name, url]) => [name, readText(url)])),
    paystack: isJsonTrue(raw.paystack),
    wallet: {
      on: isJsonTrue(wallet.on),
      balanceKobo: readKobo(wallet.balance_kobo),
      pinSet: isJsonTrue(wallet.pin_set),
    },
  };
}

/** The record the shared library cards draw. */
export function bookRecord(item: LibraryResource): JsonRecord {
  return {
    id: item.id,
    title: item.title,
    category: item.category,
    year: item.year,
    format: item.format,
    // The shared card shows "₦ —" for a price it cannot read.
    price: item.price ?? 'unreadable',
    owned: item.owned,
    ready: item.ready,
    cover: item.cover,
  };
}
