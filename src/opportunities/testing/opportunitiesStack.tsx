import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { openPage, type RouteReply, settle, setUpScreenTests } from '../../app/testing';

/** The opportunities screen pushed over a stand-in first page, as the router opens it. */
export function openOpportunities(initialTab = 0, kind = ''): Promise<void> {
  return openPage('Opportunities', { initialTab, kind });
}

/**
 * Presses inside a sheet opened over another sheet: each sheet is marked modal for screen
 * readers, so the test renderer counts the lower one's siblings as hidden.
 */
export async function pressInStackedSheet(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
}

export function listingRecord(id: number, patch: JsonRecord = {}): JsonRecord {
  return {
    id,
    kind: 'scholarship',
    title: `Listing ${id}`,
    org: 'Funder Ltd',
    status: 'open',
    verification: 'official',
    source: 'Funder site',
    checked: '2026-12-20',
    saved: false,
    ...patch,
  };
}

export const META: JsonRecord = {
  countries: [
    { value: 'NG', label: 'Nigeria' },
    { value: 'GH', label: 'Ghana' },
    { value: 'GB', label: 'United Kingdom' },
  ],
  levels: [
    { value: 'undergraduate', label: 'Undergraduate' },
    { value: 'masters', label: "Master's" },
  ],
  statuses: { open: 'Open', closed: 'Closed' },
  verification: { official: { label: 'Official source', tone: 'good', text: 'Checked.' } },
  disclaimer: 'Apply on the official page.',
};

export const HUB: JsonRecord = {
  kinds: [
    { key: 'scholarship', icon: '🎓', plural: 'Scholarships', count: 3 },
    { key: 'job', icon: '💼', plural: 'Jobs', count: 0, desc: 'Jobs from verified employers' },
  ],
  recent: [],
  premium: { active: false },
  onboarded: true,
  options: { states: [{ value: 'lagos', label: 'Lagos' }] },
};

/**
 * The set-up of the opportunities screen tests: the shared screen set-up, the service answering
 * with `routes` (by default a hub with kinds and an empty own record).
 */
export function serveOpportunitiesEachTest(
  routes: () => Record<string, RouteReply> = defaultRoutes,
): void {
  setUpScreenTests({ routes });
}

function defaultRoutes(): Record<string, RouteReply> {
  return {
    'GET /opportunities': { body: HUB },
    'GET /scholarships/me': { body: { meta: META } },
  };
}
