// The career centre: CV templates, the user's CVs (drawn as HTML), guides and cover letters.
import type { FastifyInstance } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  done,
  escapeHtml,
  fields,
  isRecord,
  loopbackOrigin,
  moduleState,
  readFixture,
  text,
  whole,
} from '../routeHelpers';
import type { JsonRecord } from '../state';
import { type FakeAccount, opportunityAccount, requireAccount } from '../model';

/**
 * `data` holds the form fields apart from id, title and template. It is loosely typed, so `cvHtml`
 * passes each value through `text` or `rowsOf` before drawing it.
 */
interface StoredCv {
  id: number;
  title: string;
  template: string;
  updated: string;
  data: JsonRecord;
}

/**
 * `accounts` is keyed by username and only seeds the lists; after the first read an account's CVs
 * live in `store`, keyed by account id.
 */
interface CareerFixture {
  kinds: JsonRecord[];
  templates: JsonRecord[];
  limit: number;
  letter: boolean;
  guides: (JsonRecord & { key: string; html: string })[];
  blank: JsonRecord;
  accounts: Record<string, { cvs: StoredCv[] }>;
}

const fixture = moduleState(() => readFixture<CareerFixture>('career.json'));
/**
 * New ids count up from 100 and are shared by all accounts, so two accounts never get the same new
 * id.
 */
const store = moduleState(() => ({ cvs: new Map<number, StoredCv[]>(), next: 100 }));

/**
 * Gives the account's live list, seeding it on first use. Callers change this very array with
 * `push` and `splice`, so there is no separate write step; returning a copy would lose saves and
 * deletes.
 */
function cvsOf(ctx: ServiceContext, id: number, username: string): StoredCv[] {
  const all = store(ctx).cvs;
  let found = all.get(id);
  if (!found) {
    // Cloned so that edits do not reach the fixture. A username without an entry starts with an
    // empty list.
    found = structuredClone(fixture(ctx).accounts[username]?.cvs ?? []);
    all.set(id, found);
  }
  return found;
}

/** Premium designs are open only while the account's Premium plan runs. */
const hasPremium = (ctx: ServiceContext, account: FakeAccount): boolean =>
  opportunityAccount(ctx, account).premiumUntil !== null;

/**
 * Drops entries that are not records, and turns anything but an array into an empty list, so one
 * bad row cannot stop the page from being drawn.
 */
const rowsOf = (value: unknown): JsonRecord[] =>
  Array.isArray(value) ? value.filter((row): row is JsonRecord => isRecord(row)) : [];

/** Lines of a text, each escaped; blank ones left out. */
const linesOf = (value: unknown): string[] =>
  text(value)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map(escapeHtml);

/**
 * The CV drawn in its template's design: "classic" one column, "modern" with the skills in a
 * sidebar, "executive" under a bold header band; each in the template's accent colour.
 */
function cvHtml(cv: StoredCv, templates: readonly JsonRecord[]): string {
  const data = cv.data;
  // Trims and escapes one field, so its result goes into the markup as it is; escaping it again
  // would show the character references as text.
  const line = (key: string) => escapeHtml(text(data[key]).trim());
  // An unknown template key falls back to the first template, and an empty template list to the
  // "classic" layout with the default accent.
  const template = templates.find((t) => t.key === cv.template) ?? templates[0] ?? {};
  const key = text(template.key) || 'classic';
  // The colour goes into the style block, where HTML escaping does not help, so only # with six
  // hex digits passes. "#123" or "red" gives #0D4B92 instead.
  const accent = /^#[0-9a-fA-F]{6}$/.test(text(template.accent))
    ? text(template.accent)
    : '#0D4B92';
  const contact = ['email', 'phone', 'location', 'link'].map(line).filter((l) => l !== '');
  // An empty body drops the heading too. That is why callers write `line(key) && ...`: an empty
  // field stays an empty string instead of becoming an empty paragraph.
  const section = (title: string, body: string) =>
    body === '' ? '' : `<section><h2>${title}</h2>${body}</section>`;
  const list = (items: string[]) =>
    items.length === 0 ? '' : `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
  const experience = rowsOf(data.exp)
    .map((row) => {
      // An empty end means the job still runs: from "2021" with no end gives "2021 – Present", and
      // with no start either just "Present".
      const when = [text(row.from), text(row.to) || 'Present'].filter((t) => t !== '').join(' – ');
      return `<div class="entry"><h3>${escapeHtml(text(row.role))} · ${escapeHtml(text(row.org))}</h3><p class="when">${escapeHtml(when)}</p>${list(linesOf(row.details))}</div>`;
    })
    .join('');
  // School, year and note are joined after the empty ones are removed, so a missing year leaves no
  // doubled separator.
  const education = rowsOf(data.edu)
    .map(
      (row) =>
        `<div class="entry"><h3>${escapeHtml(text(row.qual))}</h3><p class="when">${[
          row.school,
          row.year,
          row.note,
        ]
          .map((v) => escapeHtml(text(v)))
          .filter((v) => v !== '')
          .join(' · ')}</p></div>`,
    )
    .join('');
  // Empty pieces are dropped, so "Excel, , Sage" gives two items, and text with no skills at all
  // gives no list and so no section.
  const skills = list(
    text(data.skills)
      .split(',')
      .map((skill) => skill.trim())
      .filter((skill) => skill !== '')
      .map(escapeHtml),
  );
  const more = [
    section('Certifications &amp; training', list(linesOf(data.certs))),
    section('Languages', line('languages') && `<p>${line('languages')}</p>`),
    section('Interests', line('interests') && `<p>${line('interests')}</p>`),
    section(
      'Referees',
      linesOf(data.referees)
        .map((l) => `<p>${l}</p>`)
        .join(''),
    ),
  ].join('');
  const header = `<header><h1 id="cv-name">${line('name')}</h1><p class="headline">${line('headline')}</p><p class="contact">${contact.join(' · ')}</p></header>`;
  const main = [
    section('Profile', line('summary') && `<p>${line('summary')}</p>`),
    section('Experience', experience),
    section('Education', education),
  ].join('');
  // "modern" moves the skills and the smaller sections into the sidebar. The other designs share
  // one column and differ only through the body class and its styles.
  const body =
    key === 'modern'
      ? `${header}<div class="columns"><aside>${section('Skills', skills)}${more}</aside><main>${main}</main></div>`
      : `${header}<main>${main}${section('Skills', skills)}${more}</main>`;
  // The executive header uses a margin of -24px to cancel the 24px body padding, so its band
  // reaches the page edges; change the two together.
  const styles = [
    'body{font-family:sans-serif;color:#102d51;margin:0;padding:24px;line-height:1.4}',
    `h1{margin:0;font-size:26px;color:${accent}}`,
    `h2{font-size:14px;text-transform:uppercase;letter-spacing:1px;color:${accent};border-bottom:1px solid ${accent};padding-bottom:2px}`,
    'h3{font-size:14px;margin:8px 0 0}.when{margin:0;color:#66778e;font-size:12px}.contact{color:#66778e}',
    '.columns{display:flex;gap:24px}aside{flex:0 0 32%}main{flex:1}',
    `body.executive header{background:${accent};color:#fff;padding:20px;margin:-24px -24px 16px}body.executive h1{color:#fff;font-size:30px}body.executive .contact{color:#e8eef7}`,
  ].join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(cv.title)}</title><style>${styles}</style></head><body class="${key}">${body}</body></html>`;
}

export function registerCareerRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/opportunities/career', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fixture(ctx);
    const query = (req.query ?? {}) as Record<string, unknown>;
    // Checked before `guide`, so a query with both gets the blank CV. The account's own name and
    // email replace those in the fixture.
    if (text(query.blank) === '1') {
      return { blank: { ...data.blank, name: account.display_name, email: account.email } };
    }
    if (text(query.guide) !== '') {
      const guide = data.guides.find((entry) => entry.key === text(query.guide));
      // An unknown guide key answers 200 with an empty object, not a 404.
      return guide ? { guide: { key: guide.key, title: guide.title, html: guide.html } } : {};
    }
    const premium = hasPremium(ctx, account);
    // A template is locked only when it is marked premium and the account lacks Premium. Guides
    // are listed without their HTML, which is fetched one at a time through `?guide=`.
    return {
      kinds: data.kinds,
      templates: data.templates.map((t) => ({ ...t, locked: t.premium === true && !premium })),
      cvs: cvsOf(ctx, account.id, account.username),
      limit: data.limit,
      premium_cv: premium,
      letter: data.letter,
      guides: data.guides.map(({ html: _html, ...guide }) => guide),
    };
  });

  app.get<{ Params: { id: string } }>('/opportunities/cv/:id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    // Ids are compared as text, so "57" matches but "057" does not. Only the caller's own list is
    // searched, so another account's CV gives the same 404 as an unknown one.
    const cv = cvsOf(ctx, account.id, account.username).find(
      (entry) => String(entry.id) === req.params.id,
    );
    if (!cv) return fail(reply, 404, 'not_found', 'This CV was not found.');
    return reply.type('text/html; charset=utf-8').send(cvHtml(cv, fixture(ctx).templates));
  });

  app.post(actionPath('qvlop_cv_save'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = fields(req) as JsonRecord;
    const cvs = cvsOf(ctx, account.id, account.username);
    if (text(body.name).trim() === '') {
      return fail(reply, 422, 'name_needed', 'Enter your full name.', { field: 'name' });
    }
    // Whatever is left after these three becomes the CV's data. The name stays in it, because the
    // drawn page reads it from there.
    const { id: rawId, title, template, ...data } = body;
    const id = whole(rawId);
    const existing = cvs.find((entry) => entry.id === id);
    // An id above zero must match a CV of this account. Otherwise an update of a deleted CV would
    // quietly create a new one.
    if (id > 0 && !existing) return fail(reply, 404, 'not_found', 'This CV was not found.');
    // Only a new CV counts against the limit, so a full account can still edit what it has.
    if (!existing && cvs.length >= fixture(ctx).limit) {
      return fail(reply, 403, 'limit', `You can keep ${fixture(ctx).limit} CVs.`);
    }
    // Tested on each save, before the list is touched, so a refusal leaves the stored CV
    // unchanged.
    const design = fixture(ctx).templates.find((t) => t.key === text(template));
    if (design?.premium === true && !hasPremium(ctx, account)) {
      return fail(
        reply,
        403,
        'premium_required',
        `The ${text(design.label)} template is part of Premium.`,
      );
    }
    // Built whole, not merged with the old record: a title or template left out of the request
    // falls back to its default. The counter moves only for a new CV.
    const saved: StoredCv = {
      id: existing?.id ?? store(ctx).next++,
      title: text(title) || 'My CV',
      template: text(template) || 'classic',
      updated: new Date().toISOString().slice(0, 10),
      data: data as JsonRecord,
    };
    // Replacing at the same index keeps the CV's place in the listing.
    if (existing) cvs.splice(cvs.indexOf(existing), 1, saved);
    else cvs.push(saved);
    return done({
      message: 'CV saved.',
      go: `${loopbackOrigin(req)}/dashboard/opportunities/?cv=${saved.id}`,
    });
  });

  app.post(actionPath('qvlop_cv_delete'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const cvs = cvsOf(ctx, account.id, account.username);
    const at = cvs.findIndex((entry) => entry.id === whole(fields(req).id));
    // Needed before the splice, since an index of -1 would remove the last CV instead.
    if (at < 0) return fail(reply, 404, 'not_found', 'This CV was not found.');
    cvs.splice(at, 1);
    return done({ message: 'CV deleted.' });
  });

  app.post(actionPath('qvlop_letter'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = fields(req);
    // Blank input counts as missing. One message covers all three fields, so the reply does not
    // say which one is empty.
    const need = ['name', 'org', 'role'].filter((key) => text(body[key]).trim() === '');
    if (need.length > 0)
      return fail(reply, 422, 'missing', 'Fill in your name, the organisation and the position.');
    const line = (key: string) => text(body[key]);
    // Kind "job" is worded as "position", and other kinds appear as given, so "internship" reads
    // "Analyst internship at ...". An empty background adds nothing, while empty skills leave an
    // extra blank line.
    const letter = [
      `Dear Hiring Manager,`,
      '',
      `I am writing to apply for the ${line('role')} ${line('kind') === 'job' ? 'position' : line('kind')} at ${line('org')}.${
        line('background') ? ` I am ${line('background')}.` : ''
      }`,
      line('skills') ? `My key skills include ${line('skills')}.` : '',
      '',
      'Yours faithfully,',
      line('name'),
    ].join('\n');
    return done({ letter });
  });
}
