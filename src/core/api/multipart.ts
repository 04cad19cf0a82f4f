import { isRecord } from './readers';
/** A file part: field name, bytes and file name; sent as application/octet-stream. */
export interface FilePart {
  field: string;
  bytes: Uint8Array;
  fileName: string;
}

/** Files of an action or business request: field name → bytes and file name. */
export type ActionFiles = Readonly<Record<string, { bytes: Uint8Array; fileName: string }>>;

/** Text of a value for a JSON-ish form field: objects and lists as JSON text. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function multipartFieldText(value: unknown): string {
  if (value === true) return '1';
  if (value === false) return '0';
  return textForm(value);
}

/**
 * Action form fields: nones left out, one level of objects expanded as key[inner]. A later field
 * with a name already given replaces the earlier one's text and keeps its place, so the service
 * never gets one name twice.
 */
export function actionFormFields(data: object): [string, string][] {
  const out = new Map<string, string>();
  const entries: [string, unknown][] = Object.entries(data);
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    if (isRecord(value)) {
      for (const [inner, innerValue] of Object.entries(value)) {
        if (innerValue === null || innerValue === undefined) continue;
        out.set(`${key}[${inner}]`, multipartFieldText(innerValue));
      }
    } else {
      out.set(key, multipartFieldText(value));
    }
  }
  return [...out];
}

/** Business form fields: nones left out, nothing expanded. */
export function businessFormFields(
  fields: Readonly<Record<string, unknown>> | undefined,
): [string, string][] {
  const out: [string, string][] = [];
  for (const [key, value] of Object.entries(fields ?? {})) {
    if (value === null || value === undefined) continue;
    out.push([key, multipartFieldText(value)]);
  }
  return out;
}

export function filesToParts(files: ActionFiles | undefined): FilePart[] {
  return Object.entries(files ?? {}).map(([field, file]) => ({
    field,
    bytes: file.bytes,
    fileName: file.fileName,
  }));
}

// Quotes and line breaks in names would end the part header early: escape them as browsers do.
function headerText(name: string): string {
  return name.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

export interface EncodedMultipart {
  contentType: string;
  body: Uint8Array<ArrayBuffer>;
}

function boundaryText(): string {
  let out = 'qvl-boundary-';
  for (let i = 0; i < 4; i += 1) out += Math.floor(Math.random() * 0x100000000).toString(16);
  return out;
}

/** A multipart/form-data body: the fields in order, then the file parts in order. */
export function encodeMultipart(
  fields: readonly [string, string][],
  files: readonly FilePart[],
  boundary: string = boundaryText(),
): EncodedMultipart {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${headerText(name)}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${headerText(file.field)}"; ` +
          `filename="${headerText(file.fileName)}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
    );
    chunks.push(file.bytes);
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
