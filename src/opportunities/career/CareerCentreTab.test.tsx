/*
 * Drives the career tab and the pages it opens (CV editor, cover letter writer, guide page)
 * through the whole app with faked service replies. Tests set the routes, open the tab and press
 * controls by testID, then look at three things: the words on screen, the stack of route names and
 * the requests that were sent. The career path answers the tab's load, the blank CV and the guides
 * alike, so replacing its route in the middle of a test changes what the next of these gets.
 * Routes and the request log are shared by the helpers, so order matters within a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { type JsonRecord } from '../../core/api';
import { appNavigatorKey } from '../../core/router/navigation';
import { markStale } from '../../core/state/staleData';
import {
  bodiesSentTo,
  openOpportunities,
  press,
  refusalReply,
  routeNames,
  sentRequests,
  serveOpportunitiesEachTest,
  setRoute,
  settle,
  shownLineRange,
} from '../../app/testing';
import { META } from '../testing/opportunitiesStack';

/**
 * Fields given in data are laid over the name "Ada", so a test names only what it is about.
 */
const cv = (id: number, data: JsonRecord = {}): JsonRecord => ({
  id,
  title: `CV ${id}`,
  template: 'classic',
  updated: 'today',
  data: { name: 'Ada', ...data },
});
/**
 * "gold" is the locked design; the tests use it for every refusal and for the unlock after a
 * purchase.
 */
const TEMPLATES = [
  { key: 'classic', label: 'Classic', accent: '#0D4B92' },
  { key: 'gold', label: 'Gold', accent: '#D88900', premium: true, locked: true },
];

/**
 * Sets the career route, then opens the tab, in that order because the tab loads as it opens. One
 * handler serves two requests: with blank=1 it gives the record for a new CV, otherwise the tab's
 * data. The argument is spread last, so a test can replace a default such as letter, or pass a
 * malformed cvs.
 */
async function openCareer(career: JsonRecord) {
  setRoute('GET /opportunities/career', (request) =>
    request.query.blank === '1'
      ? { body: { blank: { name: 'Ada Demo', email: 'ada@x.test' } } }
      : {
          body: {
            templates: TEMPLATES,
            letter: true,
            kinds: [{ value: 'job', label: 'Job' }],
            ...career,
          },
        },
  );
  await openOpportunities();
  await press('opportunities.tab.career');
}

/**
 * Counts by path alone, so requests for the blank CV and for guides are included. Compare with a
 * count taken just before the step under test, not with a fixed number.
 */
const careerLoads = () => sentRequests.filter((r) => r.path === '/opportunities/career');

serveOpportunitiesEachTest();

it('two CVs and no limit: "My CVs (2/1)", "New CV" refuses, Edit still opens', async () => {
  // No limit is sent, and the heading below still reads 2/1: a missing limit counts as 1, and
  // having more CVs than that is shown as it is.
  await openCareer({ cvs: [cv(1), cv(2)] });
  expect(screen.getByText('My CVs (2/1)')).toBeTruthy();
  await press('career.newCv');
  expect(screen.getByText('You can keep one CV. Delete one or edit an existing CV.')).toBeTruthy();
  // The refusal comes before any navigation, so no editor is on the stack.
  expect(routeNames()).toEqual(['Root', 'Opportunities']);
  await press('career.cv.1.menu');
  // The number is the row's position in the menu: 0 views, 1 edits, 2 deletes. Reordering the menu
  // breaks the tests that pick by position.
  await press('career.cv.1.actions.row', 1);
  expect(routeNames()).toEqual(['Root', 'Opportunities', 'CvEditor']);
  expect(screen.getByText('Edit CV')).toBeTruthy();
});

it('a career reply that is not what it should be shows the error panel', async () => {
  // A text where a list belongs stands for any reply the tab cannot read; it must end in the error
  // panel, not in a crash or an empty list.
  await openCareer({ cvs: 'none' });
  expect(screen.getByTestId('career.error.message')).toHaveTextContent(
    'Something went wrong. Please try again.',
  );
});

it('a new CV starts from the blank record, "classic" and one empty row of each; a locked design is kept out', async () => {
  // With no CVs the tab shows the "first CV" card, which opens the same editor as "New CV".
  await openCareer({ cvs: [], limit: 2 });
  await press('career.firstCv');
  expect(screen.getByTestId('cvEditor.title')).toHaveProp('value', 'My CV');
  expect(screen.getByTestId('cvEditor.name')).toHaveProp('value', 'Ada Demo');
  expect(screen.getByTestId('cvEditor.template.classic')).toHaveProp('accessibilityState', {
    selected: true,
  });
  // Row numbers start at 0, so a missing row 1 together with a present row 0 means exactly one
  // row.
  expect(screen.queryByTestId('cvEditor.exp.row.1')).toBeNull();
  expect(screen.getByTestId('cvEditor.exp.row.0')).toBeTruthy();
  expect(screen.getByTestId('cvEditor.edu.row.0')).toBeTruthy();
  // Pressing a locked design explains itself and must not move the selection, which is why
  // "classic" is checked again afterwards.
  await press('cvEditor.template.gold');
  expect(screen.getByText('The Gold template is part of Premium.')).toBeTruthy();
  expect(screen.getByTestId('cvEditor.template.classic')).toHaveProp('accessibilityState', {
    selected: true,
  });

  // Three spaces are not empty as a string, so this proves the name is trimmed before it is
  // checked. The empty request list shows that the check runs before anything is sent.
  fireEvent.changeText(screen.getByTestId('cvEditor.name'), '   ');
  await press('cvEditor.save');
  expect(screen.getByText('Enter your full name.')).toBeTruthy();
  expect(bodiesSentTo('POST /action/qvlop_cv_save')).toEqual([]);
});

// The only link to the saved CV is the address in go: with cv=57 in it the view can open, without
// it there is nothing to open and the user is back on the tab.
it.each([
  ['https://x.test/d/?cv=57', true],
  ['https://x.test/d/', false],
])(
  'a new CV saved with go %j: the list reloads; the view opens only for an id',
  async (go, opens) => {
    setRoute('POST /action/qvlop_cv_save', { body: { success: true, data: { go } } });
    await openCareer({ cvs: [], limit: 2 });
    await press('career.newCv');
    // Taken once the editor is open, so the request for the blank record is already counted and
    // cannot pass for the reload.
    const loadsBefore = careerLoads().length;
    await press('cvEditor.save');
    await settle();
    expect(screen.getByText('CV saved.')).toBeTruthy();
    expect(careerLoads().length).toBeGreaterThan(loadsBefore);
    // In both cases the editor is gone from the stack, so Back from the document leads to the tab
    // and not to a form that was already saved.
    expect(routeNames()).toEqual(
      opens ? ['Root', 'Opportunities', 'HtmlDocument'] : ['Root', 'Opportunities'],
    );
    const sent = bodiesSentTo('POST /action/qvlop_cv_save')[0] as JsonRecord;
    // A missing id is what marks the CV as new.
    expect(sent).not.toHaveProperty('id');
    // The form showed one empty row for experience and one for education, yet both lists go out
    // empty: rows nobody filled in are dropped before sending.
    expect(sent).toMatchObject({ template: 'classic', title: 'My CV', exp: [], edu: [] });
  },
);

it('a save the service refuses for a Premium design shows its words and keeps the editor open', async () => {
  setRoute(
    'POST /action/qvlop_cv_save',
    refusalReply('The Gold template is part of Premium.', {
      status: 403,
      code: 'premium_required',
    }),
  );
  // The CV already has the locked design, so it can be sent without choosing it in the editor;
  // that way the refusal comes from the service and not from the template picker.
  await openCareer({ cvs: [{ ...cv(7), template: 'gold' }] });
  await press('career.cv.7.menu');
  await press('career.cv.7.actions.row', 1);
  await press('cvEditor.save');
  await settle();
  expect(screen.getByText('The Gold template is part of Premium.')).toBeTruthy();
  expect(routeNames()).toEqual(['Root', 'Opportunities', 'CvEditor']);
  // After a refusal the typed values are still there and the button works again, so the user can
  // change the design and retry.
  expect(screen.getByTestId('cvEditor.name')).toHaveProp('value', 'Ada');
  expect(screen.getByTestId('cvEditor.save')).not.toBeDisabled();
});

it('an existing CV with three jobs and no schooling: three rows and one empty, no request', async () => {
  const exp = [1, 2, 3].map((n) => ({ role: `Role ${n}` }));
  await openCareer({ cvs: [cv(7, { exp })] });
  // Empties the shared log in place, dropping the loads made so far. What is compared below is
  // then only what opening the editor sent: nothing, as the CV's data came with the tab's reply.
  sentRequests.length = 0;
  await press('career.cv.7.menu');
  await press('career.cv.7.actions.row', 1);
  expect(sentRequests).toEqual([]);
  expect(screen.getByTestId('cvEditor.exp.row.2.role')).toHaveProp('value', 'Role 3');
  // Stored rows get no spare row after them; only an empty section, like education here, starts
  // with one.
  expect(screen.queryByTestId('cvEditor.exp.row.3')).toBeNull();
  expect(screen.getByTestId('cvEditor.edu.row.0')).toBeTruthy();
});

it('twelve experience rows hide "Add experience"; removing one brings it back', async () => {
  // Twelve is the most rows the editor allows, so the list starts exactly at the limit.
  const exp = Array.from({ length: 12 }, (_, n) => ({ role: `Role ${n}` }));
  await openCareer({ cvs: [cv(7, { exp })] });
  await press('career.cv.7.menu');
  await press('career.cv.7.actions.row', 1);
  expect(screen.queryByTestId('cvEditor.exp.add')).toBeNull();
  // Eleven rows are left, one below the limit, so the add button must return without reopening the
  // editor.
  await press('cvEditor.exp.row.0.remove');
  expect(screen.getByTestId('cvEditor.exp.add')).toHaveTextContent(/Add experience$/);
});

it('a cancelled delete posts nothing', async () => {
  await openCareer({ cvs: [cv(1)] });
  await press('career.cv.1.menu');
  await press('career.cv.1.actions.row', 2);
  expect(screen.getByText('"CV 1" will be deleted.')).toBeTruthy();
  await press('career.delete.cancel');
  // Opening the question alone must not delete; the request belongs to the confirm button.
  expect(bodiesSentTo('POST /action/qvlop_cv_delete')).toEqual([]);
});

// The testID is the same for 57 and "57", since both are written into a string, so the steps do
// not differ. Only the posted body does, and the strict comparison at the end fails if the id was
// converted on the way.
it.each([
  ['a number', 57],
  ['a text', '57'],
])('a confirmed delete sends the id as the reply gave it (%s)', async (_kind, id) => {
  setRoute('POST /action/qvlop_cv_delete', { body: { success: true, data: {} } });
  await openCareer({ cvs: [{ ...cv(57), id }] });
  await press('career.cv.57.menu');
  await press('career.cv.57.actions.row', 2);
  await press('career.delete.confirm');
  expect(bodiesSentTo('POST /action/qvlop_cv_delete')).toEqual([{ id }]);
});

it('"Write a cover letter" on a detail opens the writer for that listing once the tab has loaded', async () => {
  // The 200 ms delay makes the tab still be loading when the letter is asked for, so the wish has
  // to be kept until the reply is there.
  setRoute('GET /opportunities/career', async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
    return {
      body: {
        letter: true,
        kinds: [
          { value: 'job', label: 'Job' },
          { value: 'internship', label: 'Internship' },
        ],
      },
    };
  });
  // Its kind is the second in the list above, so a writer that simply took the first would show
  // "Job" and fail.
  const intern = { id: 57, kind: 'internship', title: 'Engineering intern', org: 'Dangote' };
  setRoute('GET /scholarships', { body: { items: [intern], meta: META } });
  setRoute('GET /scholarships/57', { body: intern });
  await openOpportunities();
  await press('opportunities.tab.browse');
  await press('browse.item.57');
  await press('detail.letter');
  // Longer than the 200 ms reply, with time left for the writer to open.
  await settle(500);
  expect(routeNames()).toEqual(['Root', 'Opportunities', 'CoverLetter']);
  expect(screen.getByTestId('letter.kind')).toHaveTextContent(/Internship/);
  expect(screen.getByTestId('letter.org')).toHaveProp('value', 'Dangote');
  expect(screen.getByTestId('letter.role')).toHaveProp('value', 'Engineering intern');
  expect(screen.getByTestId('letter.seen')).toHaveProp('value', 'QVL Opportunities');

  // A success without a letter text: there is nothing to show, so no result box may appear.
  setRoute('POST /action/qvlop_letter', { body: { success: true, data: {} } });
  await press('letter.write');
  // The request carries the kind's value "internship", not the label "Internship" on the screen.
  expect((bodiesSentTo('POST /action/qvlop_letter')[0] as JsonRecord).kind).toBe('internship');
  expect(screen.queryByTestId('letter.result')).toBeNull();
});

it('a writer that is not available says so and opens nothing', async () => {
  await openCareer({ letter: false });
  expect(screen.getByText('Not available at the moment.')).toBeTruthy();
  // The card can still be pressed when the writer is off; the press answers with a reason instead
  // of doing nothing.
  await press('career.letter');
  expect(screen.getByText('The cover letter writer is not available.')).toBeTruthy();
  expect(routeNames()).toEqual(['Root', 'Opportunities']);
});

it('a guide opens in the document page; a failed load there offers "Try again"', async () => {
  await openCareer({ guides: [{ key: 'cv-basics', icon: '📄', title: 'Writing a strong CV' }] });
  // Replaced only after the tab has loaded, so the failure hits the guide's request and not the
  // tab itself.
  setRoute('GET /opportunities/career', {
    status: 500,
    body: { code: 'x', message: 'Guides are resting.', data: { status: 500 } },
  });
  await press('career.guide.cv-basics');
  await settle(100);
  expect(routeNames()).toEqual(['Root', 'Opportunities', 'HtmlDocument']);
  expect(screen.getByText('Writing a strong CV')).toBeTruthy();
  expect(screen.getByTestId('document.error.message')).toHaveTextContent('Guides are resting.');
  // The retry uses the same path, so the route must be good again before the button is pressed.
  setRoute('GET /opportunities/career', { body: { guide: { html: '<h2>Hi</h2>' } } });
  await press('document.error.retry');
  expect(screen.queryByTestId('document.error')).toBeNull();
  // One failed request and one retry, both for the same guide key.
  expect(sentRequests.filter((r) => r.query.guide === 'cv-basics')).toHaveLength(2);
});

it('the CV editor shows a field of L lines as at least L, growing to at most L + 3; one-line fields stay one line', async () => {
  await openCareer({ cvs: [], limit: 2 });
  await press('career.newCv');
  const ranges = Object.fromEntries(
    ['cvEditor.summary', 'cvEditor.certs', 'cvEditor.referees', 'cvEditor.exp.row.0.details'].map(
      (id) => [id, shownLineRange(id)],
    ),
  );
  expect(ranges).toEqual({
    'cvEditor.summary': { min: 3, max: 6 },
    'cvEditor.certs': { min: 2, max: 5 },
    'cvEditor.referees': { min: 2, max: 5 },
    'cvEditor.exp.row.0.details': { min: 3, max: 6 },
  });
  // These must not be multiline at all, which is not the same as a multiline field one line high.
  for (const id of ['cvEditor.name', 'cvEditor.skills', 'cvEditor.exp.row.0.role']) {
    expect(screen.getByTestId(id).props.multiline).toBeFalsy();
  }
});

it('the cover letter writer shows its two-line inputs as 2 to 4 lines and the letter from 12 lines without limit', async () => {
  await openCareer({});
  await press('career.letter');
  expect(shownLineRange('letter.achievement')).toEqual({ min: 2, max: 4 });
  expect(shownLineRange('letter.why')).toEqual({ min: 2, max: 4 });
  expect(screen.getByTestId('letter.org').props.multiline).toBeFalsy();
  setRoute('POST /action/qvlop_letter', {
    body: { success: true, data: { letter: 'Dear Sir,\nI am writing to apply.' } },
  });
  await press('letter.write');
  // No upper limit: the letter is shown whole and the page scrolls, not the box.
  expect(shownLineRange('letter.text')).toEqual({ min: 12, max: undefined });
});

describe('leaving the CV editor', () => {
  // Opens a new CV and changes one field, which is enough for the form to count as edited.
  async function editNewCv() {
    await openCareer({ cvs: [], limit: 2 });
    await press('career.newCv');
    fireEvent.changeText(screen.getByTestId('cvEditor.headline'), 'Graduate Accountant');
    await settle();
  }
  // Searches inside the snack only, because "Premium" may stand elsewhere on the screen, and
  // includes hidden elements so that the snack is found even when it is hidden from accessibility.
  const pressSnackPremium = async () => {
    const snack = within(screen.getByTestId('overlay.snack', { includeHiddenElements: true }));
    await act(async () => fireEvent.press(snack.getByText('Premium')));
    await settle();
  };
  const pressBack = async () => {
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await settle();
  };

  it('asks before Back throws edits away: "Keep editing" keeps them, "Discard" leaves', async () => {
    await editNewCv();
    await pressBack();
    expect(screen.getByText('Discard your changes?')).toBeTruthy();
    expect(screen.getByText('What you changed in this CV is not saved yet.')).toBeTruthy();
    // Both the route and the typed text are checked after this: staying on the page would be no
    // help if the form had been reset.
    await press('leaveGuard.keep');
    expect(routeNames()).toEqual(['Root', 'Opportunities', 'CvEditor']);
    expect(screen.getByTestId('cvEditor.headline')).toHaveProp('value', 'Graduate Accountant');

    // The phone's own back asks the same.
    await act(async () => appNavigatorKey.goBack());
    await settle();
    await press('leaveGuard.discard');
    expect(routeNames()).toEqual(['Root', 'Opportunities']);
    // Discarding must not save on the way out.
    expect(bodiesSentTo('POST /action/qvlop_cv_save')).toEqual([]);
  });

  it('leaves an untouched form, or one just saved, without a question', async () => {
    await openCareer({ cvs: [], limit: 2 });
    await press('career.newCv');
    // Opening the form fills in a name, a title and empty rows by itself; none of that may count
    // as an edit.
    await pressBack();
    expect(screen.queryByText('Discard your changes?')).toBeNull();
    expect(routeNames()).toEqual(['Root', 'Opportunities']);

    // The reply has no go, so the stack ends at the tab and any question asked on leaving would be
    // seen.
    setRoute('POST /action/qvlop_cv_save', { body: { success: true, data: {} } });
    await press('career.newCv');
    fireEvent.changeText(screen.getByTestId('cvEditor.headline'), 'Graduate Accountant');
    await press('cvEditor.save');
    await settle();
    expect(screen.queryByText('Discard your changes?')).toBeNull();
    expect(routeNames()).toEqual(['Root', 'Opportunities']);
  });

  it('asks before the locked template’s "Premium" link leaves; "Discard" opens the Premium tab', async () => {
    await editNewCv();
    await press('cvEditor.template.gold');
    await pressSnackPremium();
    expect(screen.getByText('Discard your changes?')).toBeTruthy();
    await press('leaveGuard.keep');
    expect(routeNames()).toEqual(['Root', 'Opportunities', 'CvEditor']);

    // The refused design is pressed again to bring the link back for the second round, this time
    // to leave.
    await press('cvEditor.template.gold');
    await pressSnackPremium();
    await press('leaveGuard.discard');
    await settle();
    expect(routeNames()).toEqual(['Root', 'Opportunities']);
    // Premium is a tab inside Opportunities and not a page of its own, so the route names alone
    // would not show where the user ended up.
    expect(screen.getByTestId('opportunities.tab.premium')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });
});

it('a Premium purchase reloads the templates: a template it opens can be chosen', async () => {
  await openCareer({ cvs: [], limit: 2 });
  const loadsBefore = careerLoads().length;
  // The same templates with "gold" unlocked. It is set before the data is marked stale, because
  // that starts the reload.
  setRoute('GET /opportunities/career', {
    body: {
      templates: [TEMPLATES[0], { ...TEMPLATES[1], locked: false }],
      letter: true,
      kinds: [],
      cvs: [],
      limit: 2,
    },
  });
  act(() => markStale('scholarshipPremium'));
  await settle();
  // Exactly one more: a purchase must cause a reload, but not several.
  expect(careerLoads().length).toBe(loadsBefore + 1);
  await press('career.newCv');
  await press('cvEditor.template.gold');
  expect(screen.queryByText('The Gold template is part of Premium.')).toBeNull();
  expect(screen.getByTestId('cvEditor.template.gold')).toHaveProp('accessibilityState', {
    selected: true,
  });
});

it('brings each written letter into view below the form, and stays put while it is edited', async () => {
  await openCareer({});
  await press('career.letter');
  // Spied on the prototype, so a call on any ScrollView instance is caught without a ref to the
  // page's own. It starts after the writer has opened, which keeps earlier scrolling out of the
  // record.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  setRoute('POST /action/qvlop_letter', {
    body: { success: true, data: { letter: 'Dear Sir,\nI am writing to apply.' } },
  });
  await press('letter.write');
  // Tests have no real layout pass, so the position of the result box has to be sent by hand.
  const layOut = async (y: number) => {
    await act(async () =>
      fireEvent(screen.getByTestId('letter.result'), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 360, height: 500 } },
      }),
    );
  };
  // The letter is known before its position is; the scroll can only happen once the box reports y
  // = 940.
  await layOut(940);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 940, animated: true });
  // Forgets the first scroll, so the next check sees only calls made from here on.
  scrollTo.mockClear();
  // The letter box growing as the user types moves nothing.
  fireEvent.changeText(screen.getByTestId('letter.text'), 'Dear Madam,\nI am writing to apply.');
  await layOut(940);
  expect(scrollTo).not.toHaveBeenCalled();
  // A second letter is brought into view again.
  await press('letter.write');
  // No new layout event is sent for the second letter, so the scroll has to use the position known
  // from before.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 940, animated: true });
});
