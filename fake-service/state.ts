import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { shiftSeedDates } from './dates';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/**
 * A file of fixtures/ as parsed JSON, read afresh each time so a reset starts from the file, with
 * its dates moved to the day the service runs (see dates.ts).
 */
export function readFixture<T>(name: string): T {
  return shiftSeedDates(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')) as T);
}

/** Everything the fake service knows; rebuilt from the fixtures on every reset. */
export interface ServiceState {
  config: JsonRecord;
  /** Replies to force, by "METHOD path", for failure tests (status and body, or HTML). */
  forced: Map<
    string,
    { status?: number; body?: Json; html?: string; times: number; delayMs?: number }
  >;
  /** Every request the app made, newest last, for tests to inspect. */
  log: { method: string; path: string; headers: Record<string, string>; body: unknown }[];
}

export function createState(): ServiceState {
  return {
    config: readFixture<JsonRecord>('config.json'),
    forced: new Map(),
    log: [],
  };
}
