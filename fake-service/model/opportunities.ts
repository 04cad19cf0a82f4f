// Each account's opportunities record (saved listings, tracker, statements, Premium plan and
// purchases) and the fixture behind it, shared by the opportunities and the Premium routes.
import type { ServiceContext } from '../context';
import { isRecord, moduleState, readFixture } from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import type { FakeAccount } from './accounts';

export interface FixtureListing extends JsonRecord {
  id: number;
  kind: string;
  title: string;
  filters: JsonRecord;
  nationalities: string[];
}

interface AccountSeed {
  saved: number[];
  my_nationality: string;
  onboarded: boolean;
  profile_summary: string;
  prefs: JsonRecord;
}

interface AssistantFixture {
  suggestions: string[];
  cv: string[];
  interview: string[];
  prompts: { key: string; title: string; hint: string }[];
}

export interface OpportunitiesFixture {
  kinds: JsonRecord[];
  options: JsonRecord;
  meta: JsonRecord;
  categories: Record<string, Json[]>;
  page_size: number;
  employers_url: string;
  listings: FixtureListing[];
  accounts: Record<string, AccountSeed>;
  default_account: AccountSeed;
  matches: { id: number; match: JsonRecord }[];
  saved_limit: number;
  premium: JsonRecord;
  assistant: AssistantFixture;
}

export interface OpportunityAccount extends AccountSeed {
  reports: JsonRecord[];
  /** The tracker's own fields of each saved listing, by listing id. */
  tracked: Map<number, JsonRecord>;
  /** Saved statement answers by scholarship id. */
  statements: Map<number, { answers: Record<string, string>; approved: boolean }>;
  premiumUntil: string | null;
  owned: string[];
  orders: JsonRecord[];
  /** The kinds chosen at the first-time set-up; none chosen: every kind. */
  interests: string[];
}

/** The opportunities fixture: listings, account seeds, the Premium catalogue and the assistant. */
export const opportunitiesFixture = moduleState(() =>
  readFixture<OpportunitiesFixture>('opportunities.json'),
);
const accounts = moduleState(() => new Map<number, OpportunityAccount>());

export function opportunityAccount(ctx: ServiceContext, account: FakeAccount): OpportunityAccount {
  const map = accounts(ctx);
  let found = map.get(account.id);
  if (!found) {
    const data = opportunitiesFixture(ctx);
    const seed = data.accounts[account.username] ?? data.default_account;
    found = {
      ...structuredClone(seed),
      reports: [],
      tracked: new Map(),
      statements: new Map(),
      premiumUntil: null,
      owned: [],
      orders: [],
      interests: [],
    };
    map.set(account.id, found);
  }
  return found;
}

/** The Premium plan, service or product with this key; none when it is not on sale. */
export function premiumItem(ctx: ServiceContext, type: string, key: string): JsonRecord | null {
  const premium = opportunitiesFixture(ctx).premium;
  const list = premium[type === 'plan' ? 'plans' : type === 'service' ? 'services' : 'products'];
  const found = Array.isArray(list)
    ? list.find((item) => isRecord(item) && item.key === key)
    : undefined;
  return isRecord(found) ? found : null;
}
