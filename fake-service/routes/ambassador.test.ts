/*
 * Checks the ambassador programme over HTTP from two sides: demo, an applicant without a programme
 * record, and staff, who has one. One group of tests covers access, actions and the state they
 * leave behind, by posting and then reading back. The other compares the same figure across
 * sections, the wallet and the referral link, so that a total cannot change in one place alone.
 * Expected amounts and counts come from the seeded data.
 */
import { serviceForEachTest } from '../testing';

const { injectAs } = serviceForEachTest();

type Body = Record<string, unknown>;

/**
 * Binds the requests to one username, so a test can switch between two accounts on the same
 * service and see that their states stay apart.
 */
function as(username: string) {
  return {
    get: async (path: string) => {
      const res = await injectAs(username, 'GET', path);
      // The photo route answers with image bytes, on which res.json() would throw; such a reply
      // gets an empty body and is read through raw.
      const json = (res.headers['content-type'] ?? '').toString().includes('json');
      return {
        status: res.statusCode,
        body: (json ? res.json() : {}) as Body,
        raw: res.rawPayload,
      };
    },
    post: async (path: string, payload: Body) => {
      const res = await injectAs(username, 'POST', path, payload);
      return { status: res.statusCode, body: res.json() as Body };
    },
  };
}

it.each([
  ['demo', false],
  ['staff', true],
])('GET /ambassador for %s: a record %s', async (username, isAmbassador) => {
  const { body } = await as(username).get('/ambassador');
  expect(body.ambassador !== null).toBe(isAmbassador);
});

// Help and terms are open without a programme record, the other sections are not. The refusal
// happens before the section is built.
it.each([
  ['terms', 200],
  ['help', 200],
  ['board', 403],
  ['idcard', 403],
])('an applicant opening the %s section gets %i', async (word, status) => {
  const res = await as('demo').get(`/ambassador/section/${word}`);
  expect(res.status).toBe(status);
  if (word === 'terms') expect(String(res.body.terms)).toContain('Represent TALVERION honestly.');
});

// The two names come from separate places, the section's own data and the account's programme
// record, and have to match.
it('the ID card and the hub name the staff account as its owner is called', async () => {
  const staff = as('staff');
  expect((await staff.get('/ambassador/section/idcard')).body.name).toBe('Sam Staff');
  expect(((await staff.get('/ambassador')).body.ambassador as Body).name).toBe('Sam Staff');
});

// The two periods hold different numbers of rows, so a board that ignored the period would fail
// one of the checks.
it('ranks by the period asked for', async () => {
  const staff = as('staff');
  const month = await staff.get('/ambassador/section/board?period=month');
  const term = await staff.get('/ambassador/section/board?period=term');
  expect((month.body.rows as unknown[]).length).toBe(2);
  expect((term.body.rows as unknown[]).length).toBe(1);
});

// The refused post must leave the terms unaccepted, and the accepted one must show up in a later
// read of the section.
it('accepts the terms only with "accept" "1"', async () => {
  const staff = as('staff');
  expect((await staff.post('/ambassador/do/qvla_terms_accept', {})).status).toBe(400);
  const ok = await staff.post('/ambassador/do/qvla_terms_accept', { accept: '1' });
  expect(ok.body.message).toBe('Thank you. The terms are accepted.');
  expect((await staff.get('/ambassador/section/terms')).body.needs).toBe(false);
});

it('keeps a submitted application and refuses a submission without the agreements', async () => {
  const demo = as('demo');
  expect((await demo.post('/ambassador/do/qvla_apply', { full_name: 'D' })).status).toBe(400);
  // The four t_ fields are the agreements; each has to be "1" for a submission that is not a
  // draft.
  const fields = { full_name: 'D', t_terms: '1', t_policy: '1', t_consent: '1', t_accurate: '1' };
  expect((await demo.post('/ambassador/do/qvla_apply', fields)).status).toBe(200);
  const { body } = await demo.get('/ambassador');
  expect(body.application).toMatchObject({
    status: { status: 'submitted' },
    data: { full_name: 'D' },
  });
});

it('serves the photo that a multipart profile save sent', async () => {
  const staff = as('staff');
  const boundary = 'b0';
  // Joined as bytes rather than as one string, so the photo's raw content passes through without a
  // text encoding.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="display_name"\r\n\r\nAda\r\n`,
    ),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="photo.png"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    Buffer.from([9, 8, 7]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await injectAs('staff', 'POST', '/ambassador/do/qvla_profile', payload, {
    'content-type': `multipart/form-data; boundary=${boundary}`,
  });
  expect(res.statusCode).toBe(200);
  // Reading back exactly these bytes shows that the upload took the place of the seeded photo.
  expect([...(await staff.get('/ambassador/photo')).raw]).toEqual([9, 8, 7]);
});

describe("the ambassador's money and counts are one set of figures", () => {
  // The word goes straight into the path, so a query can ride along, as in "board?period=month".
  const section = async (word: string) =>
    (await as('staff').get(`/ambassador/section/${word}`)).body;
  // An unknown label gives undefined, which fails the comparison instead of passing silently.
  const tile = (tiles: Body[], label: string) => tiles.find((t) => t.label === label)?.value;

  it('credited rewards are the rewards listed, the overview says so, and the wallet holds them', async () => {
    const earnings = await section('earnings');
    // Each part is a triple with its label first and its amount in kobo second.
    const parts = earnings.parts as [string, number, string][];
    const items = earnings.items as Body[];
    const credited = items.filter((i) => (i.status as Body).status === 'credited');
    // Dropping all but the digits turns the shown naira into kobo: "₦4,500.00" becomes 450000, the
    // unit of the parts and of the wallet.
    const listed = credited.reduce(
      (sum, i) => sum + Number(String(i.amount).replace(/[^0-9]/g, '')),
      0,
    );
    expect(parts.find((p) => p[0] === 'Credited to wallet')?.[1]).toBe(listed);
    // The fixed figure is checked as well, since two totals could agree and still both be wrong.
    expect(parts.find((p) => p[0] === 'Credited to wallet')?.[1]).toBe(450000);
    expect(tile((await section('overview')).tiles as Body[], 'Rewards credited')).toBe('₦4,500.00');

    const history = (await injectAs('staff', 'GET', '/wallet/transactions')).json().items as Body[];
    // Sums only the wallet entries labelled as ambassador rewards, so other movements in the
    // history do not count.
    const paidIn = history
      .filter((t) => t.label === 'Ambassador reward')
      .reduce((sum, t) => sum + Number(t.amount_kobo), 0);
    expect(paidIn).toBe(450000);
  });

  it('the wallet section shows the wallet that "Open my Wallet" opens', async () => {
    const wallet = (await injectAs('staff', 'GET', '/wallet')).json() as Body;
    // The paid withdrawal equals the credited rewards, 450000 kobo in and 450000 out, which is why
    // the balance is zero. toEqual also fails on an additional key.
    expect(await section('wallet')).toEqual({
      wallet: true,
      balance: '₦0.00',
      open: '₦0.00',
      paid: '₦4,500.00',
      list: [
        {
          amount: '₦4,500.00',
          date: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/),
          ref: 'WD-41',
          status: { status: 'paid', label: 'Paid' },
        },
      ],
    });
    expect(wallet.balance_kobo).toBe(0);
  });

  it('verified referrals: the funnel counts the members listed, and the overview and board agree', async () => {
    const referral = await section('referral');
    const members = referral.list as Body[];
    const verified = members.filter((m) => m.verified === true).length;
    // The expected counts are worked out from the member list in the same reply, so list and
    // funnel have to change together.
    expect(referral.funnel).toEqual([
      ['Signed up', members.length],
      ['Verified', verified],
      ['Funded', members.filter((m) => m.funded === true).length],
    ]);
    expect(verified).toBe(5);
    expect(tile((await section('overview')).tiles as Body[], 'Verified referrals')).toBe('5');
    const board = await section('board?period=month');
    // The row marked "me" is the account's own, and its referrals must equal the verified members,
    // not all who signed up.
    expect((board.rows as Body[]).find((r) => r.me === true)?.referrals).toBe(5);
  });

  it("links are the ambassador's own referral link, the one the Referral Program shares", async () => {
    const link = 'https://talverion.test/register/?ref=SAMSTAFF2';
    expect((await section('referral')).link).toBe(link);
    expect((await section('promote')).link).toBe(link);
    const [campaign] = (await section('tasks')).campaigns as Body[];
    // The campaign holds the link twice, as a field and inside its message text, and both must
    // have been filled in.
    expect(campaign).toMatchObject({ link, message: expect.stringContaining(link) });
    for (const word of ['referral', 'promote', 'tasks']) {
      // Searches the whole serialised section, so another code would be found in any nested text.
      expect(JSON.stringify(await section(word))).not.toContain('ADA42');
    }
  });
});

it('an applicant sees no support requests but their own', async () => {
  expect((await as('demo').get('/ambassador/section/help')).body.items).toEqual([]);
  expect(((await as('staff').get('/ambassador/section/help')).body.items as Body[]).length).toBe(2);
  // The applicant's list was empty and the staff list was not, so finding just this subject
  // afterwards shows that the two accounts do not share a list.
  await as('demo').post('/ambassador/do/qvla_ticket', { subject: 'When is the next intake?' });
  const mine = (await as('demo').get('/ambassador/section/help')).body.items as Body[];
  expect(mine.map((i) => i.subject)).toEqual(['When is the next intake?']);
});

it('each programme notification says what happened', async () => {
  const items = (await as('staff').get('/ambassador/section/notes')).body.items as Body[];
  expect(items[0]).toMatchObject({
    title: 'New campaign: Post-UTME season',
    body: 'Share the post-UTME flyer and earn ₦200 per verified sign-up.',
  });
  // Looks at every note, as the first one alone would not show that the others have a text of
  // their own.
  expect(items.every((n) => !String(n.body).startsWith('Programme notice'))).toBe(true);
});
