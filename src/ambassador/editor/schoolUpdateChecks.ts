/*
 * Judges an update being edited and returns short verdicts to show beside it. The source link
 * yields the first entry in each result, good or bad; the later checks add an entry when they find
 * a problem, so a clean long update gives a list of one. Nothing is stored between calls, and the
 * current time is a parameter, so the same inputs and time give the same list.
 */
import { tryParseDate } from '../../core/format/tryParseDate';
import { tryParseUri } from '../../core/format/tryParseUri';
import { hostWithoutWww } from '../../core/router/siteAddress';

export interface UpdateCheck {
  ok: boolean;
  text: string;
}

/**
 * Empty strings stand for "not given" in the link, deadline and official domain, and each of those
 * skips its own comparison.
 */
export interface CheckInputs {
  title: string;
  body: string;
  sourceType: string;
  sourceUrl: string;
  deadline: string;
  category: string;
  /**
   * Compared as it stands with a host that went through hostWithoutWww, so it has to be a bare
   * host such as "abc.org", without scheme or path.
   */
  officialDomain: string;
  sensitive: readonly string[];
}

// "100%" sits outside the word-bounded group: no word boundary follows "%" before a space or the end.
const SCAM_WORDING =
  /\b(?:guarantee[ds]?|pay (?:a |the )?(?:small )?fee to|whatsapp me|dm (?:me )?for|send (?:your )?money|secure (?:your )?admission)\b|\b100\s?%/i;

/**
 * Grace for the deadline check: a deadline parsed to 10 March 00:00 is reported after 11 March
 * 00:00, not during the day itself.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

function sourceCheck(inputs: CheckInputs): UpdateCheck {
  const link = inputs.sourceUrl.trim();
  if (link === '') {
    return inputs.sourceType === 'notice_board'
      ? { ok: false, text: 'No link: the attached notice-board photo is the evidence.' }
      : { ok: false, text: 'No source link. The editor will need strong evidence.' };
  }
  if (!link.startsWith('https://'))
    return { ok: false, text: 'Source link should start with https://' };
  // A link that can't be parsed gives an empty host, which matches no domain below and ends in the
  // warning.
  const host = hostWithoutWww(tryParseUri(link)?.host ?? '');
  const domain = inputs.officialDomain;
  // The dot before the domain keeps lookalikes out: for "abc.org", "news.abc.org" matches but
  // "myabc.org" does not. An empty domain must be ruled out first, as there is nothing to compare
  // with.
  if (domain !== '' && (host === domain || host.endsWith(`.${domain}`))) {
    return { ok: true, text: `Source is on the school's official domain (${host}).` };
  }
  if (host.endsWith('.edu.ng') || host.endsWith('.gov.ng')) {
    return { ok: true, text: 'Source is on an official Nigerian education/government domain.' };
  }
  return {
    ok: false,
    text: `Source (${host}) is not a known official domain. Check it carefully.`,
  };
}

/** The advisory checks of an update, in their fixed order; they never block a save. */
export function schoolUpdateChecks(inputs: CheckInputs, now: Date = new Date()): UpdateCheck[] {
  const checks = [sourceCheck(inputs)];
  // Splitting an empty body yields one empty string, so the filter is what makes its count 0
  // instead of 1.
  const words = inputs.body
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length < 25) {
    checks.push({
      ok: false,
      text: 'Very short. Say who it affects, what to do and the deadline.',
    });
  }
  if (inputs.deadline !== '') {
    const deadline = tryParseDate(inputs.deadline);
    if (deadline && deadline.getTime() < now.getTime() - DAY_MS) {
      checks.push({ ok: false, text: 'The deadline is in the past.' });
    }
  }
  if (inputs.sensitive.includes(inputs.category)) {
    checks.push({
      ok: false,
      text: 'Time-critical category: stronger verification needed before publishing.',
    });
  }
  // The pattern has no g flag, so test() keeps no position between calls. The space stops the
  // title's last word from fusing with the body's first.
  if (SCAM_WORDING.test(`${inputs.title} ${inputs.body}`)) {
    checks.push({
      ok: false,
      text: 'Contains wording often used in scams. The editor must verify.',
    });
  }
  return checks;
}

/** A calendar day as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  // Fields are read in local time and months count from 0: 5 March has getMonth() 2, which becomes
  // 3 and then "03".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
