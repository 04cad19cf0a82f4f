import { asJsonMap, readText } from '../core/api';

/** A status word with the text to show ("label"). */
export interface StatusRecord {
  status: string;
  /** The words shown in place of the status word; null when the record holds none. */
  label: string | null;
}

export function readStatus(value: unknown): StatusRecord {
  const record = asJsonMap(value);
  const label = record.label ?? null;
  return { status: readText(record.status), label: label === null ? null : readText(label) };
}

/** The words a status shows: its label, else its word; empty when the record holds neither. */
export function statusText(status: StatusRecord): string {
  return status.label !== null && status.label.trim() !== '' ? status.label : status.status.trim();
}
