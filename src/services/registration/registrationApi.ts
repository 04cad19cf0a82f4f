// The online registration requests.
import { type ActionFiles, getJson, postAction, postJson } from '../../core/api';
import { asJsonMap } from '../../core/api/readers';
import {
  decodeRegistrationQuote,
  decodeRegistrationRecord,
  decodeRegistrationReply,
  decodeRegistrationStart,
  type RegistrationQuote,
  type RegistrationRecord,
  type RegistrationReply,
  type RegistrationStart,
} from './registrationRecords';

/**
 * A GET whose result already fits the decoder's JSON map type, so it skips the asJsonMap step that
 * the posted actions below need.
 */
export async function fetchRegistrations(): Promise<RegistrationReply> {
  return decodeRegistrationReply(await getJson('/registration'));
}

/** Only the service key: the server prices the form, not the answers. */
export async function fetchRegistrationQuote(serviceKey: string): Promise<RegistrationQuote> {
  // Amounts arrive in naira and leave the decoder in kobo, the unit the form page compares and
  // shows.
  return decodeRegistrationQuote(
    asJsonMap(await postAction('qvlr_registration_quote', { service_key: serviceKey })),
  );
}

/**
 * What the form page gathers for one start; the blank strings below are markers that never reach
 * the request body.
 */
export interface RegistrationStartRequest {
  serviceKey: string;
  data: Readonly<Record<string, string>>;
  /** Empty: no online payment. */
  gateway: string;
  /** Empty: no PIN was asked. */
  pin: string;
  /**
   * Keyed by upload part name, as formPhotoParts builds them.
   */
  files: ActionFiles;
}

export async function postRegistrationStart(
  request: RegistrationStartRequest,
): Promise<RegistrationStart> {
  // The optional keys are added only when filled, so a free form posts service_key and data alone,
  // with no blank gateway or pin.
  const body: {
    service_key: string;
    data: Record<string, string>;
    gateway?: string;
    pin?: string;
  } = { service_key: request.serviceKey, data: { ...request.data } };
  if (request.gateway !== '') body.gateway = request.gateway;
  if (request.pin !== '') body.pin = request.pin;
  const reply = await postAction('qvlr_registration_start', body, { files: request.files });
  return decodeRegistrationStart(asJsonMap(reply));
}

/**
 * The record sits under `registration` in the reply, so that inner value is decoded and not the
 * reply itself.
 */
export async function checkRegistration(reference: string): Promise<RegistrationRecord> {
  const reply = await postJson('/registration/check', { reference });
  return decodeRegistrationRecord(asJsonMap(reply.registration));
}

/**
 * The reply is dropped, but a failure still rejects, so a caller that doesn't wait for it must
 * catch it.
 */
export async function noteWhatsAppOpened(reference: string): Promise<void> {
  await postAction('qvlr_registration_whatsapp_opened', { reference });
}
