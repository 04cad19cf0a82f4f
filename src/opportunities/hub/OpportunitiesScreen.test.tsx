/*
 * Runs the opportunities screen against served routes and a fake pager, then checks what is shown
 * and which requests were sent. The first tests cover loading, errors, retries and tab changes;
 * the later groups drive the useOpportunities hook directly and check that a reload leaves tabs
 * and unsaved edits in place. Tests change a route before the step that triggers its request, so
 * the order of setRoute and press matters.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { fakePagerView } from '../../platform/pagerView/fake';
import {
  failureReply,
  holdRoute,
  openOpportunities,
  press,
  sentRequests,
  serveOpportunitiesEachTest,
  setRoute,
  settle,
  typeInto,
} from '../../app/testing';
import { HUB, listingRecord, META } from '../testing/opportunitiesStack';
import { useOpportunities } from './useOpportunities';

/**
 * Filters the shared request log by path, so a test can look at one endpoint's queries without the
 * other load getting in the way.
 */
const asked = (path: string) => sentRequests.filter((r) => r.path === path);

serveOpportunitiesEachTest();

it('shows the eight tabs and starts both loads at once', async () => {
  await openOpportunities();
  const labels = {
    home: 'Home',
    browse: 'Browse',
    forme: 'For me',
    tracker: 'Saved & tracker',
    career: 'CV & career',
    profile: 'Profile & alerts',
    assistant: 'Scholarship assistant',
    premium: 'Premium',
  };
  for (const [name, label] of Object.entries(labels)) {
    expect(screen.getByTestId(`opportunities.tab.${name}`)).toHaveTextContent(label);
  }
  expect(screen.getAllByTestId(/^opportunities\.tab\.[a-z]+$/)).toHaveLength(8);
  // toEqual fixes the order as well as the number: one personal request, then one hub request, and
  // nothing else on opening.
  expect(sentRequests.map((r) => r.path)).toEqual(['/scholarships/me', '/opportunities']);
  expect(asked('/scholarships/me')[0].query).toEqual({});
});

it('a 404 hub shows the not-on-the-website texts on Home and on CV & career', async () => {
  setRoute('GET /opportunities', failureReply(404, 'No route.'));
  await openOpportunities();
  expect(screen.getByTestId('opportunities.home.missing')).toHaveTextContent(
    'QVL Opportunities is not on the website yet. Scholarships are in Browse.',
  );
  await press('opportunities.tab.career');
  expect(screen.getByTestId('opportunities.career.missing')).toHaveTextContent(
    'The CV builder and cover letters come with QVL Opportunities on the website.',
  );
});

it('a hub reply that is not a hub ends in the error panel with the generic text', async () => {
  // The reply succeeds as HTTP, but its kinds is a string instead of a list, so the failure comes
  // from reading the body. That is why the generic text is expected and not a server message.
  setRoute('GET /opportunities', { body: { kinds: 'many' } });
  await openOpportunities();
  expect(screen.getByTestId('opportunities.home.error.message')).toHaveTextContent(
    'Something went wrong. Please try again.',
  );
  setRoute('GET /opportunities', { body: HUB });
  await press('opportunities.home.error.retry');
  expect(screen.queryByTestId('opportunities.home.error')).toBeNull();
});

it('the personal panel shows its error, and "Try again" reloads only the personal record', async () => {
  setRoute('GET /scholarships/me', failureReply(500, 'Matches are resting.'));
  await openOpportunities();
  await press('opportunities.tab.forme');
  expect(screen.getByTestId('opportunities.personal.error.message')).toHaveTextContent(
    'Matches are resting.',
  );
  setRoute('GET /scholarships/me', { body: { meta: META } });
  // Empties the log in place, so the check below sees only what the retry sent and would fail if
  // the hub were reloaded too.
  sentRequests.length = 0;
  await press('opportunities.personal.error.retry');
  expect(sentRequests.map((r) => r.path)).toEqual(['/scholarships/me']);
  expect(screen.queryByTestId('opportunities.personal.error')).toBeNull();
});

it('a swipe changes the tab and keeps what each tab holds; a tapped tab slides the pager there', async () => {
  setRoute('GET /scholarships', { body: { items: [], meta: META } });
  await openOpportunities();
  await press('opportunities.tab.browse');
  // Tapping Browse moves the pager once, to page 1.
  expect(fakePagerView.moves).toEqual([1]);
  fireEvent.changeText(screen.getByTestId('browse.search'), 'nursing abroad');
  await act(async () => fakePagerView.swipeTo(2));
  await settle();
  expect(screen.getByTestId('opportunities.tab.forme')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  await act(async () => fakePagerView.swipeTo(1));
  await settle();
  expect(screen.getByTestId('browse.search')).toHaveProp('value', 'nursing abroad');
  // The list still holds only the tap's move: after a swipe the pager is already on its page, so
  // the screen must not order it to move again.
  expect(fakePagerView.moves).toEqual([1]);
});

it('"screen:jobs" opens on Browse', async () => {
  await openOpportunities(0, 'job');
  expect(screen.getByTestId('opportunities.tab.browse')).toHaveProp('accessibilityState', {
    selected: true,
  });
});

// Replays a race in which the older request answers last. Its two-listing reply arrives about 500
// ms after the switch is already off again, and must not replace the one-listing record.
it('quick show-all switches keep the For me tab filled and end with the last switch’s record', async () => {
  setRoute('GET /scholarships/me', async (request) => {
    const all = request.query.all === '1';
    // The first switch's reply comes last.
    if (all) await new Promise((resolve) => setTimeout(resolve, 500));
    return {
      body: {
        meta: META,
        has_profile: true,
        matches: all ? [listingRecord(1), listingRecord(2)] : [listingRecord(1)],
      },
    };
  });
  await openOpportunities();
  await press('opportunities.tab.forme');
  const shownMatches = () => screen.queryAllByTestId(/^forme\.match\.\d+$/).length;
  expect(shownMatches()).toBe(1);

  const showAll = () => screen.getByTestId('forme.showAll');
  await act(async () => fireEvent(showAll(), 'valueChange', true));
  // While the wider list loads, the tab keeps the listings it showed.
  expect(screen.getByTestId('forme')).toBeTruthy();
  // Still one match, not zero and not two: the old record stays on show until the wider reply
  // arrives.
  expect(shownMatches()).toBe(1);
  await act(async () => fireEvent(showAll(), 'valueChange', false));
  expect(shownMatches()).toBe(1);

  // 600 ms outlasts the 500 ms delay, so the late reply has arrived before the final checks. A
  // shorter wait could pass without testing the race.
  await settle(600);
  expect(screen.getByTestId('forme')).toBeTruthy();
  expect(shownMatches()).toBe(1);
  expect(showAll()).toHaveProp('on', false);
  // Three requests were sent: the opening one, the one with all=1, and the one for switching back,
  // which carries no all value.
  expect(asked('/scholarships/me').map((r) => r.query.all ?? '')).toEqual(['', '1', '']);
});

describe('the screen state', () => {
  async function started() {
    const hook = renderHook(() => useOpportunities(0, ''));
    await settle();
    return hook;
  }

  // The two failures differ on purpose: a 500 leaves the loaded hub usable, while a 404 says there
  // is no hub and so discards it.
  it('a 404 after a success replaces the hub; another failure after a success keeps it', async () => {
    const { result } = await started();
    expect(result.current.state.hub.status).toBe('ready');
    setRoute('GET /opportunities', failureReply(500, 'Down.'));
    await act(() => result.current.ops.reloadOpportunitiesHub());
    expect(result.current.state.hub.status).toBe('ready');
    setRoute('GET /opportunities', failureReply(404, 'No route.'));
    await act(() => result.current.ops.reloadOpportunitiesHub());
    expect(result.current.state.hub).toEqual({ status: 'missing' });
  });

  // browseKind is "job" after both calls, so only the generation, now 2, shows that a second
  // opening took place. BrowseTab's key is built from it.
  it('reopening Browse with the same kind renews it', async () => {
    const { result } = await started();
    act(() => result.current.ops.openBrowseWithKind('job'));
    act(() => result.current.ops.openBrowseWithKind('job'));
    expect(result.current.state).toMatchObject({
      browseKind: 'job',
      browseGeneration: 2,
      tabIndex: 1,
    });
  });

  // Only the hook is rendered here, so no career tab ever fills careerHandle. The test sets the
  // handle by hand to stand for the tab appearing.
  it('a career tool asked for before the tab exists runs once the tab is there', async () => {
    const { result } = await started();
    const runCareerTarget = jest.fn(async () => undefined);
    let done = false;
    act(() => {
      void result.current.ops.openCareerCentre('cv').then(() => {
        done = true;
      });
    });
    expect(result.current.state.tabIndex).toBe(4);
    await settle(160);
    // The promise stays pending while the handle is empty, even though the tab index has already
    // moved to 4.
    expect(done).toBe(false);
    result.current.ops.careerHandle.current = { runCareerTarget };
    await settle(60);
    // The tool goes through to the handle with null as its second argument, and the caller's
    // promise resolves afterwards.
    expect(runCareerTarget).toHaveBeenCalledWith('cv', null);
    expect(done).toBe(true);
  });
});

describe('the show-all switch', () => {
  it('keeps the four tabs and an unsaved profile edit while it reloads and after it fails', async () => {
    setRoute('GET /scholarships/me', { body: { meta: META, has_profile: true } });
    // Only the all=1 request is held, so the opening load answers normally and the test decides
    // when the failure arrives.
    const held = holdRoute('GET /scholarships/me', failureReply(400, 'Matches are resting.'), {
      when: (request) => request.query.all === '1',
    });
    await openOpportunities();
    await press('opportunities.tab.profile');
    await typeInto('profile.institution', 'University of Lagos');
    await press('opportunities.tab.forme');
    await act(async () => fireEvent(screen.getByTestId('forme.showAll'), 'valueChange', true));
    await settle();
    expect(asked('/scholarships/me').at(-1)?.query).toEqual({ all: '1' });

    // Visits the four tabs that need the personal record and expects neither a spinner nor an
    // error in their place. The typed institution is the sensitive part: it would be lost if the
    // profile form were mounted afresh.
    const tabsKept = async () => {
      for (const tab of ['forme', 'tracker', 'premium', 'profile']) {
        await press(`opportunities.tab.${tab}`);
        expect(screen.getByTestId(tab)).toBeTruthy();
      }
      expect(screen.queryByTestId('opportunities.personal.loading')).toBeNull();
      expect(screen.queryByTestId('opportunities.personal.error')).toBeNull();
      expect(screen.getByTestId('profile.institution')).toHaveProp('value', 'University of Lagos');
    };
    // Run once while the reload is held and again after it has failed, since either state could
    // otherwise blank the tabs.
    await tabsKept();
    held.next();
    await settle();
    await tabsKept();
    await press('opportunities.tab.forme');
    // The switch stays on after the failed reload, although the listings shown are still those of
    // the earlier record.
    expect(screen.getByTestId('forme.showAll').props.on).toBe(true);
  });
});
