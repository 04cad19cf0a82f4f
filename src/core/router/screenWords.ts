import type { PageTarget } from './navigation';

/** The support contact sheet is a sheet over the caller, not a page. */
export const CONTACT_SHEET = 'contact-sheet' as const;

export type ScreenWordTarget = PageTarget | typeof CONTACT_SHEET;

/** Every "screen:" payload a build opens, with the arguments its screen is opened with. */
export type ScreenWordTable = Readonly<Record<string, ScreenWordTarget>>;

// The words name feature pages, which core does not know: the app layer hands the table in.
let screenWords: ScreenWordTable = {};

/** Sets the "screen:" words this build opens (the app layer, once, with its route list). */
export function setScreenWords(table: ScreenWordTable): void {
  screenWords = table;
}

export function currentScreenWords(): ScreenWordTable {
  return screenWords;
}
