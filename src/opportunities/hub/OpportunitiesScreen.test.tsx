import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { fakePagerView } from '../../platform/pagerView/fake';
import {
  failureReply,
  openOpportunities,
  press,
  type RouteReply,
  sentRequests,
  serveOpportunitiesEachTest,
  setRoute,
  settle,
  typeInto,
} from '../../app/testing';
import { HUB, META } from '../testing/opportunitiesStack';
import { CAREER_NOT_ON_WEBSITE_TEXT, NOT_ON_WEBSITE_TEXT } from './OpportunitiesTabBody';
import { TAB_LABELS, TAB_NAMES } from './tabs';
import { useOpportunities } from './useOpportunities';

const asked = (path: string) => sentRequests.filter((r) => r.path === path);

serveOpportunitiesEachTest();

it('shows the eight tabs and starts both loads at once', async () => {
  await openOpportunities();
  for (const name of TAB_NAMES) {
    expect(screen.getByTestId(`opportunities.tab.${name}`)).toHaveTextContent(TAB_LABELS[name]);
  }
  expect(sentRequests.map((r) => r.path)).toEqual(['/scholarships/me', '/opportunities']);
  expect(asked('/scholarships/me')[0].query).toEqual({});
});

it('a 404 hub shows the not-on-the-website texts on Home and on CV & career', async () => {
  setRoute('GET /opportunities', failureReply(404, 'No route.'));
  await openOpportunities();
  expect(screen.getByTestId('opportunities.home.missing')).toHaveTextContent(NOT_ON_WEBSITE_TEXT);
  await press('opportunities.tab.career');
  expect(screen.getByTestId('opportunities.career.missing')).toHaveTextContent(
    CAREER_NOT_ON_WEBSITE_TEXT,
  );
});

it('a hub reply that is not a hub ends in the error panel with the generic text', async () => {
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
  sentRequests.length = 0;
  await press('opportunities.personal.error.retry');
  expect(sentRequests.map((r) => r.path)).toEqual(['/scholarships/me']);
  expect(screen.queryByTestId('opportunities.personal.error')).toBeNull();
});

it('a swipe changes the tab and keeps what each tab holds; a tapped tab slides the pager there', async () => {
  setRoute('GET /scholarships', { body: { items: [], meta: META } });
  await openOpportunities();
  await press('opportunities.tab.browse');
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
  expect(fakePagerView.moves).toEqual([1]);
});

it('"screen:jobs" opens on Browse', async () => {
  await openOpportunities(0, 'job');
  expect(screen.getByTestId('opportunities.tab.browse')).toHaveProp('accessibilityState', {
    selected: true,
  });
});

describe('the screen state', () => {
  async function started() {
    const hook = renderHook(() => useOpportunities(0, ''));
    await settle();
    return hook;
  }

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

  it('quick show-all switches end with the record of the last switch', async () => {
    const { result } = await started();
    setRoute('GET /scholarships/me', async (request) => {
      // The first switch's reply comes last.
      if (request.query.all === '1') await new Promise((resolve) => setTimeout(resolve, 500));
      return { body: { meta: { disclaimer: request.query.all === '1' ? 'all' : 'mine' } } };
    });
    act(() => result.current.ops.setShowAll(true));
    act(() => result.current.ops.setShowAll(false));
    await settle(600);
    expect(result.current.state.showAll).toBe(false);
    expect(result.current.state.personal?.meta.disclaimer).toBe('mine');
  });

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
    expect(done).toBe(false);
    result.current.ops.careerHandle.current = { runCareerTarget };
    await settle(60);
    expect(runCareerTarget).toHaveBeenCalledWith('cv', null);
    expect(done).toBe(true);
  });
});

describe('the show-all switch', () => {
  it('keeps the four tabs and an unsaved profile edit while it reloads and after it fails', async () => {
    const held: ((reply: RouteReply) => void)[] = [];
    setRoute('GET /scholarships/me', (request) =>
      request.query.all === '1'
        ? new Promise<RouteReply>((resolve) => held.push(resolve))
        : { body: { meta: META, has_profile: true } },
    );
    await openOpportunities();
    await press('opportunities.tab.profile');
    await typeInto('profile.institution', 'University of Lagos');
    await press('opportunities.tab.forme');
    await act(async () => fireEvent(screen.getByTestId('forme.showAll'), 'valueChange', true));
    await settle();
    expect(asked('/scholarships/me').at(-1)?.query).toEqual({ all: '1' });

    const tabsKept = async () => {
      for (const tab of ['forme', 'tracker', 'premium', 'profile']) {
        await press(`opportunities.tab.${tab}`);
        expect(screen.getByTestId(tab)).toBeTruthy();
      }
      expect(screen.queryByTestId('opportunities.personal.loading')).toBeNull();
      expect(screen.queryByTestId('opportunities.personal.error')).toBeNull();
      expect(screen.getByTestId('profile.institution')).toHaveProp('value', 'University of Lagos');
    };
    await tabsKept();
    held[0](failureReply(400, 'Matches are resting.'));
    await settle();
    await tabsKept();
    await press('opportunities.tab.forme');
    expect(screen.getByTestId('forme.showAll').props.on).toBe(true);
  });
});
