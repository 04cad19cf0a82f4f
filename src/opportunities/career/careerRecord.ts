import { asJsonMap, type JsonRecord, isJsonTrue, readInt, readText } from '../../core/api';
import { readCount } from '../../core/api/readers';
import type { CvTemplate } from '../badges/CvTemplateTile';
import { requireList } from '../records/hub';
import type { ChoicePair } from '../records/listingMeta';

export const CV_TEXT_KEYS = [
  'name',
  'headline',
  'email',
  'phone',
  'location',
  'link',
  'summary',
  'skills',
  'certs',
  'languages',
  'interests',
  'referees',
] as const;
export type CvTextKey = (typeof CV_TEXT_KEYS)[number];

export const EXP_FIELDS = ['role', 'org', 'from', 'to', 'details'] as const;
export const EDU_FIELDS = ['qual', 'school', 'year', 'note'] as const;

export type CvRow = Readonly<Record<string, string>>;

/** A CV's content: the twelve texts and its experience and education rows. */
export interface CvContent {
  texts: Readonly<Record<CvTextKey, string>>;
  exp: CvRow[];
  edu: CvRow[];
}

export interface CvRecord {
  /** As a whole number; 0 when it has none. */
  id: number;
  /** The id exactly as the service sent it (a number or a text), for the requests that name it. */
  sentId: number | string;
  /** Empty when the record has no title. */
  title: string;
  template: string;
  updated: string;
  content: CvContent;
}

export interface CareerGuide {
  key: string;
  icon: string;
  title: string;
  desc: string;
}

/** The reply of GET "/opportunities/career". */
export interface CareerReply {
  kinds: ChoicePair[];
  templates: CvTemplate[];
  cvs: CvRecord[];
  limit: number;
  premiumCv: boolean;
  letter: boolean;
  guides: CareerGuide[];
}

/**
 * A list field as records: none is empty, an element that is not a record an empty record; a
 * value that is no list at all is a bad reply.
 */
export function mapListOrEmpty(reply: JsonRecord, field: string): JsonRecord[] {
  return requireList(reply, field).map(asJsonMap);
}

export function newCvRow(fields: readonly string[], source: JsonRecord): CvRow {
  return Object.fromEntries(fields.map((key) => [key, readText(source[key])]));
}

export function readCvContent(value: unknown): CvContent {
  const source = asJsonMap(value);
  const texts = {} as Record<CvTextKey, string>;
  for (const key of CV_TEXT_KEYS) texts[key] = readText(source[key]);
  return {
    texts,
    exp: mapListOrEmpty(source, 'exp').map((row) => newCvRow(EXP_FIELDS, row)),
    edu: mapListOrEmpty(source, 'edu').map((row) => newCvRow(EDU_FIELDS, row)),
  };
}

export function readCareer(reply: JsonRecord): CareerReply {
  return {
    kinds: mapListOrEmpty(reply, 'kinds').map((kind) => ({
      value: readText(kind.value),
      label: readText(kind.label),
    })),
    templates: mapListOrEmpty(reply, 'templates').map((template) => ({
      key: readText(template.key),
      label: readText(template.label),
      desc: readText(template.desc),
      accent: readText(template.accent),
      locked: isJsonTrue(template.locked),
      premium: isJsonTrue(template.premium),
      ats: isJsonTrue(template.ats),
    })),
    cvs: mapListOrEmpty(reply, 'cvs').map((cv) => ({
      id: readInt(cv.id),
      sentId: typeof cv.id === 'number' || typeof cv.id === 'string' ? cv.id : readInt(cv.id),
      title: readText(cv.title),
      template: readText(cv.template),
      updated: readText(cv.updated),
      content: readCvContent(cv.data),
    })),
    limit: readCount(reply.limit, 1),
    premiumCv: isJsonTrue(reply.premium_cv),
    letter: isJsonTrue(reply.letter),
    guides: mapListOrEmpty(reply, 'guides').map((guide) => ({
      key: readText(guide.key),
      icon: readText(guide.icon),
      title: readText(guide.title),
      desc: readText(guide.desc),
    })),
  };
}
