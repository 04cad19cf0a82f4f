// The market's category tiles: icons, colours and labels.
import type { DigitalService, MarketCategory } from './marketRecords';

const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  airtime: 'cellphone',
  data: 'wifi',
  cable: 'television-classic',
  electricity: 'lightning-bolt',
  education: 'school',
  internet: 'router-wireless',
};

export const TILE_COLORS = [
  '#07956F',
  '#0B5ED7',
  '#5727B9',
  '#FF7A2E',
  '#E3243B',
  '#0D4B92',
] as const;

export function categoryIcon(key: string): string {
  // Testing for an own property keeps a key such as 'constructor' from finding something the
  // object inherits; like any unlisted key it gets 'view-grid'.
  return Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, key)
    ? CATEGORY_ICONS[key]
    : 'view-grid';
}

/** Tiles take the six colours in turn by position. */
export function tileColor(index: number): string {
  // Needs a whole index from 0 up: 7 % 6 gives the second colour, but -1 % 6 stays -1 and finds
  // none.
  return TILE_COLORS[index % TILE_COLORS.length];
}

export function categoryLabel(category: MarketCategory): string {
  // Removes each ' Bundles' with its leading space, wherever it stands.
  return category.label.split(' Bundles').join('');
}

export function servicesOf(services: readonly DigitalService[], key: string): DigitalService[] {
  return services.filter((service) => service.category === key);
}

export function categoryDescription(categories: readonly MarketCategory[], key: string): string {
  // An unknown key gives ''; among duplicate keys the first wins.
  return categories.find((category) => category.key === key)?.desc ?? '';
}
