/*
 * Runs the same table of raw values through readers from several parts of the business feature, to
 * prove that they agree on what counts as on. Each entry wraps one reader so that it takes a raw
 * value and gives a boolean, and the two tables are then crossed.
 */
import { readDashboard } from './dashboard/dashboardRules';
import { readBilling } from './plans/planRules';
import { readProduct } from './sales/salesApi';
import { hasBadge } from './settings/profileRules';
import { readSecurity } from './settings/securityRules';
import { readSupport } from './settings/settingsApi';
import type { JsonRecord } from './fields';

type FlagReader = (value: unknown) => boolean;

/**
 * The patch is spread last, so it overrides the defaults even with undefined. The other flag stays
 * '1', which lets one flag vary at a time.
 */
const method = (patch: JsonRecord) =>
  readBilling({ methods: [{ key: 'wallet', ok: '1', pin: '1', ...patch }] }).methods;

/**
 * A payment method whose "ok" is off is dropped from the list, so that flag is read from the
 * length and not from a field.
 */
const readers: [string, FlagReader][] = [
  ['two-step "enabled"', (v) => readSecurity({ enabled: v }).enabled],
  ['two-step "verified"', (v) => readSecurity({ verified: v }).verified],
  ['two-step "required"', (v) => readSecurity({ required: v }).required],
  ['profile "badge"', (v) => hasBadge({ badge: v })],
  ['support "priority_support"', (v) => readSupport({ priority_support: v }).priority],
  [
    'plan "cancel_at_period_end"',
    (v) => readBilling({ current: { cancel_at_period_end: v } }).cancelAtPeriodEnd,
  ],
  ['payment method "ok"', (v) => method({ ok: v }).length === 1],
  ['payment method "pin"', (v) => method({ pin: v })[0]?.pinSet === true],
  ['product "track_stock"', (v) => readProduct({ track_stock: v }).tracked],
  ['dashboard "has_data"', (v) => readDashboard({ has_data: v }).hasData],
];

/**
 * Only true, 1 and '1' are on. The text 'true' is off, which a plain truthiness test would get
 * wrong, as it would '0'.
 */
const values: [unknown, boolean][] = [
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  ['0', false],
  ['true', false],
  ['', false],
  [null, false],
  [undefined, false],
];

describe.each(readers)('%s', (_name, read) => {
  it.each(values)('reads %j as %s', (value, on) => {
    expect(read(value)).toBe(on);
  });
});
