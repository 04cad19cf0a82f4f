// The brochure guide's courses: how one reads, which are shown, and how many at a time.
import type { JsonRecord } from '../../core/api';
import { asMapList, asStringList, isJsonTrue, readText } from '../../core/api/readers';

export const PAGE_SIZE = 25;

export interface BrochureCourse {
  course: string;
  faculty: string;
  level: string;
  utme: string[];
  utmeRules: string[];
  olevel: string[];
  choose: string[];
  alt: string[];
  schools: string[];
  notes: string;
}

export interface BrochureGuide {
  courses: BrochureCourse[];
  brochurePdf: string;
  brochureLink: string;
  notice: string;
  admission: boolean;
}

export function decodeBrochureCourse(record: JsonRecord): BrochureCourse {
  return {
    course: readText(record.course),
    faculty: readText(record.faculty),
    level: readText(record.level),
    utme: asStringList(record.utme),
    utmeRules: asStringList(record.utme_rules),
    olevel: asStringList(record.olevel),
    choose: asStringList(record.choose),
    alt: asStringList(record.alt),
    schools: asStringList(record.schools),
    notes: readText(record.notes),
  };
}

/** The guide's part of the syllabus reply; entries that are not records are dropped. */
export function decodeBrochureGuide(record: JsonRecord): BrochureGuide {
  return {
    courses: asMapList(record.courses).map(decodeBrochureCourse),
    brochurePdf: readText(record.brochure_pdf),
    brochureLink: readText(record.brochure_link),
    notice: readText(record.notice).trim(),
    admission: isJsonTrue(record.admission),
  };
}

const LEVEL_COLORS: Readonly<Record<string, string>> = {
  'very high': '#E3243B',
  high: '#FF7A2E',
  medium: '#0B5ED7',
  low: '#07956F',
};

/** The dot's colour for one of the four levels; null for any other word. */
export function levelColor(level: string): string | null {
  return LEVEL_COLORS[level.trim().toLowerCase()] ?? null;
}

/** "Very high competition" for " VERY HIGH"; empty for no level. */
export function levelText(level: string): string {
  const word = level.trim().toLowerCase();
  if (word === '') return '';
  return `${word.charAt(0).toUpperCase()}${word.slice(1)} competition`;
}

export function courseSubtitle(course: BrochureCourse): string {
  return [course.faculty, levelText(course.level)].filter((part) => part !== '').join(' · ');
}

export function brochureFaculties(courses: readonly BrochureCourse[]): string[] {
  const names = new Set(courses.map((course) => course.faculty).filter((name) => name !== ''));
  return [...names].sort();
}

/** The courses of the faculty (all when empty) whose name or other names hold the query. */
export function visibleCourses(
  courses: readonly BrochureCourse[],
  query: string,
  faculty: string,
): BrochureCourse[] {
  const wanted = query.trim().toLowerCase();
  return courses.filter((course) => {
    if (faculty !== '' && course.faculty !== faculty) return false;
    if (wanted === '') return true;
    return [course.course, ...course.alt].join(' ').toLowerCase().includes(wanted);
  });
}

export function courseCountText(count: number): string {
  return `${count} course${count === 1 ? '' : 's'}`;
}
