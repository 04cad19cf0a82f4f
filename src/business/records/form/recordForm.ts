// The record form sheet's fields, first values and required-field check.
import { isTruthyFlag, readText } from '../fields';

export type BizFieldKind =
  | 'text'
  | 'multiline'
  | 'password'
  | 'number'
  /** A figure with decimals that is not money (a tax rate): decimal keyboard, no currency. */
  | 'decimal'
  | 'money'
  | 'phone'
  | 'email'
  | 'date'
  | 'select'
  | 'check'
  | 'image'
  | 'file'
  | 'section';

export interface BizFormField {
  key: string;
  label: string;
  kind: BizFieldKind;
  initial?: unknown;
  /** Key → label, in the order shown. */
  choices?: ReadonlyArray<readonly [string, string]>;
  required?: boolean;
  maxLength?: number;
  /** File types a "file" field takes ("pdf"). */
  accept?: readonly string[];
}

export type FormValue = string | boolean;
export type FormValues = Record<string, FormValue>;

export interface ChosenFile {
  /** Where the file came from; its name decides the part's name for pictures. */
  path: string;
  bytes: Uint8Array;
}

/** The sheet's first state: choices, switches and dates as chosen values, typed kinds as texts. */
export function initRecordFormValues(fields: readonly BizFormField[]): FormValues {
  const values: FormValues = {};
  for (const field of fields) {
    const initial = readText(field.initial);
    switch (field.kind) {
      case 'section':
      case 'image':
      case 'file':
        break;
      case 'check':
        values[field.key] = isTruthyFlag(field.initial);
        break;
      case 'select':
        values[field.key] = initial !== '' ? initial : (field.choices?.[0]?.[0] ?? '');
        break;
      default:
        values[field.key] = initial;
    }
  }
  return values;
}

/** The message that stops the save at the first empty required field, or null. */
export function missingRequiredField(
  fields: readonly BizFormField[],
  values: FormValues,
  files: Readonly<Record<string, ChosenFile | undefined>>,
): string | null {
  for (const field of fields) {
    if (!field.required || field.kind === 'section') continue;
    const filled =
      field.kind === 'image' || field.kind === 'file'
        ? files[field.key] !== undefined
        : field.kind === 'check'
          ? values[field.key] === true
          : readText(values[field.key]).trim() !== '';
    if (!filled) return `Please fill "${field.label}".`;
  }
  return null;
}

export const PICTURE_TYPES = ['jpg', 'jpeg', 'png', 'webp'] as const;

/** The file name a chosen picture is sent under. */
export function pictureFileName(path: string): string {
  const lower = path.toLowerCase();
  if (lower.endsWith('.png')) return 'photo.png';
  if (lower.endsWith('.webp')) return 'photo.webp';
  return 'photo.jpg';
}

/** A chosen picture as its upload part: its bytes, named by `pictureFileName`. */
export function picturePart(file: ChosenFile): { bytes: Uint8Array; fileName: string } {
  return { bytes: file.bytes, fileName: pictureFileName(file.path) };
}
