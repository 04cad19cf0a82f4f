/*
 * These tests drive the career routes through one `call` helper and check listings, drawn pages,
 * saves, deletes and letters by their replies. Several of them use the seeded CV 57 and the
 * account limit of one CV, and one deletes that CV, so they depend on starting from fresh state.
 * Where a save matters, the page is fetched again afterwards, because the drawn HTML shows what
 * was really stored. The later tests compare the same requests before and after Premium is bought.
 */
import { opportunitiesForEachTest } from './opportunitiesTesting';

const { call } = opportunitiesForEachTest();

it('lists templates, CVs and guides; a guide and the blank CV by query', async () => {
  const career = (await call('GET', '/opportunities/career')).body;
  expect(career).toMatchObject({ limit: 1, letter: true });
  expect((career.cvs as unknown[]).length).toBe(1);
  expect((await call('GET', '/opportunities/career?guide=cv-basics')).body.guide).toMatchObject({
    html: expect.stringContaining('<h2>'),
  });
  expect((await call('GET', '/opportunities/career?blank=1')).body.blank).toMatchObject({
    email: expect.stringContaining('@'),
  });
});

it('draws a CV as HTML, answers 404 for an unknown one, saves and deletes', async () => {
  const page = await call('GET', '/opportunities/cv/57');
  expect(page.text).toContain('Ada Demo');
  expect((await call('GET', '/opportunities/cv/9')).status).toBe(404);
  // No id means a new CV, and CV 57 already fills the limit of 1, so this is refused until the
  // delete below makes room.
  const refused = await call('POST', '/action/qvlop_cv_save', { name: 'Ada', title: 'Second' });
  expect(refused.status).toBe(403);
  await call('POST', '/action/qvlop_cv_delete', { id: 57 });
  const saved = (await call('POST', '/action/qvlop_cv_save', { name: 'Ada', title: 'Second' }))
    .body;
  // The new id comes from a server counter, so only its shape is checked.
  expect((saved.data as { go: string }).go).toMatch(/\?cv=\d+$/);
});

it('draws a saved CV in the design of its template, with all it holds and no template name', async () => {
  const page = (await call('GET', '/opportunities/cv/57')).text;
  expect(page).not.toContain('Template:');
  expect(page).toContain('<body class="modern">');
  // The dot does not match a line break, so this also needs the page to be drawn without one
  // between the sidebar and its heading.
  expect(page).toMatch(/<aside>.*<h2>Skills<\/h2>/);
  expect(page).toContain('<h3>Intern · GTBank</h3>');
  expect(page).toContain('<h3>B.Sc Accounting</h3>');
  expect(page).toContain('color:#1A7F5C');

  // Giving the id replaces CV 57 in place, which the limit of 1 does not block. The empty `exp`
  // and `edu` lists also replace the old entries.
  await call('POST', '/action/qvlop_cv_save', {
    id: 57,
    template: 'classic',
    title: 'Banking CV',
    name: 'Ada <b>Demo</b>',
    skills: 'Excel, Sage',
    exp: [],
    edu: [],
  });
  const classic = (await call('GET', '/opportunities/cv/57')).text;
  expect(classic).toContain('<body class="classic">');
  expect(classic).not.toContain('<aside>');
  // The comma-separated text is split and trimmed, so "Excel, Sage" gives two items with no
  // leading space on the second.
  expect(classic).toContain('<li>Excel</li><li>Sage</li>');
  // Markup typed into the name must come out as character references, never as live tags.
  expect(classic).toContain('Ada &#60;b&#62;Demo&#60;/b&#62;');
});

it('writes a letter, and refuses one without the starred inputs', async () => {
  const body = {
    kind: 'job',
    name: 'Ada',
    org: 'Paystack',
    role: 'Analyst',
    background: '',
    skills: 'Excel',
  };
  const letter = (await call('POST', '/action/qvlop_letter', body)).body;
  expect((letter.data as { letter: string }).letter).toContain('Analyst position at Paystack');
  // A lone space counts as missing, while the empty `background` above is accepted because it is
  // optional.
  expect((await call('POST', '/action/qvlop_letter', { ...body, org: ' ' })).status).toBe(422);
});

it('opens the Premium templates once the account has bought the Premium plan', async () => {
  // Fetches the listing anew on each call, so the two comparisons see the account before and after
  // the purchase.
  const executive = async () => {
    const career = (await call('GET', '/opportunities/career')).body;
    const templates = career.templates as { key: string; locked: boolean }[];
    return { locked: templates.find((t) => t.key === 'executive')?.locked, cv: career.premium_cv };
  };
  expect(await executive()).toEqual({ locked: true, cv: false });
  const bought = await call('POST', '/action/qvlsi_buy', { type: 'plan', key: 'month' });
  expect(bought.status).toBe(200);
  expect(await executive()).toEqual({ locked: false, cv: true });
});

describe('a Premium template', () => {
  const executive = { id: 57, template: 'executive', title: 'Banking CV', name: 'Ada Demo' };
  const templates = async () =>
    (await call('GET', '/opportunities/career')).body as {
      premium_cv: boolean;
      templates: { key: string; locked: boolean }[];
    };

  it('is locked and refused on save without Premium; the CV keeps its design', async () => {
    const career = await templates();
    expect(career.premium_cv).toBe(false);
    expect(career.templates.map((t) => [t.key, t.locked])).toEqual([
      ['classic', false],
      ['modern', false],
      ['executive', true],
    ]);
    // The id belongs to an existing CV, so the 403 comes from the Premium check and not from the
    // CV limit.
    const refused = await call('POST', '/action/qvlop_cv_save', executive);
    expect(refused).toMatchObject({
      status: 403,
      body: { code: 'premium_required', message: 'The Executive template is part of Premium.' },
    });
    // The check runs before anything is written, so the refused save leaves the old design in
    // place.
    expect((await call('GET', '/opportunities/cv/57')).text).toContain('<body class="modern">');
  });

  it('is open once Premium is bought', async () => {
    await call('POST', '/action/qvlsi_buy', { type: 'plan', key: 'month', pin: '' });
    const career = await templates();
    expect(career.premium_cv).toBe(true);
    expect(career.templates.every((t) => !t.locked)).toBe(true);
    expect((await call('POST', '/action/qvlop_cv_save', executive)).status).toBe(200);
    expect((await call('GET', '/opportunities/cv/57')).text).toContain('<body class="executive">');
  });
});
