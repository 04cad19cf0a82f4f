import { getJson } from '../../core/api';
import { asJsonMap, isRecord, readCount, readPercent, readText } from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';

/** One exam kind the student has on the hub, as its stats card shows it. */
export interface ExamKindCard {
  key: 'jamb' | 'putme' | 'multiexam';
  link: string;
  title: string;
  accessLine: string;
  attempts: number;
  best: number;
}

export interface ExamsHub {
  cards: ExamKindCard[];
}

const FREE_PREVIEW = 'Free preview · tap to unlock';

const KINDS = [
  { key: 'jamb', link: 'screen:jamb', title: 'JAMB CBT', stats: 'jamb' },
  { key: 'putme', link: 'screen:putme', title: 'Post-UTME', stats: 'post_utme' },
  { key: 'multiexam', link: 'screen:wnn', title: 'WAEC · NECO · NABTEB', stats: 'wnn' },
] as const;

function accessLine(key: ExamKindCard['key'], kind: JsonRecord): string {
  const access = kind.access;
  if (key === 'multiexam') {
    const bodies = Object.keys(asJsonMap(access));
    return bodies.length === 0 ? FREE_PREVIEW : `Premium: ${bodies.join(', ')}`;
  }
  return isRecord(access) ? `Premium until ${readText(access.until)}` : FREE_PREVIEW;
}

/** The "/exams" reply as the hub's cards: one per kind the reply holds, in the fixed order. */
export function readExamsHub(reply: JsonRecord): ExamsHub {
  const stats = asJsonMap(reply.stats);
  const cards = KINDS.filter(({ key }) => key in reply).map(({ key, link, title, stats: at }) => {
    const own = asJsonMap(stats[at]);
    return {
      key,
      link,
      title,
      accessLine: accessLine(key, asJsonMap(reply[key])),
      attempts: readCount(own.attempts),
      best: readPercent(own.best, 0),
    };
  });
  return { cards };
}

/** GET "/exams": the student's exam kinds, access and stats. */
export async function fetchExams(): Promise<ExamsHub> {
  return readExamsHub(await getJson('/exams'));
}
