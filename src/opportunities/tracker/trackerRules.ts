/*
 * Holds the tracker's logic apart from its screens: copying an entry for editing, changing its
 * checklist, building the body to post and converting dates. An edit starts in editOf, is changed
 * by the sheet and ends in trackerBody.
 */
import type { ChecklistItem, TrackerEntry } from '../records/personal';

export const MAX_CHECKLIST_ITEMS = 40;

/**
 * Writes the list as JSON text inside one body field. Naming the three keys keeps any other
 * property out.
 */
export function encodeChecklist(items: readonly ChecklistItem[]): string {
  return JSON.stringify(items.map((item) => ({ t: item.t, d: item.d, o: item.o })));
}

/** Appends the typed item, trimmed; an empty text or a 41st item is ignored. */
export function addChecklistItem(
  items: readonly ChecklistItem[],
  text: string,
): readonly ChecklistItem[] {
  const t = text.trim();
  // The limit is checked before adding, so 39 items can become 40 and no more.
  if (t === '' || items.length >= MAX_CHECKLIST_ITEMS) return items;
  return [...items, { t, d: false, o: false }];
}

export interface TrackerEdit {
  stage: string;
  pdl: string;
  remind: boolean;
  notes: string;
  checklist: readonly ChecklistItem[];
}

export function trackerBody(
  id: number,
  edit: TrackerEdit,
  remove: boolean,
): Record<string, string | number> {
  const body: Record<string, string | number> = { id };
  if (remove) body.remove = '1';
  return {
    ...body,
    stage: edit.stage,
    pdl: edit.pdl,
    remind: edit.remind ? '1' : '',
    notes: edit.notes,
    checklist: encodeChecklist(edit.checklist),
  };
}

export function trackerIntro(entries: number, savedLimit: number): string {
  const base = 'Your private application tracker. Only you (and site administrators) can see it.';
  // A limit of 0 means no limit, so the plan sentence is left out.
  return savedLimit >= 1 ? `${base} Free plan: ${entries} of ${savedLimit} saved.` : base;
}

export function checklistProgress(items: readonly ChecklistItem[]): {
  done: number;
  total: number;
} {
  return { done: items.filter((item) => item.d).length, total: items.length };
}

/**
 * Copies each checklist item too, so the edit shares no objects with the loaded entry.
 */
export function editOf(entry: TrackerEntry): TrackerEdit {
  return {
    stage: entry.stage,
    pdl: entry.pdl,
    remind: entry.remind,
    notes: entry.notes,
    checklist: entry.checklist.map((item) => ({ ...item })),
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as the service writes it: "yyyy-MM-dd". */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A stored "yyyy-MM-dd" as a local day, or null when it is not one. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over: "2027-02-30" becomes 2 March, whose month differs from the
  // one written, so null is returned.
  return day.getMonth() === Number(m[2]) - 1 ? day : null;
}
