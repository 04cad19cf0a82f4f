import type { Listing } from '../records/listing';

/** What a detail page may ask of the opportunities screen that opened it. */
export interface DetailHost {
  openAssistantFor(id: number): void;
  openCareerTool(tool: 'cv' | 'letter', listing: Listing): void;
  /** The detail's save button changed the listing's saved mark. */
  reportSaved(id: number, saved: boolean): void;
}

const hosts = new Map<string, DetailHost>();
let nextKey = 1;

/** Registers a screen's handlers; the key goes in the detail's params (params carry no functions). */
export function registerDetailHost(host: DetailHost): { key: string; release(): void } {
  const key = `opps-${nextKey++}`;
  hosts.set(key, host);
  return { key, release: () => hosts.delete(key) };
}

/** The opening screen's handlers, or null once it has closed. */
export function detailHost(key: string): DetailHost | null {
  return hosts.get(key) ?? null;
}
