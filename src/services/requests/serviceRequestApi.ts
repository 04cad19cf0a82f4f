// The services catalogue and the request it sends.
import { getJson, postAction } from '../../core/api';
import type { ActionFiles } from '../../core/api';
import { asJsonMap, readText } from '../../core/api/readers';
import { decodeServicesReply, type ServicesReply } from './serviceRequestRecords';

export async function fetchServices(): Promise<ServicesReply> {
  return decodeServicesReply(await getJson('/services'));
}

/** The answers travel as one JSON text; photos, when there are any, as file parts beside it. */
export async function saveServiceRequest(data: string, files: ActionFiles): Promise<string> {
  const reply = await postAction('qvl_save_service_request', { data }, { files });
  return readText(asJsonMap(reply).reference);
}
