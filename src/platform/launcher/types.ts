/**
 * How an address leaves the app:
 * - `default`: whatever the phone's default handler for the address is;
 * - `externalApp`: another app, a browser included;
 * - `externalNonBrowser`: another app that is not a browser (fails when only a browser could take it).
 */
export type LaunchMode = 'default' | 'externalApp' | 'externalNonBrowser';

export interface Launcher {
  /** Hands the address to another app. True when one took it; never throws. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}
