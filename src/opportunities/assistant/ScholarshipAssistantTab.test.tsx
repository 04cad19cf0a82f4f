/*
 * Opens the opportunities screen against faked routes, goes to the assistant tab and checks what
 * it shows, loads and sends. A route's reply is set before the step that requests it, and swapped
 * midway where the server's answer has to change. Requests are counted or read back from those the
 * screen sent, so the tests cover the tab together with its loading and saving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type JsonRecord } from '../../core/api';
import {
  bodiesSentTo,
  openOpportunities,
  press,
  sentRequests,
  serveOpportunitiesEachTest,
  setRoute,
  settle,
  shownLineRange,
} from '../../app/testing';
import { markStale } from '../../core/state/staleData';
import { pressInStackedSheet } from '../testing/opportunitiesStack';

const prompts = (text: string) => [{ key: 'why', title: 'Why?', hint: '', text }];
/**
 * The statement text carries the requested `sid`, so a field's value tells which reply filled it.
 */
const record = (sid: string): JsonRecord => ({
  saved: [
    { id: 57, title: 'Scholarship A' },
    { id: 58, title: 'Scholarship B' },
  ],
  planner: true,
  statement: { prompts: prompts(`saved for ${sid}`) },
});

serveOpportunitiesEachTest();

it('without the statement and the planner shows two Premium cards; "See Premium" opens Premium', async () => {
  // The reply has no `statement` at all, and the tab locks the builder for that just as it locks
  // the planner for `false`.
  setRoute('GET /scholarships/assistant', { body: { planner: false } });
  await openOpportunities();
  await press('opportunities.tab.assistant');
  expect(screen.getByTestId('assistant.plannerLock')).toBeTruthy();
  await press('assistant.statementLock.see');
  expect(screen.getByTestId('opportunities.tab.premium')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
});

it('Premium bought elsewhere reloads the tools when the tab is next in sight, not before', async () => {
  setRoute('GET /scholarships/assistant', { body: { planner: false } });
  await openOpportunities();
  await press('opportunities.tab.assistant');
  expect(screen.getByTestId('assistant.plannerLock')).toBeTruthy();
  await press('opportunities.tab.premium');
  setRoute('GET /scholarships/assistant', { body: record('0') });
  const loads = () => sentRequests.filter((r) => r.path === '/scholarships/assistant').length;
  const before = loads();
  // Marked while the Premium tab is in front, so the assistant must wait. The first return to it
  // loads once; the second finds nothing stale and loads no more.
  act(() => markStale('scholarshipPremium'));
  await settle();
  expect(loads()).toBe(before);
  await press('opportunities.tab.assistant');
  expect(loads()).toBe(before + 1);
  expect(screen.queryByTestId('assistant.plannerLock')).toBeNull();
  await press('opportunities.tab.home');
  await press('opportunities.tab.assistant');
  expect(loads()).toBe(before + 1);
});

it('a late reply for the scholarship left behind never fills the answers of the new one', async () => {
  // The route reads this flag at each request, so A's first load is quick and only the later
  // refresh is held back for a second.
  let slowA = false;
  setRoute('GET /scholarships/assistant', async (request) => {
    if (slowA && request.query.sid === '57')
      await new Promise((resolve) => setTimeout(resolve, 1000));
    return { body: record(request.query.sid) };
  });
  await openOpportunities();
  await press('opportunities.tab.assistant');
  await press('assistant.for');
  // Row 0 is "General preparation", so row 1 is Scholarship A and row 2 is Scholarship B.
  await pressInStackedSheet('assistant.for.row', 1);
  // A refresh of A is still out when B is chosen.
  slowA = true;
  // The handler is taken from the scroll view's props and called directly, in place of a pull
  // gesture.
  act(() => screen.getByTestId('assistant').props.refreshControl.props.onRefresh());
  await press('assistant.for');
  await pressInStackedSheet('assistant.for.row', 2);
  // Waits as long as A's reply is held back, so it has come in by the time the field is checked.
  await settle(1000);
  expect(screen.getByTestId('assistant.for')).toHaveTextContent(/Scholarship B/);
  expect(screen.getByTestId('assistant.prompt.why')).toHaveProp('value', 'saved for 58');

  setRoute('POST /action/qvlsi_statement', { body: { success: true, data: {} } });
  fireEvent.changeText(screen.getByTestId('assistant.prompt.why'), 'my own words');
  await press('assistant.save');
  // The id goes out as a number, and `approved` is empty because the switch was not turned on.
  expect(bodiesSentTo('POST /action/qvlsi_statement')).toEqual([
    { sid: 58, why: 'my own words', approved: '' },
  ]);
  expect(screen.getByText('Saved.')).toBeTruthy();
});

it('answers each prompt in up to 3 lines', async () => {
  setRoute('GET /scholarships/assistant', { body: record('0') });
  await openOpportunities();
  await press('opportunities.tab.assistant');
  expect(shownLineRange('assistant.prompt.why')).toEqual({ min: 1, max: 3 });
});

it('pull-to-refresh keeps the answers typed since the last load', async () => {
  setRoute('GET /scholarships/assistant', { body: record('0') });
  await openOpportunities();
  await press('opportunities.tab.assistant');
  fireEvent.changeText(screen.getByTestId('assistant.prompt.why'), 'typed now');
  await settle();
  expect(screen.getByTestId('assistant.draft.count')).toHaveTextContent('Draft · 2 words');
  const refresh = screen.getByTestId('assistant').props.refreshControl.props.onRefresh;
  act(() => refresh());
  await settle();
  // The reply's own text is "saved for 0", so a reload that overwrote the field would show here.
  expect(screen.getByTestId('assistant.prompt.why')).toHaveProp('value', 'typed now');
});
