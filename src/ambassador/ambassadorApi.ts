import {
  ApiException,
  getJson,
  type JsonRecord,
  postJson,
  postMultipart,
  readText,
} from '../core/api';
import { unexpectedResponseMessage } from '../core/api/replies';
import type {
  AmbassadorActionName,
  AmbassadorProgrammeActions,
} from '../core/api/endpoints/ambassador';
import { restPath } from '../core/api/endpoints';
import { fetchFileBytes } from '../core/files/fetchFileBytes';
import { type EditorData, readEditorData } from './editor/editorRecord';
import { type ProgrammeRecord, readProgrammeRecord, statusText } from './programmeRecord';
import { sectionQuery } from './section/sectionQuery';
import {
  type LoadedSection,
  isSectionWord,
  readSection,
  type ServerId,
} from './section/sectionRecords';

export type AmbassadorFiles = Readonly<Record<string, { bytes: Uint8Array; fileName: string }>>;

export async function fetchProgrammeRecord(): Promise<ProgrammeRecord> {
  const record = readProgrammeRecord(await getJson('/ambassador'));
  // The hub's chip and notice say the account's status: without one the reply is not usable.
  if (record.ambassador !== null && statusText(record.ambassador.status) === '') {
    throw new ApiException({
      message: unexpectedResponseMessage(200),
      code: 'invalid_reply',
      status: 200,
    });
  }
  return record;
}

export function fetchAmbassadorPhoto(): Promise<Uint8Array> {
  return fetchFileBytes('/ambassador/photo');
}

function fetchAmbassadorSection(
  word: string,
  query?: Readonly<Record<string, string>>,
): Promise<JsonRecord> {
  return getJson(restPath('/ambassador/section/:word', { word }), { query });
}

/**
 * One programme section read into its record; the leaderboard alone is asked for a period. A word
 * this app has no section for is asked all the same and gives null.
 */
export async function fetchProgrammeSection(word: string, period: string): Promise<LoadedSection> {
  const reply = await fetchAmbassadorSection(word, sectionQuery(word, period));
  return isSectionWord(word) ? readSection(word, reply) : { word: null, record: null };
}

/** The "submit" section for editing one update: what the editor opens with. */
export async function fetchUpdateForEditing(id: ServerId): Promise<EditorData> {
  return readEditorData(await fetchAmbassadorSection('submit', { edit: readText(id) }));
}

/** The programme reads an empty text as false in forms, so false travels as "" here. */
export function ambassadorFormFields(body: Readonly<Record<string, unknown>>): [string, string][] {
  const out: [string, string][] = [];
  for (const [key, value] of Object.entries(body)) {
    if (value === null || value === undefined) continue;
    if (value === true) out.push([key, '1']);
    else if (value === false) out.push([key, '']);
    else out.push([key, readText(value)]);
  }
  return out;
}

/** Sends one programme action; the text to show ("Done." when the reply has no "message"). */
export async function postAmbassadorDo<N extends AmbassadorActionName>(
  action: N,
  body: AmbassadorProgrammeActions[N],
  files?: AmbassadorFiles,
): Promise<string> {
  const path = restPath('/ambassador/do/:action', { action });
  const reply =
    files === undefined || Object.keys(files).length === 0
      ? await postJson(path, body)
      : await postMultipart(
          path,
          Object.fromEntries(ambassadorFormFields(body as Readonly<Record<string, unknown>>)),
          files,
        );
  return readText(reply.message, 'Done.');
}
