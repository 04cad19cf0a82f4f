/*
 * Holds the fixed list of tiles for the Business Manager home and picks those a role may see. The
 * home screen lays the result out in rows and opens a tile's `target` when it is pressed.
 */
import type { IconName } from '../../../core/ui/brand/icons';
import type { BusinessScreenTarget } from '../openBusinessScreen';

export interface HomeTile {
  /**
   * Must be unique: the home uses it as the React key and as the end of the tile's test id, as in
   * "business.home.tile.sales".
   */
  key: string;
  label: string;
  icon: IconName;
  color: string;
  target: BusinessScreenTarget;
}

/**
 * Shown in this order, three to a row: the owner's ten tiles fill three rows and leave one on a
 * fourth, while the nine for other roles fill three exactly.
 */
const TILES: readonly HomeTile[] = [
  {
    key: 'newSale',
    label: 'New sale',
    icon: 'cart-plus',
    color: '#07956F',
    target: { screen: 'newSale' },
  },
  { key: 'sales', label: 'Sales', icon: 'receipt', color: '#0D4B92', target: { screen: 'sales' } },
  {
    key: 'invoices',
    label: 'Invoices',
    icon: 'file-document-outline',
    color: '#7B3FB8',
    target: { screen: 'invoices' },
  },
  {
    key: 'customers',
    label: 'Customers',
    icon: 'account-group',
    color: '#FF7A2E',
    target: { screen: 'customers' },
  },
  {
    key: 'debtors',
    label: 'Debtors',
    icon: 'account-cash',
    color: '#E3243B',
    target: { screen: 'debtors' },
  },
  {
    key: 'reports',
    label: 'Reports',
    icon: 'chart-bar',
    color: '#0BA4DB',
    target: { screen: 'reports' },
  },
  {
    key: 'subscription',
    label: 'Subscription',
    icon: 'crown-outline',
    color: '#E08A00',
    target: { screen: 'plans' },
  },
  {
    key: 'settings',
    label: 'Settings',
    icon: 'cog-outline',
    color: '#66778E',
    target: { screen: 'settings' },
  },
  {
    key: 'products',
    label: 'Products',
    icon: 'package-variant',
    color: '#1B8A5A',
    target: { screen: 'products' },
  },
  {
    key: 'expenses',
    label: 'Expenses',
    icon: 'cash-minus',
    color: '#B4121E',
    target: { screen: 'expenses' },
  },
];

/** One tile per Business Manager screen; the plans only for the owner. */
export function homeTiles(role: string): HomeTile[] {
  // The test is on the tile's `key`, not its screen name, which is "plans". A role that is empty
  // or unknown also loses the tile. `filter` returns a new array, so callers never hold the shared
  // list itself.
  return TILES.filter((tile) => tile.key !== 'subscription' || role === 'owner');
}
