// The services catalogue reply, decoded once.
import type { JsonRecord } from '../../core/api';
import { asJsonMapList, asStringList, isJsonTrue, readText } from '../../core/api/readers';

/**
 * Also a route parameter of the request page, so a change to this shape affects that page as well
 * as the list.
 */
export interface CatalogueService {
  name: string;
  note: string;
  /**
   * A key such as 'shield', not a drawable icon name; `serviceIcon` translates it.
   */
  icon: string;
  /** The exact variants of the service, as sent. */
  options: string[];
}

export interface CatalogueSection {
  title: string;
  intro: string;
  items: CatalogueService[];
}

/**
 * `status` picks the chip colour while `label` is the text shown in it. An empty `school` or
 * `note` is left out of the row.
 */
export interface ServiceRequestRecord {
  title: string;
  status: string;
  label: string;
  ref: string;
  date: string;
  school: string;
  note: string;
}

export interface PickerGroup {
  label: string;
  items: string[];
}

export interface ServicesReply {
  eyebrow: string;
  title: string;
  subtitle: string;
  sections: CatalogueSection[];
  requests: ServiceRequestRecord[];
  /** The request form's field maps, as sent (the request page parses them). */
  fields: JsonRecord[];
  /**
   * An empty list keeps the picker hidden even when `pickerOn` is true.
   */
  picker: PickerGroup[];
  /** As sent: true shows the picker; only false leaves the WhatsApp line out. */
  pickerOn: boolean | null;
  pickerLabel: string;
  submitLabel: string;
  successText: string;
  /**
   * When this is empty the request is still saved, but WhatsApp is not opened.
   */
  whatsapp: string;
  /** The user's known details, by field key. */
  user: Record<string, string>;
}

/**
 * Anything but an array counts as no variants, and the request page then asks for no exact
 * service. Array entries are turned into text without dropping any, so their positions stay as
 * sent.
 */
function options(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => readText(item)) : [];
}

function decodeService(record: JsonRecord): CatalogueService {
  return {
    name: readText(record.name),
    note: readText(record.note),
    icon: readText(record.icon),
    options: options(record.options),
  };
}

/**
 * Turns the raw reply into plain members, so that screens can compare with '' instead of checking
 * for missing values. The two fallback texts use `||` rather than `??`, because an empty text must
 * trigger them too.
 */
export function decodeServicesReply(record: JsonRecord): ServicesReply {
  const user: Record<string, string> = {};
  const sentUser = record.user;
  // `typeof` gives 'object' for null and for arrays as well, so both are ruled out. In those cases
  // `user` stays empty and no field is pre-filled.
  if (typeof sentUser === 'object' && sentUser !== null && !Array.isArray(sentUser)) {
    for (const [key, value] of Object.entries(sentUser)) user[key] = readText(value);
  }
  return {
    eyebrow: readText(record.eyebrow),
    title: readText(record.title) || 'Services',
    subtitle: readText(record.subtitle),
    sections: asJsonMapList(record.sections).map((section) => ({
      title: readText(section.title),
      intro: readText(section.intro),
      items: asJsonMapList(section.items).map(decodeService),
    })),
    requests: asJsonMapList(record.requests).map((request) => ({
      title: readText(request.title),
      status: readText(request.status),
      label: readText(request.label),
      ref: readText(request.ref),
      date: readText(request.date),
      school: readText(request.school),
      note: readText(request.note),
    })),
    fields: asJsonMapList(record.fields),
    picker: asJsonMapList(record.picker).map((group) => ({
      label: readText(group.label),
      items: asStringList(group.items),
    })),
    pickerOn: typeof record.picker_on === 'boolean' ? record.picker_on : null,
    pickerLabel: readText(record.picker_label),
    submitLabel: readText(record.submit_label) || 'Submit & continue on WhatsApp',
    successText: readText(record.success_text),
    whatsapp: readText(record.whatsapp),
    user,
  };
}

/**
 * A missing `picker_on` decodes to null, which hides the picker here yet still leaves "Other
 * services: None" in the message; only an explicit false removes that line.
 */
export const isPickerShown = (reply: ServicesReply) =>
  isJsonTrue(reply.pickerOn) && reply.picker.length > 0;
