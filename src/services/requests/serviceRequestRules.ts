// What a service request sends and what its WhatsApp message says.
import type { ActionFiles } from '../../core/api';
import {
  type ServiceFormField,
  serviceFormFieldValue,
  type ServiceFormValues,
  uploadPartName,
} from '../forms/serviceFormRules';
import type { ServiceRequestRecord, ServicesReply } from './serviceRequestRecords';

export const CHOOSE_EXACT_TEXT = 'Choose the exact service you need.';

const STATUS_COLORS: Readonly<Record<string, string>> = {
  submitted: '#0B5ED7',
  in_progress: '#FF7A2E',
  completed: '#07956F',
  cancelled: '#66778E',
};

export function requestStatusColor(status: string): string {
  return STATUS_COLORS[status] ?? '#0B5ED7';
}

const ICONS: Readonly<Record<string, string>> = {
  shield: 'shield-check',
  file: 'file-document',
  check: 'check-circle',
  wallet: 'wallet',
  folder: 'folder',
  award: 'seal',
  building: 'office-building',
  cap: 'school',
};

export function serviceIcon(icon: string): string {
  return Object.prototype.hasOwnProperty.call(ICONS, icon) ? ICONS[icon] : ICONS.file;
}

export function requestDetailLine(request: ServiceRequestRecord): string {
  const parts = [request.ref, request.date];
  if (request.school !== '') parts.push(request.school);
  return parts.join(' · ');
}

/** The user's known, non-empty details go into the fields that ask for them, once. */
export function prefillServiceRequest(
  values: ServiceFormValues,
  fields: readonly ServiceFormField[],
  user: Readonly<Record<string, string>>,
): void {
  for (const field of fields) {
    const known = user[field.key] ?? '';
    if (known !== '' && !values.texts.has(field.key)) values.setText(field.key, known);
  }
}

/** The sent answers, in order: the services, every field but headings, the other services. */
export type RequestAnswers = [string, string | string[]][];

export function serviceRequestAnswers(
  mainService: string,
  subService: string | null,
  values: ServiceFormValues,
  fields: readonly ServiceFormField[],
  moreWork: readonly string[],
): RequestAnswers {
  const answers: RequestAnswers = [
    ['main_service', mainService],
    ['sub_service', subService ?? ''],
  ];
  for (const field of fields) {
    // The services' own keys stay the services'; a field under one of them is not sent.
    if (field.type === 'group' || RESERVED_KEYS.has(field.key)) continue;
    const answer: [string, string | string[]] = [field.key, serviceFormFieldValue(values, field)];
    const at = answers.findIndex(([key]) => key === field.key);
    if (at === -1) answers.push(answer);
    else answers[at] = answer;
  }
  answers.push(['more_work', [...moreWork]]);
  return answers;
}

const RESERVED_KEYS: ReadonlySet<string> = new Set(['main_service', 'sub_service', 'more_work']);

/**
 * The answers as the one JSON text the server keeps, written member by member: an object would
 * move keys that look like numbers to the front.
 */
export function answersJson(answers: RequestAnswers): string {
  const members = answers.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${members.join(',')}}`;
}

/** Each stored photo as its own file part, so a required photo reaches the service. */
export function requestPhotoParts(values: ServiceFormValues): ActionFiles {
  const files: Record<string, { bytes: Uint8Array; fileName: string }> = {};
  for (const [key, photo] of values.photos) files[uploadPartName(key)] = photo;
  return files;
}

/** The file name sent for each photo field, by the field's key. */
export function requestPhotoNames(values: ServiceFormValues): ReadonlyMap<string, string> {
  return new Map([...values.photos].map(([key, photo]) => [key, photo.fileName]));
}

export function serviceRequestWhatsAppText(
  reference: string,
  answers: RequestAnswers,
  fields: readonly ServiceFormField[],
  reply: ServicesReply,
  moreWork: readonly string[],
  sentFiles: ReadonlyMap<string, string> = new Map(),
): string {
  const sent = new Map(answers);
  const text = (key: string) => {
    const value = sent.get(key);
    return typeof value === 'string' ? value : '';
  };
  const lines = ['Hello TALVERION,', '', `Request reference: ${reference}`];
  const sub = text('sub_service');
  lines.push(
    `I want assistance with: ${text('main_service')}${sub !== '' ? `\nSpecific service: ${sub}` : ''}`,
  );
  lines.push('');
  for (const field of fields) {
    if (field.type === 'group') continue;
    // A photo goes as a file part, so its answer is empty: its file name says it was sent.
    const answer = text(field.key) || (sentFiles.get(field.key) ?? '');
    lines.push(`${field.label}: ${answer === '' ? '-' : answer}`);
  }
  if (reply.pickerOn !== false) {
    lines.push(`Other services: ${moreWork.length === 0 ? 'None' : moreWork.join(', ')}`);
  }
  return lines.join('\n');
}
