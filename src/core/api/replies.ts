/*
 * Turns a raw HTTP reply into either a decoded value or an `ApiException` paired with a flag that
 * says whether the session must end. Two decoders share the JSON parsing, the 2xx test and the
 * fallback message; one insists on a JSON object, the other takes any JSON value. Both hand
 * failures back as data instead of throwing them, so the caller decides what to raise and whether
 * to end the session first.
 */
import type { HttpResponse } from '../../platform/http/types';
import { ApiException } from './ApiException';
import type { JsonRecord } from './jsonRecord';
import { isRecord, readText } from './readers';

export type { JsonRecord };

/** A decoded reply: the value, or the error to raise and whether it ends the session first. */
export type Decoded<T> = { value: T } | { error: ApiException; expire: boolean };

export const BOT_PROTECTION_MESSAGE =
  "The website's security system (Imunify360) is blocking this network. Turn off any VPN or switch between Wi-Fi and mobile data, then try again. If it continues, contact TALVERION support.";
export const DEFAULT_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

export function unexpectedResponseMessage(status: number): string {
  return `Unexpected server response (${status}). Please try again.`;
}

export function isBotProtectionPage(body: string): boolean {
  // Looks at the first 4000 characters only, lowercased, so a marker further down a long page goes
  // unnoticed.
  const head = body.slice(0, 4000).toLowerCase();
  return (
    head.includes('imunify360') ||
    head.includes('bot-protection') ||
    head.includes('bot protection')
  );
}

/**
 * A symbol can never come out of `JSON.parse`, so a body of `null` or `false` stays distinct from
 * one that failed to parse.
 */
const undecodable = Symbol('undecodable');

function decode(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undecodable;
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The envelope's message; one that is blank or no text counts as absent. */
function failureMessage(value: unknown): string {
  const text = readText(value);
  return text.trim() === '' ? DEFAULT_FAILURE_MESSAGE : text;
}

/** A reply of the ordinary families: a JSON object at 2xx, else the server's failure envelope. */
export function decodeJsonReply(response: HttpResponse, tokenHeld: boolean): Decoded<JsonRecord> {
  const { status, body } = response;
  const decoded = decode(body);
  // Tested before the status, so an HTML page sent with a 200 is still an error, and one sent with
  // a 401 does not end the session.
  if (!isRecord(decoded)) {
    const error = isBotProtectionPage(body)
      ? new ApiException({ message: BOT_PROTECTION_MESSAGE, code: 'host_blocked', status })
      : new ApiException({ message: unexpectedResponseMessage(status), code: '', status });
    return { error, expire: false };
  }
  if (isSuccess(status)) return { value: decoded };
  // A missing `data`, or one that is no object, becomes `{}` so the reads below need no guards.
  const data = isRecord(decoded.data) ? decoded.data : {};
  // The session ends only on a 401 to a request that held a token, and not when the envelope's
  // code is `invalid`.
  return {
    error: new ApiException({
      message: failureMessage(decoded.message),
      code: readText(decoded.code),
      status,
      field: readText(data.field, null),
      resend: data.resend === true,
      details: data.details,
    }),
    expire: status === 401 && tokenHeld && decoded.code !== 'invalid',
  };
}

/** A Business Manager reply: any JSON value at 2xx; no bot-page test; every 401 ends the session. */
export function decodeBusinessReply(response: HttpResponse, tokenHeld: boolean): Decoded<unknown> {
  const { status, body } = response;
  const decoded = decode(body);
  // Compares with the marker and not the shape: `null` at 200 is a value here, where the ordinary
  // decoder makes it an error.
  if (decoded === undecodable) {
    return {
      error: new ApiException({ message: unexpectedResponseMessage(status), code: '', status }),
      expire: false,
    };
  }
  if (isSuccess(status)) return { value: decoded };
  // Valid JSON that is no object, such as `null` at 500, is treated as an empty envelope and gets
  // the default message.
  const object = isRecord(decoded) ? decoded : {};
  const data = isRecord(object.data) ? object.data : {};
  return {
    error: new ApiException({
      message: failureMessage(object.message),
      code: readText(object.code),
      status,
      field: null,
      resend: false,
      details: data,
    }),
    expire: status === 401 && tokenHeld,
  };
}
