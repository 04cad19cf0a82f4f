// The opportunities tests' fixtures; opening and serving the screen come from src/app/testing.
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { settle } from '../../core/testing';

/**
 * Presses inside a sheet opened over another sheet: each sheet is marked modal for screen
 * readers, so the test renderer counts the lower one's siblings as hidden.
 */
export async function pressInStackedSheet(testID: string, index = 0): Promise<void> {
  fireEvent.press(screen.getAllByTestId(testID, { includeHiddenElements: true })[index]);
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
