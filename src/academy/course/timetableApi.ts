/*
 * Reads the saved study timetable and posts new inputs to have one built. Both replies pass
 * through `readStudyTimetable`, so a loaded and a freshly built timetable have the same shape and
 * a caller can swap one for the other.
 */
import {
  asJsonMap,
  asJsonMapList,
  asStringList,
  postJson,
  readInt,
  readText,
  restPath,
  type JsonRecord,
} from '../../core/api';
import { fetchAcademySection } from './academyApi';

export interface StudyPlanInput {
  subjects: string[];
  /** "" for "Not sure". */
  weak: string;
  weekday: number;
  weekend: number;
  /** 0 Monday … 6 Sunday (as sent; a value outside shows no day). */
  rest: number;
}

export interface StudyDay {
  day: string;
  slots: { text: string; time: string }[];
}

export interface StudyTimetable {
  subjects: string[];
  input: StudyPlanInput;
  plan: StudyDay[];
}

export function readStudyTimetable(raw: JsonRecord): StudyTimetable {
  // Without a usable number in the reply, weekday falls back to 2, weekend to 3 and rest to 6,
  // which is Sunday. `initialTimetableForm` starts from the same three values, so change them
  // together.
  const input = asJsonMap(raw.input);
  return {
    subjects: asStringList(raw.subjects),
    input: {
      subjects: asStringList(input.subjects),
      weak: readText(input.weak),
      weekday: readInt(input.weekday, 2),
      weekend: readInt(input.weekend, 3),
      rest: readInt(input.rest, 6),
    },
    plan: asJsonMapList(raw.plan).map((day) => ({
      day: readText(day.day),
      slots: asJsonMapList(day.slots).map((slot) => ({
        text: readText(slot.text),
        time: readText(slot.time),
      })),
    })),
  };
}

export async function fetchStudyTimetable(): Promise<StudyTimetable> {
  return readStudyTimetable(await fetchAcademySection('timetable'));
}

export async function postStudyTimetable(body: StudyPlanInput): Promise<StudyTimetable> {
  // The spread makes a plain object that fits `JsonRecord`; an interface value has no index
  // signature of its own.
  const sent: JsonRecord = { ...body };
  return readStudyTimetable(await postJson(restPath('/academy/timetable'), sent));
}
