/*
 * Translates between the server's records and the editor's state. readEditorData turns loose JSON
 * into typed data, startingInputs takes the form's first values from it, and updateFields writes
 * the inputs back as the flat string map that the server action receives. The functions are pure,
 * so the screen can call them while rendering and the tests need no mocks.
 */
import {
  asJsonMap,
  asMapList,
  type JsonRecord,
  isJsonTrue,
  readInt,
  readText,
  asStringList,
} from '../../core/api';

/** What the editor closes with after a saved draft or a submission. */
export const UPDATE_SAVED = 'saved';

export interface Option {
  value: string;
  label: string;
}

/**
 * An update that already exists, reduced to what the form needs. Text that is absent is '' and not
 * null, so the inputs can take it over directly.
 */
export interface UpdateDraftRecord {
  id: string;
  cid: string;
  changes: string;
  title: string;
  summary: string;
  body: string;
  notes: string;
  category: string;
  schoolId: number;
  sourceType: string;
  sourceUrl: string;
  origDate: string;
  deadline: string;
  hasFile: boolean;
}

/** The "submit" section record as the editor reads it. */
export interface EditorData {
  schools: { id: number; name: string }[];
  /** Null for a new update. */
  edit: UpdateDraftRecord | null;
  cats: Option[];
  sources: Option[];
  officialDomain: string;
  sensitive: string[];
}

function options(value: unknown): Option[] {
  return asMapList(value).map((item) => ({
    value: readText(item.value),
    label: readText(item.label),
  }));
}

export function readEditorData(data: JsonRecord): EditorData {
  // An edit record without keys means a new update and becomes null below. The screen and
  // updateFields rely on that null to tell a new update from an existing one.
  const edit = asJsonMap(data.edit);
  const text = (key: string) => readText(edit[key]);
  return {
    schools: asMapList(data.schools).map((school) => ({
      id: readInt(school.id),
      name: readText(school.name),
    })),
    edit:
      Object.keys(edit).length === 0
        ? null
        : {
            id: text('id'),
            cid: text('cid'),
            changes: text('changes'),
            title: text('title'),
            summary: text('summary'),
            body: text('body'),
            notes: text('notes'),
            category: text('category'),
            schoolId: readInt(edit.school_id),
            sourceType: text('source_type'),
            sourceUrl: text('source_url'),
            origDate: text('orig_date'),
            deadline: text('deadline'),
            hasFile: isJsonTrue(edit.has_file),
          },
    cats: options(data.cats),
    sources: options(data.sources),
    officialDomain: readText(data.official_domain),
    sensitive: asStringList(data.sensitive),
  };
}

/**
 * What the user can change, all as text except the school id. A schoolId of 0 means that none is
 * chosen, and an empty date means that none is set.
 */
export interface UpdateInputs {
  title: string;
  category: string;
  schoolId: number;
  body: string;
  summary: string;
  sourceType: string;
  sourceUrl: string;
  origDate: string;
  deadline: string;
  notes: string;
}

export function startingInputs(data: EditorData): UpdateInputs {
  const edit = data.edit;
  return {
    title: edit?.title ?? '',
    category: edit?.category ?? '',
    schoolId: edit?.schoolId ?? 0,
    body: edit?.body ?? '',
    summary: edit?.summary ?? '',
    sourceType: edit?.sourceType ?? '',
    sourceUrl: edit?.sourceUrl ?? '',
    origDate: edit?.origDate ?? '',
    deadline: edit?.deadline ?? '',
    notes: edit?.notes ?? '',
  };
}

/** The fields of "qvla_submit", in their order. */
export function updateFields(
  data: EditorData,
  inputs: UpdateInputs,
  draft: boolean,
): Record<string, string> {
  // String keys keep their insertion order, so the order of these statements is the order of the
  // fields. That is why school_id is added between category and body and not at the end.
  const fields: Record<string, string> = {
    id: data.edit && data.edit.id !== '' ? data.edit.id : '0',
    title: inputs.title.trim(),
    category: inputs.category,
  };
  if (inputs.schoolId > 0) fields.school_id = String(inputs.schoolId);
  Object.assign(fields, {
    body: inputs.body.trim(),
    summary: inputs.summary.trim(),
    source_type: inputs.sourceType,
    source_url: inputs.sourceUrl.trim(),
    orig_date: inputs.origDate,
    deadline: inputs.deadline,
    notes: inputs.notes.trim(),
  });
  // A submission leaves the key out altogether; it does not send a "0".
  if (draft) fields.save_draft = '1';
  return fields;
}

/**
 * The school the drop-down shows: the kept id when it is one of the schools, else none, so what is
 * shown is always what is sent.
 */
export function shownSchool(
  data: EditorData,
  schoolId: number,
): { id: number; name: string } | null {
  return data.schools.find((school) => school.id === schoolId) ?? null;
}
