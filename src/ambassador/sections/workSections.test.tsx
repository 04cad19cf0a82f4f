/*
 * Tests the task and help sections on the rendered app, from the chips of a task to sending
 * evidence, requests and replies. Replies are prepared per route and may be replaced in the middle
 * of a test, which is how a failed try is followed by an accepted one on the same open page. The
 * tests on sending look at two things together: the body that was posted, which is trimmed, and
 * the text left in the field, which is not.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { type JsonRecord } from '../../core/api';
import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  press,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  shownLineRange,
  typeInto,
} from '../../app/testing';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { openSection } from '../testing/ambassadorPages';
import { readTask } from '../section/sectionRecords';
import { taskChips } from './TasksSection';

const TASKS = 'ambassador.section.tasks';
const HELP = 'ambassador.section.help';

/**
 * Tests address the entries by position, so new ones belong at the end. The second campaign has no
 * message, and the second task is open but already has an entry that needs more evidence.
 */
const tasksRecord: JsonRecord = {
  campaigns: [
    { title: 'Season', message: 'Join us', link: 'https://x.ng/r' },
    { title: 'Bare', link: 'https://x.ng/b' },
  ],
  tasks: [
    { id: 1, title: 'Open task', state: 'open' },
    {
      id: 2,
      title: 'Again',
      state: 'open',
      entry: { status: { status: 'more_info' }, note: 'Add a photo.' },
    },
    {
      id: 3,
      title: 'Sent',
      state: 'sent',
      entry: { status: { status: 'submitted', label: 'Submitted' } },
    },
    { id: 4, title: 'Needs training', state: 'training' },
    { id: 5, title: 'Full', state: 'full' },
  ],
};

setUpScreenTests();

describe('campaigns and tasks', () => {
  // A due date gives the status 'pending' when it is due soon and 'open' otherwise. A task with
  // neither reward nor date gets no chips.
  it.each([
    [
      { reward: '₦500', due: '2 Jan', due_soon: true },
      [
        ['approved', '₦500 on approval'],
        ['pending', 'Due 2 Jan'],
      ],
    ],
    [{ due: '2 Jan' }, [['open', 'Due 2 Jan']]],
    [{}, []],
  ])('chips of %j', (task, chips) => {
    expect(taskChips(readTask(task)).map((c) => [c.status, c.label])).toEqual(chips);
  });

  it('shows each state its own way', async () => {
    setRoute('GET /ambassador/section/tasks', { body: tasksRecord });
    await openSection('tasks');
    expect(screen.getByTestId(`${TASKS}.task.0.send`)).toBeTruthy();
    // The pattern is tied only to the end of the text, so anything before it in the same element
    // is allowed.
    expect(screen.getByTestId(`${TASKS}.task.1.more`)).toHaveTextContent(
      /More evidence needed: Add a photo\.$/,
    );
    expect(screen.getByTestId(`${TASKS}.task.2.sent`)).toHaveTextContent(
      'Your evidence: Submitted',
    );
    // A task already sent shows the state of its evidence and offers no button to send it again.
    expect(screen.queryByTestId(`${TASKS}.task.2.send`)).toBeNull();
    expect(screen.getByTestId(`${TASKS}.task.3.training`)).toBeTruthy();
    expect(screen.getByTestId(`${TASKS}.task.4.full`)).toBeTruthy();
    // Without a message there is nothing to copy, so the button is missing while the campaign's
    // link is still shown.
    expect(screen.queryByTestId(`${TASKS}.campaign.1.copy`)).toBeNull();
    expect(
      within(screen.getByTestId(`${TASKS}.campaign.1`)).getByText('Campaign link: https://x.ng/b'),
    ).toBeTruthy();
  });

  it('copies a campaign message without saying so', async () => {
    setRoute('GET /ambassador/section/tasks', { body: tasksRecord });
    await openSection('tasks');
    await press(`${TASKS}.campaign.0.copy`);
    expect(fakeClipboard.text).toBe('Join us');
    // Unlike the copy button of the referral link, this one gives no confirmation.
    expect(screen.queryByTestId('overlay.snack')).toBeNull();
  });

  it('takes the evidence report in up to 3 lines', async () => {
    setRoute('GET /ambassador/section/tasks', { body: tasksRecord });
    await openSection('tasks');
    await press(`${TASKS}.task.0.send`);
    expect(shownLineRange('ambassador.evidence.report')).toEqual({ min: 1, max: 3 });
  });

  it('sends evidence as JSON, and keeps it for another try after a failure', async () => {
    setRoute('GET /ambassador/section/tasks', { body: tasksRecord });
    setRoute('POST /ambassador/do/qvla_task_entry', failureReply(400, 'Reviewers are away.'));
    await openSection('tasks');
    await press(`${TASKS}.task.0.send`);
    // Typed with spaces at both ends, to tell the trimmed value in the request from the raw one
    // that must return to the field.
    await typeInto('ambassador.evidence.link', '  https://x.ng/post  ');
    await typeInto('ambassador.evidence.report', 'Shared twice');
    await press('ambassador.evidence.send');
    expect(bodiesSentTo('POST /ambassador/do/qvla_task_entry')).toEqual([
      { task_id: 1, evidence_url: 'https://x.ng/post', report: 'Shared twice' },
    ]);
    expect(screen.getByText('Reviewers are away.')).toBeTruthy();
    // The sheet is open again with what was typed.
    expect(screen.getByTestId('ambassador.evidence.link').props.value).toBe(
      '  https://x.ng/post  ',
    );
    // Replaces the failing reply while the sheet is open, so the next press sends the kept text
    // without typing it again.
    setRoute('POST /ambassador/do/qvla_task_entry', { body: { message: 'Evidence sent.' } });
    await press('ambassador.evidence.send');
    expect(screen.queryByTestId('ambassador.evidence')).toBeNull();
    // Two fetches in all: the one that opened the page and a single reload over the failed and the
    // accepted try.
    expect(sentRequests.filter((r) => r.path === '/ambassador/section/tasks')).toHaveLength(2);
  });
});

describe('help and support', () => {
  // The first item is open and has a thread, the second is closed. By default there are no topics,
  // which is the case where the form leaves out its Topic field.
  const helpRecord = (types: JsonRecord[] = []): JsonRecord => ({
    types,
    items: [
      {
        id: 9,
        subject: 'Open one',
        status: { status: 'open' },
        open: true,
        thread: [{ team: true, date: '1 Dec', text: 'Hi' }],
      },
      { id: 10, subject: 'Closed one', status: { status: 'resolved' }, open: false },
    ],
  });

  it('without topics shows no Topic field and sends the type "question"', async () => {
    setRoute('GET /ambassador/section/help', { body: helpRecord() });
    setRoute('POST /ambassador/do/qvla_ticket', { body: { message: 'Sent.' } });
    await openSection('help');
    await press(`${HELP}.contact`);
    expect(screen.queryByTestId('ambassador.ticket.topic')).toBeNull();
    await typeInto('ambassador.ticket.subject', ' Payout ');
    await typeInto('ambassador.ticket.message', ' Where is it? ');
    await press('ambassador.ticket.send');
    // The type comes from the page and not from a choice of the user, because there was no field
    // to choose in.
    expect(bodiesSentTo('POST /ambassador/do/qvla_ticket')).toEqual([
      { type: 'question', subject: 'Payout', body: 'Where is it?' },
    ]);
  });

  it('takes a request in up to 4 lines, and a reply in a box of 1 to 2 lines', async () => {
    setRoute('GET /ambassador/section/help', { body: helpRecord() });
    await openSection('help');
    // The item has to be unfolded before its reply box can be found.
    await press(`${HELP}.item.0.header`);
    expect(shownLineRange(`${HELP}.item.0.reply.field`)).toEqual({ min: 1, max: 2 });
    await press(`${HELP}.contact`);
    expect(shownLineRange('ambassador.ticket.message')).toEqual({ min: 1, max: 4 });
  });

  // The picks go payment, question, payment. Ending on a topic other than the default "question"
  // proves that the last pick was taken and not the starting value.
  it('sends the last chosen topic', async () => {
    setRoute('GET /ambassador/section/help', {
      body: helpRecord([
        { value: 'question', label: 'A question' },
        { value: 'payment', label: 'Payments' },
      ]),
    });
    setRoute('POST /ambassador/do/qvla_ticket', { body: {} });
    await openSection('help');
    await press(`${HELP}.contact`);
    await press('ambassador.ticket.topic');
    fireRow('Payments');
    // The picker hands over its choice through a promise, so the form has the new topic only after
    // pending work has run.
    await settle();
    await press('ambassador.ticket.topic');
    fireRow('A question');
    await settle();
    await press('ambassador.ticket.topic');
    fireRow('Payments');
    await settle();
    await press('ambassador.ticket.send');
    // Subject and body were left empty and go out as empty strings; the form does not hold the
    // request back.
    expect(bodiesSentTo('POST /ambassador/do/qvla_ticket')).toEqual([
      { type: 'payment', subject: '', body: '' },
    ]);
  });

  it('replies: spaces send nothing, a failure keeps the text, an accepted reply empties the box', async () => {
    setRoute('GET /ambassador/section/help', { body: helpRecord() });
    await openSection('help');
    await press(`${HELP}.item.0.header`);
    expect(screen.queryByTestId(`${HELP}.item.1.reply.field`)).toBeNull();
    await typeInto(`${HELP}.item.0.reply.field`, '   ');
    await press(`${HELP}.item.0.reply.send`);
    // Three spaces trim to nothing, so no request is made and no reply has to be prepared up to
    // here.
    expect(bodiesSentTo('POST /ambassador/do/qvla_ticket_reply')).toEqual([]);
    setRoute('POST /ambassador/do/qvla_ticket_reply', failureReply(500, 'Try later.'));
    await typeInto(`${HELP}.item.0.reply.field`, ' Thanks ');
    await press(`${HELP}.item.0.reply.send`);
    // The box keeps the spaces around the word: trimming applies to the request alone.
    expect(screen.getByTestId(`${HELP}.item.0.reply.field`).props.value).toBe(' Thanks ');
    setRoute('POST /ambassador/do/qvla_ticket_reply', { body: { message: 'Reply sent.' } });
    await press(`${HELP}.item.0.reply.send`);
    // Both tries are recorded, the failed one and the repeat, with the same trimmed body.
    expect(bodiesSentTo('POST /ambassador/do/qvla_ticket_reply')).toEqual([
      { id: 9, body: 'Thanks' },
      { id: 9, body: 'Thanks' },
    ]);
    expect(screen.getByTestId(`${HELP}.item.0.reply.field`).props.value).toBe('');
  });

  it('a second tap while the reply is on its way sends it once', async () => {
    setRoute('GET /ambassador/section/help', { body: helpRecord() });
    // Holds the reply back until `release` is called, which keeps the request under way during
    // both presses.
    const release = holdRoute('POST /ambassador/do/qvla_ticket_reply', {
      body: { message: 'Reply sent.' },
    });
    await openSection('help');
    await press(`${HELP}.item.0.header`);
    await typeInto(`${HELP}.item.0.reply.field`, 'Thanks');
    await press(`${HELP}.item.0.reply.send`);
    // Pressed before `release`, so it falls in the time when the first request has no answer yet.
    await press(`${HELP}.item.0.reply.send`);
    release();
    await settle();
    // Checked only after the reply has arrived, so a second request that was merely delayed would
    // be counted too.
    expect(bodiesSentTo('POST /ambassador/do/qvla_ticket_reply')).toEqual([
      { id: 9, body: 'Thanks' },
    ]);
  });
});

/**
 * Picks an option by its label, because the rows share one test ID. It throws with the label in
 * the message, so a failed test names the row it wanted. It does not wait for the result; callers
 * settle afterwards.
 */
function fireRow(label: string) {
  const row = screen
    .getAllByTestId('options.row')
    .find((r) => within(r).queryByText(label) !== null);
  if (!row) throw new Error(`no row ${label}`);
  fireEvent.press(row);
}
