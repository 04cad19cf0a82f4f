import { type ActionFiles, getJson, postAction } from '../../core/api';
import type { ActionFields } from '../../core/api/endpoints';
import { asJsonMap } from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';
import { type ClassroomLimits, readClassroomLimits } from './chatRecords';

type ClassroomAction =
  | 'boot'
  | 'accept'
  | 'join'
  | 'sync'
  | 'open'
  | 'older'
  | 'typing'
  | 'send'
  | 'react'
  | 'delete'
  | 'report'
  | 'leave'
  | 'block'
  | 'dm'
  | 'card'
  | 'users'
  | 'notifs'
  | 'q_list'
  | 'q_ask'
  | 'q_thread'
  | 'q_comment'
  | 'q_react'
  | 'q_delete'
  | 'q_report';

/**
 * Posts one classroom action: JSON without files, a multipart form with them. The reply's data
 * as a map (anything else gives an empty map). Request errors reach the caller.
 */
export async function callClassroomAction(
  name: ClassroomAction,
  body: ActionFields = {},
  files?: ActionFiles,
): Promise<JsonRecord> {
  const data = await postAction(`qvlcr_${name}`, body, files ? { files } : {});
  return asJsonMap(data);
}

export async function fetchClassroomLimits(): Promise<ClassroomLimits> {
  return readClassroomLimits(await getJson('/classroom/limits'));
}
