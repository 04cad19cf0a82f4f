/*
 * Tests the classroom's question pages through the screens themselves: the board with its filters
 * and paging, the form for asking, and the thread of one question. Routes are faked per test, and
 * most checks compare what is on screen with the requests recorded in sentRequests. Tests about
 * timing hold a reply back with holdRoute, look at the page while the request is under way, and
 * then let the answer through. The helpers at the top are shared, while each describe block has
 * its own way of opening its page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import {
  holdRoute,
  okReply as ok,
  openPage,
  refusalReply,
  press,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  shownLineRange,
  typeInto,
} from '../../app/testing';
import { appNavigatorKey } from '../../core/router/navigation';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { DEFAULT_LIMITS } from './chatRecords';

/**
 * Bodies of the requests to one action in the order they were sent, so at(-1) is the latest and
 * the length tells whether anything was sent at all.
 */
const bodies = (name: string) =>
  sentRequests.filter((r) => r.path === `/action/qvlcr_${name}`).map((r) => r.body);
/**
 * For uploads, which are recorded as bytes. Each byte becomes one character, so the text parts of
 * the form can be searched even with image data among them.
 */
const forms = (name: string) =>
  sentRequests
    .filter((r) => r.path === `/action/qvlcr_${name}` && r.bytes)
    .map((r) => String.fromCharCode(...(r.bytes ?? [])));
/**
 * A question with just the basic fields. The patch is spread last, so it can override any of them.
 */
const q = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  uid: 101,
  body: `Q${id}`,
  ...patch,
});
/**
 * Names of the pages now on the stack, used to check that a page has closed itself.
 */
const routeNames = () => appNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

// Defaults for what the hub asks for besides the questions. Each test adds the question routes it
// needs.
setUpScreenTests({
  routes: () => ({
    'GET /classroom/limits': { body: {} },
    'POST /action/qvlcr_boot': ok({ accepted: true, me: { id: 9 } }),
    'POST /action/qvlcr_sync': ok({}),
  }),
});

/**
 * Opens the hub directly on the tab with the board.
 */
const openBoard = () => openPage('Classroom', { initialTab: 2, kind: '', id: 0 });

describe('the board', () => {
  it('loads more with before = the last id, and empty texts follow the filter', async () => {
    // The reply depends on the request: before = 7 gets the older page, the "mine" filter gets
    // nothing, and anything else gets the first page of 9 and 7.
    setRoute('POST /action/qvlcr_q_list', (r) =>
      (r.body as { before?: number }).before === 7
        ? ok({ items: [q(3)], more: false })
        : (r.body as { filter: string }).filter === 'mine'
          ? ok({ items: [] })
          : ok({ items: [q(9), q(7)], more: true, subjects: ['Physics'] }),
    );
    await openBoard();
    expect(bodies('q_list')[0]).toEqual({ filter: 'all', subject: '', q: '' });
    await press('classroom.board.more');
    // 7 is the id of the last question shown. The first request above carries no before at all.
    expect(bodies('q_list')[1]).toEqual({ filter: 'all', subject: '', q: '', before: 7 });
    expect(screen.getByTestId('classroom.board.question.3')).toBeTruthy();
    // The older page answered more: false, so there is nothing left to ask for and the button
    // goes.
    expect(screen.queryByTestId('classroom.board.more')).toBeNull();
    await press('classroom.board.filter.mine');
    expect(screen.getByText('You have not asked a question yet.')).toBeTruthy();
  });

  // Each row gives a name for the title, the change to make, and the text expected when nothing is
  // found.
  it.each([
    [
      'subject',
      async () => {
        await press('classroom.board.subject');
        fireEvent.press(screen.getByText('Physics'));
        await settle();
      },
      'No questions match these filters yet. Try fewer filters, or be the first to ask!',
    ],
    [
      'search',
      async () => {
        await typeInto('classroom.board.search', ' ohm ');
        fireEvent(screen.getByTestId('classroom.board.search'), 'submitEditing');
        await settle();
      },
      'No questions match “ohm”. Try other words, or be the first to ask!',
    ],
  ])('a %s that finds nothing says nothing matches', async (_name, change, text) => {
    // Question 9 comes back only while both subject and search are empty. The subjects are in both
    // replies, so the menu has Physics to offer.
    setRoute('POST /action/qvlcr_q_list', (r) => {
      const body = r.body as { subject: string; q: string };
      return body.subject === '' && body.q === ''
        ? ok({ items: [q(9)], subjects: ['Physics'] })
        : ok({ items: [], subjects: ['Physics'] });
    });
    await openBoard();
    await change();
    expect(screen.queryByTestId('classroom.board.question.9')).toBeNull();
    // The search was typed as " ohm " with spaces, and the message quotes it trimmed.
    expect(screen.getByTestId('classroom.board.empty')).toHaveTextContent(text);
  });

  it('keeps its filter, search and pages across tab switches without loading again', async () => {
    setRoute('POST /action/qvlcr_q_list', (r) =>
      (r.body as { before?: number }).before === 7
        ? ok({ items: [q(3)], more: false, subjects: ['Physics'] })
        : ok({ items: [q(9), q(7)], more: true, subjects: ['Physics'] }),
    );
    await openBoard();
    await press('classroom.board.filter.unanswered');
    await typeInto('classroom.board.search', 'ohm ');
    fireEvent(screen.getByTestId('classroom.board.search'), 'submitEditing');
    await settle();
    await press('classroom.board.more');
    // The filter, the trimmed search and the paging all have to be in this one request before the
    // tabs are switched.
    expect(bodies('q_list').at(-1)).toEqual({
      filter: 'unanswered',
      subject: '',
      q: 'ohm',
      before: 7,
    });
    // Counted before leaving the tab, so a reload on return would show up as a higher number.
    const loads = bodies('q_list').length;

    await press('classroom.hub.tab.explore');
    await press('classroom.hub.tab.chats');
    await press('classroom.hub.tab.ask');

    expect(bodies('q_list')).toHaveLength(loads);
    // The field keeps the text exactly as typed, with its trailing space, although "ohm" was what
    // the request carried.
    expect(screen.getByTestId('classroom.board.search').props.value).toBe('ohm ');
    expect(
      screen.getByTestId('classroom.board.filter.unanswered').props.accessibilityState,
    ).toEqual(expect.objectContaining({ selected: true }));
    // 9 and 7 are from the first page and 3 from the older one, so both pages must have been kept.
    for (const id of [9, 7, 3])
      expect(screen.getByTestId(`classroom.board.question.${id}`)).toBeTruthy();
  });

  it('a first-page load makes an older page still under way stale', async () => {
    setRoute('POST /action/qvlcr_q_list', (r) =>
      (r.body as { filter: string }).filter === 'unanswered'
        ? ok({ items: [q(20)] })
        : ok({ items: [q(9)], more: true }),
    );
    // Only requests with a before value are held. First pages still get their answer at once from
    // the route above.
    const releaseOlder = holdRoute(
      'POST /action/qvlcr_q_list',
      ok({ items: [q(1)], more: false }),
      {
        when: (r) => (r.body as { before?: number }).before !== undefined,
      },
    );
    await openBoard();
    await press('classroom.board.more');
    await press('classroom.board.filter.unanswered');
    // The older page of the "all" filter arrives after the new filter's questions are shown. Its
    // question 1 must be dropped, not added below question 20.
    releaseOlder();
    await settle();
    expect(screen.getByTestId('classroom.board.question.20')).toBeTruthy();
    expect(screen.queryByTestId('classroom.board.question.1')).toBeNull();
  });
});

describe('the board while it loads again', () => {
  /** Page 1 of "all" answers at once; every other first page waits for the test's answer. */
  function serveHeldChanges() {
    // Serves older pages and the first page of "all". Changed filters, subjects and searches are
    // caught by the hold below.
    setRoute('POST /action/qvlcr_q_list', (r) =>
      (r.body as { before?: number }).before !== undefined
        ? ok({ items: [q(3)], more: false })
        : ok({ items: [q(9), q(7)], more: true, subjects: ['Physics'] }),
    );
    // The held answer is a refusal, so each change first stays under way and then fails when the
    // test calls fail.
    const held = holdRoute('POST /action/qvlcr_q_list', refusalReply('The board is resting.'), {
      when: (r) => {
        const body = r.body as { before?: number; filter: string; subject: string; q: string };
        // Tells the opening load apart from a load after a change: all three of filter, subject
        // and search must be at their defaults.
        const allFirst = body.filter === 'all' && body.subject === '' && body.q === '';
        return body.before === undefined && !allFirst;
      },
    });
    return {
      fail: async () => {
        // Lets the refusal through, then gives the page time to react to it.
        held.next();
        await settle();
      },
    };
  }

  // Used both while a change loads and after it has failed: the old questions stay, with no error,
  // no empty text and no message from the server.
  const expectQuestionsOnly = () => {
    for (const id of [9, 7])
      expect(screen.getByTestId(`classroom.board.question.${id}`)).toBeTruthy();
    expect(screen.queryByTestId('classroom.board.error')).toBeNull();
    expect(screen.queryByTestId('classroom.board.empty')).toBeNull();
    expect(screen.queryByText('The board is resting.')).toBeNull();
  };

  it.each([
    ['filter', () => press('classroom.board.filter.unanswered')],
    [
      'subject',
      async () => {
        await press('classroom.board.subject');
        fireEvent.press(screen.getByText('Physics'));
        await settle();
      },
    ],
    [
      'search',
      async () => {
        await typeInto('classroom.board.search', 'ohm');
        fireEvent(screen.getByTestId('classroom.board.search'), 'submitEditing');
        await settle();
      },
    ],
  ])(
    'a %s change keeps the questions while it loads, and after it fails shows nothing',
    async (_name, change) => {
      const board = serveHeldChanges();
      await openBoard();
      await change();
      // One request for opening the board and one for the change. For the search this also shows
      // that typing sends nothing by itself until it is submitted.
      expect(bodies('q_list')).toHaveLength(2);
      expectQuestionsOnly();
      // While the change loads, the button at the end of the list is what shows it, as the
      // questions themselves stay in place.
      expect(screen.getByTestId('classroom.board.more')).toHaveTextContent('Loading…');
      await board.fail();
      expectQuestionsOnly();
      // The button becomes usable again after the failure, which gives the user a way to retry.
      expect(screen.getByTestId('classroom.board.more')).toHaveTextContent('Load more questions');
    },
  );

  it('after a failed filter change, "Load more questions" asks the new filter\'s first page', async () => {
    const board = serveHeldChanges();
    await openBoard();
    await press('classroom.board.filter.unanswered');
    await board.fail();
    await press('classroom.board.more');
    // There is no before here. The questions on screen belong to the old filter, so paging on from
    // their last id would skip the start of the new list.
    expect(bodies('q_list').at(-1)).toEqual({ filter: 'unanswered', subject: '', q: '' });
  });

  it('"Load more questions" tapped again at once and 30 ms later sends one request, each question drawn once', async () => {
    setRoute('POST /action/qvlcr_q_list', ok({ items: [q(9), q(7)], more: true }));
    // Holding the older page keeps the first request under way while the later taps land.
    const release = holdRoute('POST /action/qvlcr_q_list', ok({ items: [q(3)], more: true }), {
      when: (r) => (r.body as { before?: number }).before === 7,
    });
    await openBoard();
    const more = screen.getByTestId('classroom.board.more');
    // The second tap lands before the button has redrawn as busy, the third 30 ms later.
    act(() => {
      // Both presses use the same element inside one act, so React has not redrawn between them. A
      // disabled state alone could not stop the second one.
      fireEvent.press(more);
      fireEvent.press(more);
    });
    await settle(30);
    // The button is looked up again because it may have been redrawn by now, unlike the element
    // used for the first two taps.
    fireEvent.press(screen.getByTestId('classroom.board.more'));
    await settle();
    release();
    await settle();
    // Counts only requests for the older page, leaving out the load that opened the board.
    expect(
      bodies('q_list').filter((body) => (body as { before?: number }).before === 7),
    ).toHaveLength(1);
    for (const id of [9, 7, 3]) {
      // getAllByTestId with a length of one catches a question drawn twice, which a plain "is it
      // there" check would not pin down as clearly.
      expect(screen.getAllByTestId(`classroom.board.question.${id}`)).toHaveLength(1);
    }
  });
});

describe('asking', () => {
  // The subjects are passed in as route params, so each test decides what the menu offers.
  const openAsk = (subjects: string[]) =>
    openPage('ClassroomAsk', { subjects, limits: DEFAULT_LIMITS, resultKey: 'k' });

  it('refuses 7 characters without a photo, and sends a photo alone with an empty body', async () => {
    setRoute('POST /action/qvlcr_q_ask', ok({}));
    await openAsk(['Physics']);
    // Seven characters is too short without a photo, so posting shows the hint and sends no
    // request.
    await typeInto('classroom.ask.text', '1234567');
    await press('classroom.ask.post');
    expect(
      screen.getByText(
        'Please type your question (at least a short sentence) or add a photo of it.',
      ),
    ).toBeTruthy();
    expect(bodies('q_ask')).toHaveLength(0);
    // The text is cleared so that the photo is all there is to send.
    await typeInto('classroom.ask.text', '');
    fakeImagePicker.next = { fileName: 'q.png', bytes: new Uint8Array([1, 2, 3]) };
    await press('classroom.ask.photo');
    await press('attach.gallery');
    await press('classroom.ask.post');
    // Taking the first form also proves that the post went out as an upload, since forms skips
    // requests without bytes.
    const [form] = forms('q_ask');
    // General is sent although only Physics was passed in, because no subject was chosen.
    expect(form).toContain('name="subject"\r\n\r\nGeneral\r\n');
    // In a form part the value follows an empty line, so a further line break straight after it
    // means the body was sent and is empty.
    expect(form).toMatch(/name="body"\r\n\r\n\r\n/);
    // The picked file was called q.png, and the upload goes out under the name photo.png.
    expect(form).toContain('filename="photo.png"');
    // A successful post closes the page.
    expect(routeNames()).not.toContain('ClassroomAsk');
  });

  it('a tap anywhere on the subject field opens its menu, and the chosen subject is sent', async () => {
    setRoute('POST /action/qvlcr_q_ask', ok({}));
    await openAsk(['Physics', 'Chemistry']);
    // The menu starts closed, so the option found after the tap is there because of that tap.
    expect(screen.queryByTestId('classroom.ask.subject.Physics')).toBeNull();
    await press('classroom.ask.subjectField');
    await press('classroom.ask.subject.Physics');
    expect(screen.getByTestId('classroom.ask.subject').props.value).toBe('Physics');
    await typeInto('classroom.ask.text', 'What is a watt?');
    // The sample question has 15 characters, counting its spaces and the question mark.
    expect(screen.getByTestId('classroom.ask.text.counter')).toHaveTextContent('15/3000');
    await press('classroom.ask.post');
    // Without a photo the request has an ordinary body. Comparing the whole list also proves that
    // it was sent once.
    expect(bodies('q_ask')).toEqual([expect.objectContaining({ subject: 'Physics' })]);
  });

  it('shows the question in 5 to 10 lines', async () => {
    await openAsk(['Physics']);
    expect(shownLineRange('classroom.ask.text')).toEqual({ min: 5, max: 10 });
  });

  it('shows "General" first when the subjects lack it, so the shown subject is the one sent', async () => {
    await openAsk(['Physics', 'Chemistry']);
    // Neither subject passed in is General, so the form has to add it. The field shows it before
    // anything is chosen.
    expect(screen.getByTestId('classroom.ask.subject').props.value).toBe('General');
  });
});

describe('the thread', () => {
  // Comment 1 answers the question, with parent 0, and comment 2 replies to comment 1. The
  // question belongs to the user and may be deleted, which the last test in this block relies on.
  const THREAD = {
    question: q(4, { mine: true, canDelete: true }),
    comments: [
      { id: 1, uid: 102, body: 'Watt', parent: 0 },
      { id: 2, uid: 103, body: 'Yes', parent: 1 },
    ],
    users: { 101: { name: 'Amaka Obi' }, 102: { name: 'Tunde' }, 103: { name: 'Zainab' } },
  };
  const openThread = () =>
    openPage('ClassroomQuestion', { questionId: 4, limits: DEFAULT_LIMITS, resultKey: 'k' });

  it('draws a reply to a reply under its answer and sends its parent', async () => {
    setRoute('POST /action/qvlcr_q_thread', ok(THREAD));
    setRoute(
      'POST /action/qvlcr_q_comment',
      ok({ comment: { id: 3, uid: 9, body: 'Agreed', parent: 2 } }),
    );
    await openThread();
    // There are two comments but one answer: the reply to comment 1 is not counted.
    expect(screen.getByText('1 answer')).toBeTruthy();
    // Replies to comment 2, which is itself a reply, so this goes one level deeper than the thread
    // served above.
    await press('classroom.thread.comment.2.reply');
    await typeInto('classroom.thread.input', 'Agreed');
    // Set up just before sending, so a dismissal during the typing is not counted.
    const dismissed = jest.spyOn(Keyboard, 'dismiss');
    await press('classroom.thread.send');
    // The parent is 2, the comment replied to, and not 1, the answer that it stands under.
    expect(bodies('q_comment')).toEqual([{ id: 4, body: 'Agreed', parent: 2 }]);
    expect(screen.getByTestId('classroom.thread.comment.3')).toBeTruthy();
    // The posted answer takes the keyboard away.
    expect(dismissed).toHaveBeenCalled();
    dismissed.mockRestore();
  });

  it('writes an answer in a box of 1 to 4 lines', async () => {
    setRoute('POST /action/qvlcr_q_thread', ok(THREAD));
    await openThread();
    expect(shownLineRange('classroom.thread.input')).toEqual({ min: 1, max: 4 });
  });

  it('names the asker when there is no answer, and removing the question closes the page', async () => {
    // Same thread without its comments. The users stay in the reply, because the text below takes
    // the asker's name from them.
    setRoute('POST /action/qvlcr_q_thread', ok({ ...THREAD, comments: [] }));
    setRoute('POST /action/qvlcr_q_delete', ok({}));
    await openThread();
    expect(screen.getByText('No answers yet. Help Amaka Obi with an answer below.')).toBeTruthy();
    await press('classroom.thread.more');
    // The menu of the user's own question offers neither a reply nor a report, only what suits its
    // owner, such as deleting it.
    expect(screen.queryByTestId('classroom.thread.option.reply')).toBeNull();
    expect(screen.queryByTestId('classroom.thread.option.report')).toBeNull();
    await press('classroom.thread.option.delete');
    // The id goes with t: 'q', which tells the server that it names a question.
    expect(bodies('q_delete')).toEqual([{ t: 'q', id: 4 }]);
    expect(routeNames()).not.toContain('ClassroomQuestion');
  });
});
