import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import { renderApp } from '../../app/testing/renderApp';
import { apiClient, type JsonRecord } from '../../core/api';
import { type RouteReply, serveRoutes } from '../../core/shell/testing/serviceRoutes';
import { preloadIconFonts } from '../../core/ui/overlay/testing/renderWithOverlay';
import {
  settleClock as settle,
  pressThenRunClock as press,
  typeThenRunClock as typeInto,
} from '../../core/testing/clockInteraction';

export { settle, press, typeInto };

export { routeNames } from '../../core/testing/renderApp';

function Home() {
  return <Text testID="home">home</Text>;
}

/** The opportunities screen pushed over a stand-in first page, as the router opens it. */
export async function openOpportunities(initialTab = 0, kind = ''): Promise<void> {
  renderApp(Home, { busyLayer: true });
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push('Opportunities', { initialTab, kind }));
  });
  await settle();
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
 * The set-up of the opportunities screen tests: fake timers, icon fonts, a signed-in client and
 * the service answering with `routes` (by default a hub with kinds and an empty own record).
 */
export function serveOpportunitiesEachTest(
  routes: () => Record<string, RouteReply> = defaultRoutes,
): void {
  beforeAll(preloadIconFonts);
  beforeEach(() => {
    jest.useFakeTimers();
    serveRoutes(routes());
    apiClient.token = 'tok';
  });
  afterEach(() => jest.useRealTimers());
}

function defaultRoutes(): Record<string, RouteReply> {
  return {
    'GET /opportunities': { body: HUB },
    'GET /scholarships/me': { body: { meta: META } },
  };
}
