/*
 * Turns the server's loose JSON into the typed records that the application pages use. Values pass
 * through the core readers and snake_case keys become camelCase, so the screens need no checks of
 * their own. One reader describes the form to fill in, the other the answers already stored, and
 * the two meet through the question keys.
 */
import {
  asJsonMap,
  asStringList,
  asMapList,
  type JsonRecord,
  isJsonTrue,
  readInt,
  readNumber,
  readText,
} from '../../core/api';
import { readStatus, type StatusRecord } from '../statusRecord';

export interface QuestionSpec {
  key: string;
  label: string;
  /** Longest answer; null for no limit. */
  max: number | null;
  required: boolean;
}

export interface ApplicationForm {
  pitch: string;
  /** The server's questions in list order (sent in this order). */
  fields: QuestionSpec[];
  defaults: { fullName: string; email: string; account: string };
  /**
   * Ids are text here, while an application's schoolId is a number, so one side has to be
   * converted before 9 and "9" can be compared.
   */
  schools: { id: string; name: string }[];
  instTypes: string[];
  states: string[];
  reach: string[];
  requireIdDoc: boolean;
  terms: string;
}

export interface ApplicationRecord {
  status: StatusRecord;
  ref: string;
  note: string;
  /**
   * Kept as text because it is put into a sentence as it came and not calculated with.
   */
  reapplyDays: string;
  slip: string;
  editable: boolean;
  /** Stored answers by question key, as text. */
  data: Readonly<Record<string, string>>;
  /**
   * 0 stands for no school chosen.
   */
  schoolId: number;
  schoolOther: string;
  hasPhoto: boolean;
  hasId: boolean;
}

/**
 * A missing or null max is caught before readInt, so "no limit" stays null and cannot turn into a
 * number. Blank entries are dropped from the option lists: "University", "  ", "Polytechnic" gives
 * two options.
 */
export function readApplicationForm(value: unknown): ApplicationForm {
  const form = asJsonMap(value);
  const defaults = asJsonMap(form.defaults);
  return {
    pitch: readText(form.pitch),
    fields: asMapList(form.fields).map((field) => ({
      key: readText(field.key),
      label: readText(field.label),
      max: field.max === undefined || field.max === null ? null : readInt(field.max),
      required: isJsonTrue(field.required),
    })),
    defaults: {
      fullName: readText(defaults.full_name),
      email: readText(defaults.email),
      account: readText(defaults.account),
    },
    schools: asMapList(form.schools).map((school) => ({
      id: readText(school.id),
      name: readText(school.name),
    })),
    instTypes: asStringList(form.inst_types),
    states: asStringList(form.states),
    reach: asStringList(form.reach),
    requireIdDoc: isJsonTrue(form.require_id_doc),
    terms: readText(form.terms),
  };
}

export function readApplication(value: unknown): ApplicationRecord | null {
  // Null means that no application exists. An empty map is not the same: it gives a record with
  // empty values.
  if (value === null || value === undefined) return null;
  const record: JsonRecord = asJsonMap(value);
  const data = asJsonMap(record.data);
  // Answers are kept under whatever keys the server sent, also those the page does not draw, so
  // that a later save can send them back. The school id is cut to a whole number, so 9.7 would
  // become 9.
  return {
    status: readStatus(record.status),
    ref: readText(record.ref),
    note: readText(record.note),
    reapplyDays: readText(record.reapply_days),
    slip: readText(record.slip),
    editable: isJsonTrue(record.editable),
    data: Object.fromEntries(Object.entries(data).map(([key, answer]) => [key, readText(answer)])),
    schoolId: Math.trunc(readNumber(record.school_id)),
    schoolOther: readText(record.school_other),
    hasPhoto: isJsonTrue(record.has_photo),
    hasId: isJsonTrue(record.has_id),
  };
}
