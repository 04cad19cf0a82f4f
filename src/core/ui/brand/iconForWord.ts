import { readText } from '../../api/readers';
import type { IconName } from './icons';

/** The icon words the server may name on tiles, with the glyph each stands for. */
export const TILE_ICONS: Readonly<Record<string, IconName>> = {
  school: 'school',
  bank: 'bank',
  fire: 'fire',
  verified: 'check-decagram',
  phone: 'cellphone',
  forum: 'forum',
  register: 'clipboard-text-outline',
  services: 'pencil-ruler',
  book: 'book-open-variant',
  chart: 'chart-bar',
  trophy: 'trophy',
  gift: 'gift',
  wallet: 'wallet',
  news: 'newspaper',
  calendar: 'calendar-month',
  receipt: 'receipt-text',
  video: 'play-circle',
  star: 'star',
  help: 'help-circle',
  globe: 'web',
  quiz: 'clipboard-check-outline',
  cart: 'cart',
  whatsapp: 'chat',
  bell: 'bell',
  person: 'account',
  advisory: 'face-agent',
  business: 'briefcase',
  library: 'library',
  more: 'view-grid',
};

/** The glyph of an icon word; an unknown or missing word is the star. */
export function iconForWord(word: unknown): IconName {
  const key = readText(word);
  return Object.prototype.hasOwnProperty.call(TILE_ICONS, key) ? TILE_ICONS[key] : 'star';
}
