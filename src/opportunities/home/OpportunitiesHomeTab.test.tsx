/*
 * Exercises the opportunities hub from its home tab by serving canned replies, pressing tiles and
 * checking both what is shown and which requests go out. Most cases call openHome, some with a
 * changed hub or personal record, and then read the screen, sentRequests or the launcher's calls.
 * Where a case counts requests, it empties sentRequests after opening, so the initial load is not
 * counted. The last group covers the For me tab and the tracker with its sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { type JsonRecord } from '../../core/api';
import {
  bodiesSentTo,
  openOpportunities,
  press,
  sentRequests,
  serveRoutes,
  setRoute,
  settle,
  setUpScreenTests,
  shownLineRange,
} from '../../app/testing';
import { fakeLauncher } from '../../platform/launcher/fake';
import { listingRecord, META, pressInStackedSheet } from '../testing/opportunitiesStack';

/**
 * The base hub covers three count cases: live (3), zero, and missing altogether. It also has a web
 * address for employers and onboarded false, so the employers tile and the set-up card both appear
 * unless a case overrides them.
 */
const HOME_HUB: JsonRecord = {
  kinds: [
    { key: 'job', icon: '💼', plural: 'Jobs', count: 3 },
    { key: 'grant', icon: '💰', plural: 'Grants', count: 0 },
    { key: 'volunteering', icon: '🤝', plural: 'Volunteering' },
  ],
  recent: [listingRecord(5)],
  premium: { active: true },
  onboarded: false,
  employers_url: 'https://employers.example/post',
  options: { work_modes: [{ value: 'remote', label: 'Remote' }] },
};

/**
 * The replies have to be in place before openOpportunities, because opening the hub starts
 * loading. A case can replace either record and keep the default for the other.
 */
async function openHome(hub: JsonRecord = HOME_HUB, me: JsonRecord = { meta: META }) {
  serveRoutes({ 'GET /opportunities': { body: hub }, 'GET /scholarships/me': { body: me } });
  setRoute('GET /scholarships', { body: { meta: META } });
  await openOpportunities();
}

setUpScreenTests();

it('counts per kind, the Premium chip, grey badges for nothing live, and "For employers" last', async () => {
  await openHome();
  // The total is 3 + 0 + 0 = 3, with the missing volunteering count taken as zero.
  expect(screen.getByTestId('home.live')).toHaveTextContent(
    '3 live opportunities · every listing links to the official source. Searching and applying are always free.',
  );
  expect(screen.getByTestId('home.premium')).toBeTruthy();
  expect(screen.getByTestId('home.kind.job.count')).toHaveStyle({ backgroundColor: '#E3243B' });
  expect(screen.getByTestId('home.kind.grant.count')).toHaveStyle({ backgroundColor: '#66778E' });
  expect(screen.getByTestId('home.kind.volunteering.count')).toHaveTextContent('0');
  expect(screen.getByTestId('home.kind.volunteering.count')).toHaveStyle({
    backgroundColor: '#66778E',
  });
  // The pattern ends right after one lowercase word, so ids nested deeper inside a tile do not
  // match. Results come in render order, which makes at(-1) the last tile.
  const tools = screen.getAllByTestId(/^home\.tool\.[a-z]+$/).map((tile) => tile.props.testID);
  expect(tools.at(-1)).toBe('home.tool.employers');
  await press('home.tool.employers');
  expect(fakeLauncher.calls.map((call) => call.url)).toEqual(['https://employers.example/post']);
});

it('a tile label may take four lines before it is cut', async () => {
  await openHome();
  const label = within(screen.getByTestId('home.tool.employers')).getByText('For employers');
  expect(label.props.numberOfLines).toBe(4);
});

it('an unknown kind still opens Browse filtered to its key', async () => {
  await openHome();
  await press('home.kind.volunteering');
  await settle();
  // Other requests to the same path may have gone out earlier, so the most recent one is checked.
  expect(sentRequests.filter((r) => r.path === '/scholarships').at(-1)?.query).toMatchObject({
    kind: 'volunteering',
  });
});

it('no "For employers" without a web address; onboarded hides the set-up card', async () => {
  // Two gates in one case: an address without a scheme fails the "http" test that adds the
  // employers tile, and onboarded true removes the card.
  await openHome({ ...HOME_HUB, employers_url: 'talverion.ng/jobs', onboarded: true });
  expect(screen.queryByTestId('home.tool.employers')).toBeNull();
  expect(screen.queryByTestId('home.setup')).toBeNull();
});

it('set-up: no kind chosen sends nothing; a sheet closed without saving reloads nothing', async () => {
  await openHome();
  await press('home.setup');
  await press('setup.save');
  // includeHiddenElements lets the query find the message even if it sits in a part of the tree
  // hidden from accessibility.
  expect(
    screen.getByText('Choose at least one thing you are looking for.', {
      includeHiddenElements: true,
    }),
  ).toBeTruthy();
  expect(bodiesSentTo('POST /action/qvlop_onboard')).toEqual([]);
  // Emptied here so that only requests caused by closing the sheet would show up.
  sentRequests.length = 0;
  fireEvent.press(screen.getByTestId('setup.sheet.backdrop'));
  // The wait gives an unwanted reload time to appear before the list is checked for being empty.
  await settle(300);
  expect(sentRequests).toEqual([]);
});

it('set-up: a save reloads both records and shows For me', async () => {
  await openHome();
  setRoute('POST /action/qvlop_onboard', { body: { success: true, data: {} } });
  sentRequests.length = 0;
  await press('home.setup');
  await press('setup.kind.job');
  // The surrounding spaces are there to show that the field is trimmed: " Nursing " must be sent
  // as "Nursing".
  fireEvent.changeText(screen.getByTestId('setup.fields'), ' Nursing ');
  await press('setup.save');
  await settle();
  expect(bodiesSentTo('POST /action/qvlop_onboard')[0]).toMatchObject({
    interests: ['job'],
    fields: 'Nursing',
  });
  expect(screen.getByTestId('opportunities.tab.forme')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  // Sorted because the two reloads may go out in either order; comparing the full list also proves
  // that neither is sent twice.
  const reloads = sentRequests
    .filter((sent) => sent.method === 'GET')
    .map((sent) => sent.path)
    .sort();
  expect(reloads).toEqual(['/opportunities', '/scholarships/me']);
});

// In each row, bad counts must not reach the total: -4 counts as 0, leaving 3; 1e308 is beyond
// whole-number precision and counts as 0, leaving 2; two maximum safe integers are capped at one
// of them instead of being summed.
it.each([
  ['negative counts', [-4, 3], '3 live opportunities'],
  ['counts too large to be whole', [1e308, 2], '2 live opportunities'],
  [
    'counts whose sum overflows',
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    `${Number.MAX_SAFE_INTEGER} live opportunities`,
  ],
])('the live line never shows %s as sent', async (_name, counts, line) => {
  // The index makes each key distinct, since tiles use the key for both React and testIDs.
  await openHome({
    ...HOME_HUB,
    kinds: counts.map((count, index) => ({ key: `k${index}`, plural: 'X', count })),
  });
  expect(screen.getByTestId('home.live')).toHaveTextContent(new RegExp(`^${line} · `));
});

it('a kinds entry that is not a record is an empty tile, not dropped', async () => {
  await openHome({ ...HOME_HUB, kinds: [{ key: 'job', plural: 'Jobs', count: 2 }, 'junk'] });
  // The junk entry has an empty key, hence the two dots in a row in the testID. It shows 0 and
  // adds nothing to the total of 2.
  expect(screen.getByTestId('home.kind..count')).toHaveTextContent('0');
  expect(screen.getByTestId('home.live')).toHaveTextContent(/^2 live opportunities · /);
});

describe('For me and the tracker', () => {
  const match = listingRecord(9, {
    match: { class: 'strong', label: 'Strong match', reasons: [] },
  });
  // One tracker entry with a stage the app does not know and two of five documents ticked, which
  // gives 2/5, or 40 %. Fields in patch win because they are spread last.
  const entry = (patch: JsonRecord = {}): JsonRecord => ({
    id: 9,
    title: 'Listing 9',
    deadline: '2027-01-01',
    verification: 'official',
    stage: 'mystery',
    checklist: [true, true, false, false, false].map((d) => ({ t: 'Doc', d, o: false })),
    ...patch,
  });

  it('without a profile the invitation shows even with matches, and leads to the profile', async () => {
    await openHome(HOME_HUB, { meta: META, has_profile: false, matches: [match] });
    await press('opportunities.tab.forme');
    expect(screen.getByTestId('forme.invite')).toBeTruthy();
    expect(screen.queryByTestId('forme.match.9')).toBeNull();
    // The invitation offers no pull-to-refresh, unlike the list of matches.
    expect(screen.getByTestId('forme.invite').props.refreshControl).toBeUndefined();
    await press('forme.setProfile');
    expect(screen.getByTestId('opportunities.tab.profile')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  it('a tracked entry shows its raw stage, "Checklist 2/5" at 40 % and the Free-plan intro', async () => {
    await openHome(HOME_HUB, { meta: META, tracker: [entry()], saved_limit: 10 });
    await press('opportunities.tab.tracker');
    expect(screen.getByTestId('tracker.intro')).toHaveTextContent(/Free plan: 1 of 10 saved\.$/);
    expect(screen.getByTestId('tracker.entry.9.stage')).toHaveTextContent(/mystery$/);
    expect(screen.getByTestId('tracker.entry.9.progress')).toHaveTextContent('Checklist 2/5');

    setRoute('POST /action/qvlsi_track', { body: { success: true, data: {} } });
    await press('tracker.entry.9');
    // A tap on the document's name ticks it, as its box does.
    await pressInStackedSheet('trackerSheet.item.2');
    await press('trackerSheet.save');
    // The checklist travels as a JSON string inside the body, so it is parsed before comparing.
    // Ticking index 2 turns true, true, false, false, false into three ticks, while the unknown
    // stage goes back unchanged.
    const sent = bodiesSentTo('POST /action/qvlsi_track')[0] as Record<string, unknown>;
    expect(sent).toMatchObject({ id: 9, stage: 'mystery', remind: '' });
    expect((JSON.parse(String(sent.checklist)) as { d: boolean }[]).map((item) => item.d)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(screen.queryByTestId('trackerSheet')).toBeNull();
  });

  it("a tracked entry's private notes take up to 3 lines", async () => {
    await openHome(HOME_HUB, { meta: META, tracker: [entry()], saved_limit: 10 });
    await press('opportunities.tab.tracker');
    await press('tracker.entry.9');
    expect(shownLineRange('trackerSheet.notes')).toEqual({ min: 1, max: 3 });
  });
});
