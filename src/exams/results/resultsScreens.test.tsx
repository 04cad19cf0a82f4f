/*
 * Runs the results and leaderboard screens as whole pages against canned replies. A test sets its
 * routes first, then opens the page, so that the first load already finds its answer. The
 * leaderboard tests also count the requests sent, because the caching per period shows only there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  openPage,
  press,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';

setUpScreenTests();

describe('results history', () => {
  const R = 'exams.results';

  // Only jamb has stats, so the wnn card must come from the fixed list of kinds with its
  // fallbacks. The second attempt has an empty year, and its title must end after the mode.
  it('shows "–" and "0 tries" for a kind without stats, and leaves out a missing year', async () => {
    setRoute('GET /exams/results', {
      body: {
        stats: { jamb: { best: 65, attempts: 3 } },
        results: [
          { exam_label: 'JAMB CBT', mode: 'Full exam', year: '2025', pct: 65 },
          { exam_label: 'WAEC', mode: 'Free preview', year: '', pct: 30, correct: 3, total: 10 },
        ],
      },
    });
    await openPage('ExamResults');
    expect(screen.getByTestId(`${R}.kind.jamb.best`)).toHaveTextContent('65%');
    expect(screen.getByTestId(`${R}.kind.wnn.best`)).toHaveTextContent('–');
    expect(screen.getByTestId(`${R}.kind.wnn.tries`)).toHaveTextContent('0 tries');
    expect(screen.getByTestId(`${R}.row.0.title`)).toHaveTextContent('JAMB CBT · Full exam · 2025');
    expect(screen.getByTestId(`${R}.row.1.title`)).toHaveTextContent('WAEC · Free preview');
    // The entry has no date, so the line ends with the separator and nothing after it.
    expect(within(screen.getByTestId(`${R}.row.1`)).getByText('3/10 correct · ')).toBeTruthy();
  });

  it('no results says so', async () => {
    setRoute('GET /exams/results', { body: {} });
    await openPage('ExamResults');
    expect(screen.getByTestId(`${R}.empty`)).toHaveTextContent(
      'No results yet. Take a practice test and your score appears here.',
    );
  });
});

describe('leaderboard', () => {
  const B = 'exams.board';
  // Counts the requests already sent for one period, which tells a board shown from memory from
  // one fetched again.
  const gets = (period: string) =>
    sentRequests.filter((r) => r.path === `/exams/leaderboard/${period}`).length;
  // The patch is spread last, so it can override the defaults as well as add fields.
  const row = (name: string, patch: Record<string, unknown> = {}) => ({
    name,
    pct: 50,
    correct: 10,
    total: 20,
    ...patch,
  });

  // Row 2 pads its photo address with spaces, which must be trimmed before the https check can
  // pass. Row 4 has a plain http photo and no name, so it falls back twice: to an initial, and
  // from there to "?".
  it('ranks with medals, numbers, photos or initials, and shows where the student stands', async () => {
    setRoute('GET /exams/leaderboard/all', {
      body: {
        rows: [
          row('Tobi'),
          row('Zainab', { photo: ' https://cdn.test/z.jpg ' }),
          row('ada demo', { is_me: true }),
          row('', { photo: 'http://cdn.test/x.jpg' }),
        ],
        me: { rank: 3, pct: 70, correct: 14, total: 20 },
      },
    });
    await openPage('Leaderboard');
    expect(screen.getByTestId(`${B}.me`)).toHaveTextContent(/You are #3 with 70% \(14\/20\)$/);
    for (const position of [1, 2, 3])
      expect(screen.getByTestId(`${B}.row.${position}.medal`)).toBeTruthy();
    expect(screen.getByTestId(`${B}.row.4`)).toHaveTextContent(/^#4/);
    expect(screen.getByTestId(`${B}.row.2.avatar`).props.source).toEqual({
      uri: 'https://cdn.test/z.jpg',
    });
    // The name is lower case in the reply; the avatar shows its first letter in upper case.
    expect(screen.getByTestId(`${B}.row.3.avatar`)).toHaveTextContent('A');
    expect(screen.getByTestId(`${B}.row.4.avatar`)).toHaveTextContent('?');
  });

  it('a period already loaded shows again without a request; pull-to-refresh asks once', async () => {
    setRoute('GET /exams/leaderboard/all', { body: { rows: [row('Tobi')] } });
    setRoute('GET /exams/leaderboard/jamb', { body: {} });
    await openPage('Leaderboard');
    await press(`${B}.period.jamb`);
    expect(screen.getByTestId(`${B}.empty`)).toBeTruthy();
    await press(`${B}.period.all`);
    expect(screen.getByTestId(`${B}.row.1`)).toBeTruthy();
    // Three views of two periods made two requests: going back to "all" used the board already
    // loaded.
    expect([gets('all'), gets('jamb')]).toEqual([1, 1]);

    const list = screen.getByTestId(`${B}.list`);
    await act(async () => {
      // Calls the list's refresh handler directly, standing in for the pull gesture.
      list.props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(gets('all')).toBe(2);
    fireEvent.press(screen.getByTestId(`${B}.period.jamb`));
    await settle();
    // Refreshing "all" must not discard the board kept for "jamb", so its count stays at 1.
    expect(gets('jamb')).toBe(1);
  });

  it('a period whose load failed loads again when chosen again', async () => {
    setRoute('GET /exams/leaderboard/all', { body: { rows: [row('Tobi')] } });
    setRoute('GET /exams/leaderboard/jamb', {
      status: 500,
      body: { code: 'down', message: 'Board is resting.', data: { status: 500 } },
    });
    await openPage('Leaderboard');
    await press(`${B}.period.jamb`);
    expect(screen.getByText('Board is resting.')).toBeTruthy();
    await press(`${B}.period.all`);
    // The route is changed while another period is shown, so only a fresh request for "jamb" can
    // bring up Kemi.
    setRoute('GET /exams/leaderboard/jamb', { body: { rows: [row('Kemi')] } });
    await press(`${B}.period.jamb`);
    // One failed and one successful request: a failure is not kept as if it were a loaded board.
    expect(gets('jamb')).toBe(2);
    expect(screen.queryByText('Board is resting.')).toBeNull();
    expect(screen.getByTestId(`${B}.row.1`)).toHaveTextContent(/Kemi/);
  });
});
