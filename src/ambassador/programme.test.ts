/*
 * Checks the ambassador programme's rules below the screens: how actions are encoded and posted,
 * how replies are read into records, and which texts, colours and badges follow from them. The
 * posting tests run against faked routes or a faked HTTP layer, while most others are tables of
 * inputs and expected results. Some tables pass malformed values, such as huge or negative numbers
 * and nested lists, through the readers first, so reading and display are covered together.
 */
import { apiClient } from '../core/api';
import { bodiesSentTo, failureReply, serveRoutes, setRoute } from '../core/testing/logic';
import { fakeHttp } from '../platform/http/fake';
import { ambassadorFormFields, postAmbassadorDo } from './ambassadorApi';
import { hubInitials, inactiveNotice, rankProgressText, tileBadge, tileColor } from './hubRules';
import { readAmbassador, readProgrammeRecord } from './programmeRecord';
import { sectionQuery } from './section/sectionQuery';
import { statusColor } from './statusColor';

beforeEach(() => {
  serveRoutes();
  apiClient.token = 'tok';
});

describe('programme actions', () => {
  it('sends form fields as the programme reads them: true "1", false "", numbers as text, no nulls', () => {
    // False keeps its field with empty text, while a null field is dropped entirely.
    expect(ambassadorFormFields({ a: true, b: false, c: null, d: 5, e: 'text' })).toEqual([
      ['a', '1'],
      ['b', ''],
      ['d', '5'],
      ['e', 'text'],
    ]);
  });

  it('sends no JSON text for a field holding an object or a list', () => {
    expect(ambassadorFormFields({ school: { id: 4 }, days: ['mon'], n: 2 })).toEqual([
      ['school', ''],
      ['days', ''],
      ['n', '2'],
    ]);
  });

  it('posts JSON without files, keeping JSON values, and reads "Done." without a message', async () => {
    // The reply has no message, which brings out the default text. The JSON body keeps true and 5
    // as they are, where the form encoding would send '1' and '5'.
    setRoute('POST /ambassador/do/qvla_apply', { body: { success: true } });
    await expect(postAmbassadorDo('qvla_apply', { a: true, n: 5 })).resolves.toBe('Done.');
    expect(bodiesSentTo('POST /ambassador/do/qvla_apply')).toEqual([{ a: true, n: 5 }]);
  });

  it('posts multipart with files: octet-stream parts and the form fields', async () => {
    fakeHttp.reset();
    // The answer is queued before posting; the request is then read back from the first entry in
    // `sent`.
    fakeHttp.answers.push({ body: { message: 'Profile saved.' } });
    const text = await postAmbassadorDo(
      'qvla_profile',
      { a: true, b: false, c: null, d: 5 },
      { photo: { bytes: new Uint8Array([1, 2]), fileName: 'photo.jpg' } },
    );
    expect(text).toBe('Profile saved.');
    const request = fakeHttp.sent[0];
    expect(request.url).toMatch(/\/ambassador\/do\/qvla_profile$/);
    expect(request.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = new TextDecoder().decode(request.body as Uint8Array);
    expect(body).toMatch(/name="a"\r\n\r\n1\r\n/);
    // The blank line after the part's headers is followed at once by a line break: b is present
    // but empty, whereas c has no part at all.
    expect(body).toMatch(/name="b"\r\n\r\n\r\n/);
    expect(body).toMatch(/name="d"\r\n\r\n5\r\n/);
    expect(body).not.toContain('name="c"');
    expect(body).toMatch(
      /name="photo"; filename="photo.jpg"\r\nContent-Type: application\/octet-stream/,
    );
  });

  it('passes a refusal through as the request error', async () => {
    setRoute('POST /ambassador/do/qvla_training', failureReply(400, 'Choose a module.'));
    await expect(postAmbassadorDo('qvla_training', { module: '' })).rejects.toMatchObject({
      message: 'Choose a module.',
    });
  });
});

describe('status colours', () => {
  // Words match exactly, capitals included: 'Approved' gets the same grey as an empty word.
  it.each([
    ['approved', '#07956F'],
    ['success', '#07956F'],
    ['more_info', '#FF7A2E'],
    ['flagged', '#FF7A2E'],
    ['under_review', '#0B5ED7'],
    ['crediting', '#0B5ED7'],
    ['suspended', '#E3243B'],
    ['Approved', '#66778E'],
    ['', '#66778E'],
    ['draft', '#66778E'],
  ])('%j → %s', (word, colour) => expect(statusColor(word)).toBe(colour));
});

describe('the hub', () => {
  // Built through the reader so that it has all its fields; each notice case then replaces only
  // the note.
  const suspended = readAmbassador({
    status: { status: 'suspended', label: 'Suspended' },
    status_note: 'under review',
  });

  it('reads a null ambassador as the application page, whatever else comes', () => {
    expect(
      readProgrammeRecord({ ambassador: null, open: true, application: {} }).ambassador,
    ).toBeNull();
    // An empty object still counts as an ambassador, because only null and undefined mean there is
    // none.
    expect(readProgrammeRecord({ ambassador: {} }).ambassador).not.toBeNull();
  });

  it.each([
    [
      'under review',
      'Your ambassador account is suspended: under review. Your history and earnings stay visible. Contact Help & Support for questions or appeals.',
    ],
    [
      '',
      'Your ambassador account is suspended. Your history and earnings stay visible. Contact Help & Support for questions or appeals.',
    ],
  ])('the inactive notice with the note %j', (note, text) => {
    expect(inactiveNotice({ ...suspended, statusNote: note })).toBe(text);
  });

  // Unusable points leave no text at all, while an unusable target only drops the target, giving
  // '420 points'. Numbers sent as strings count, even with spaces around them.
  it.each([
    [{ points: 420, next: 'Gold', next_points: 1000 }, '420 / 1000 pts to Gold'],
    [{ points: '420', next: 'Gold', next_points: ' 1000 ' }, '420 / 1000 pts to Gold'],
    [{ points: 2500, next: '', next_points: 0 }, '2500 points'],
    [{ points: 1e308, next: 'Gold', next_points: 1e308 }, ''],
    [{ points: -1, next: 'Gold', next_points: 1000 }, ''],
    [{ points: { deep: [1] }, next: 'Gold', next_points: 1000 }, ''],
    [{ points: 420, next: 'Gold', next_points: 1e308 }, '420 points'],
    [{ points: 420, next: 'Gold', next_points: 'lots' }, '420 points'],
  ])('rank progress %j', (rank, text) => {
    expect(rankProgressText(readAmbassador({ rank }).rank)).toBe(text);
  });

  it.each([
    [{ unread: 1e308 }, 0],
    [{ unread: -3 }, 0],
    [{ unread: '7' }, 7],
    [{ unread: [7] }, 0],
  ])('unread notes %j count as %i', (patch, unread) => {
    expect(readAmbassador(patch).unread).toBe(unread);
  });

  // The share is clamped to 0…100 and its fraction is cut off: '42.9' gives 42.
  it.each([
    [150, 100],
    [-5, 0],
    ['42.9', 42],
    [null, 0],
  ])('rank share %j is held to %i', (pct, held) => {
    expect(readAmbassador({ rank: { pct } }).rank.pct).toBe(held);
  });

  // Initials come from the first two words, in capitals, however many spaces surround them.
  it.each([
    ['Ada', 'A'],
    ['  ada   chioma obi ', 'AC'],
    ['', ''],
  ])('initials of %j', (name, initials) => expect(hubInitials(name)).toBe(initials));

  it('colours tiles by their running position over all groups', () => {
    // Position 8 has the colour of position 0 again, so the palette repeats.
    expect([0, 1, 2, 3, 4, 5, 8].map(tileColor)).toEqual([
      '#0B5ED7',
      '#07956F',
      '#FF7A2E',
      '#5727B9',
      '#E3243B',
      '#0D4B92',
      '#0B5ED7',
    ]);
  });

  // The badge needs both the notes key and a count above zero; null means no badge.
  it.each([
    ['notes', 3, 3],
    ['notes', 0, null],
    ['notes', -2, null],
    ['board', 3, null],
  ])('badge of %s with %i unread', (key, unread, badge) => {
    expect(tileBadge({ key, label: '', icon: '' }, unread)).toBe(badge);
  });
});

// Of these sections only the board sends the period; the others give no query even when a period
// is passed.
it.each([
  ['board', 'week', { period: 'week' }],
  ['overview', 'week', undefined],
  ['notes', 'month', undefined],
])('the %s section query', (section, period, query) => {
  expect(sectionQuery(section, period)).toEqual(query);
});
