// Forms the server defines: one field per map, the answers a page keeps, and their checks.
import type { JsonRecord } from '../../core/api';
import { asStringList, readText } from '../../core/api/readers';
import { parseNumberText } from '../../core/format/parseNumberText';
import { createNotifier, type Notifier } from '../../core/state/notifier';

export interface ServiceFormField {
  key: string;
  label: string;
  /** "group", "select", "date", "file", "textarea", "tel", "email", "number", "text" or another word. */
  type: string;
  required: boolean;
  options: string[];
  placeholder: string;
}

export interface FormPhoto {
  bytes: Uint8Array;
  fileName: string;
}

export const PHOTO_LIMIT_BYTES = 5_242_880;
export const PHOTO_TOO_LARGE_TEXT = 'This photo is larger than 5 MB. Please choose a smaller one.';
export const TEXTAREA_MAX_LENGTH = 2000;

function readOptions(value: unknown): string[] {
  if (Array.isArray(value)) return asStringList(value);
  return readText(value)
    .split(/[,\n]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** Registration forms key every field by its label (`labelAsKey`); request forms by "key". */
export function parseServiceFormField(record: JsonRecord, labelAsKey = false): ServiceFormField {
  const label = readText(record.label);
  const key = labelAsKey || record.key === undefined ? label : readText(record.key);
  const required = record.required === true || record.required === 1 || record.required === '1';
  return {
    key,
    label,
    type: record.type === undefined ? 'text' : readText(record.type),
    required,
    options: readOptions(record.options),
    placeholder: readText(record.placeholder),
  };
}

export function shownLabel(field: ServiceFormField): string {
  return field.required ? `${field.label} *` : field.label;
}

/** The answers of one form for the life of its page; the fields draw from it and write into it. */
export class ServiceFormValues {
  readonly texts = new Map<string, string>();
  readonly choices = new Map<string, string>();
  readonly photos = new Map<string, FormPhoto>();
  /** Bumped on every change, so the fields redraw. */
  readonly version: Notifier<number> = createNotifier(0);

  private changed(): void {
    this.version.set(this.version.get() + 1);
  }

  text(key: string): string {
    return this.texts.get(key) ?? '';
  }

  setText(key: string, text: string): void {
    this.texts.set(key, text);
    this.changed();
  }

  choose(key: string, option: string): void {
    this.choices.set(key, option);
    this.changed();
  }

  setPhoto(key: string, photo: FormPhoto): void {
    this.photos.set(key, photo);
    this.changed();
  }

  /** Drops the typed texts when the page closes. */
  release(): void {
    this.texts.clear();
  }
}

export function serviceFormFieldValue(values: ServiceFormValues, field: ServiceFormField): string {
  if (field.type === 'select') return values.choices.get(field.key) ?? '';
  return (values.texts.get(field.key) ?? '').trim();
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const PHONE = /^[0-9+\s()-]{7,20}$/;
const PHONE_CHARS = /[^0-9+\s()-]/g;

/** What a telephone field keeps of what was typed. */
export function telText(typed: string): string {
  return typed.replace(PHONE_CHARS, '');
}

/** The first message for the answers, or null when every field passes. */
export function validateServiceForm(
  values: ServiceFormValues,
  fields: readonly ServiceFormField[],
): string | null {
  for (const field of fields) {
    const quoted = `"${field.label}"`;
    if (field.type === 'group') continue;
    if (field.type === 'file') {
      if (field.required && !values.photos.has(field.key)) return `Please add ${quoted}.`;
      continue;
    }
    const value = serviceFormFieldValue(values, field);
    if (value === '') {
      if (field.required) return `Please complete ${quoted}.`;
      continue;
    }
    if (field.type === 'email' && !EMAIL.test(value)) return 'Please enter a valid email address.';
    if (field.type === 'number' && parseNumberText(value) === null) {
      return `Please enter a number for ${quoted}.`;
    }
    if (field.type === 'tel' && !PHONE.test(value)) return 'Please enter a valid phone number.';
  }
  return null;
}

/** 2007-03-09 for the 9th of March 2007. */
export function formDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The stored name of a picked photo: only its ending counts. */
export function formPhotoName(pickedName: string): string {
  return pickedName.toLowerCase().endsWith('.png') ? 'document.png' : 'document.jpg';
}

export function photoTooLarge(bytes: Uint8Array): boolean {
  return bytes.length > PHOTO_LIMIT_BYTES;
}

/** "upload_" and the key, lower-cased, each run of other characters than a-z and 0-9 as "_". */
export function uploadPartName(key: string): string {
  return `upload_${key.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`;
}

export function photoButtonText(field: ServiceFormField, photo: FormPhoto | undefined): string {
  if (!photo) return `${shownLabel(field)} (photo)`;
  return `${field.label}: photo added (${Math.round(photo.bytes.length / 1024)} KB)`;
}
