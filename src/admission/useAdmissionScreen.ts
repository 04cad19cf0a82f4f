/*
 * Holds the state behind the admission screen and the actions that change it. One loader supplies
 * the record that the check form and the tracker both draw from; the pickers turn a choice into an
 * id, and the two areas keep their ids and error texts apart. A check goes from validation through
 * the payment panel to the result page, whose closing reloads the record and may switch to the
 * tracker tab. Tracker changes go through a shared submit, whose busy flag is handed to the
 * screen.
 */
import { useRef, useState } from 'react';

import { pushForResult } from '../core/router/pageResults';
import { useLoader } from '../core/screen/frame';
import { useSubmit } from '../core/screen/useSubmit';
import { showSearchPickerSheet } from '../core/ui/elements/SearchPickerSheet';
import {
  type AdmissionRecord,
  type CourseOption,
  fetchAdmission,
  postTrackerAction,
  type SchoolOption,
  type TrackerAction,
} from './admissionApi';
import {
  type CheckFormState,
  initialCheckForm,
  optionGroups,
  pickedRecord,
  validateAdmissionForm,
} from './admissionForm';
import { openPayForCheckPanel } from './PayForCheckPanel';

export type AdmissionTab = 'check' | 'track' | 'mine';

/** What the result page closes with to show the tracker. */
export const OPEN_TRACKER = 'track';

/** The admission screen's record, its tabs and the check form. */
export function useAdmissionScreen(firstTab: AdmissionTab) {
  const tracking = useSubmit();
  const { screen } = tracking;
  const [trackerSchool, setTrackerSchool] = useState<number | null>(null);
  const [trackerCourse, setTrackerCourse] = useState<number | null>(null);
  const [trackerError, setTrackerError] = useState<string | null>(null);
  const [tab, setTabState] = useState<AdmissionTab>(firstTab);
  const [form, setForm] = useState<CheckFormState>(initialCheckForm);
  const [formError, setFormError] = useState<string | null>(null);
  const typedName = useRef('');
  // Refreshed on every render so that `onData` sees the present name even when the record arrives
  // after the user has typed.
  typedName.current = form.name;

  const { state, ops } = useLoader(fetchAdmission, {
    onData: (record) => {
      // Fills the name only while it is empty, so a reload does not overwrite what was typed.
      if (typedName.current === '') setForm((old) => ({ ...old, name: record.name }));
    },
  });

  // Merges into the newest state, so edits made while a picker was open survive.
  const update = (patch: Partial<CheckFormState>) => setForm((old) => ({ ...old, ...patch }));

  // Also drops the check form's error, so it does not reappear on coming back to that tab.
  const setTab = (next: AdmissionTab) => {
    setTabState(next);
    setFormError(null);
  };

  /** A school or course from the picker: the tapped row's own record. */
  const pickAdmissionOption = async <T extends SchoolOption | CourseOption>(
    title: string,
    records: readonly T[],
    heading: (record: T) => string,
    currentId: number | null,
  ): Promise<number | null> => {
    // The groups go to the sheet, while `byHeading` is kept to lead from its pick back to the
    // record and so to the id.
    const { groups, records: byHeading } = optionGroups(records, heading);
    const current = records.find((record) => record.id === currentId)?.name ?? null;
    const pick = await showSearchPickerSheet(screen, groups, current, title);
    // Null means no change: the callers set an id only when they get one, so an abandoned picker
    // keeps the earlier choice.
    if (pick === null) return null;
    return pickedRecord(byHeading, pick)?.id ?? null;
  };

  const chooseSchool = async (record: AdmissionRecord) => {
    const id = await pickAdmissionOption(
      'Choose school',
      record.schools,
      (s) => s.type,
      form.schoolId,
    );
    if (id !== null && screen.isMounted()) update({ schoolId: id });
  };

  const chooseCourse = async (record: AdmissionRecord) => {
    const id = await pickAdmissionOption(
      'Choose course',
      record.courses,
      (c) => c.faculty,
      form.courseId,
    );
    if (id !== null && screen.isMounted()) update({ courseId: id });
  };

  /** Posts one tracker change, then reloads the whole record; refusals show in the add card. */
  const runTrackerAction = (action: TrackerAction) =>
    tracking.run(
      async () => {
        setTrackerError(null);
        await postTrackerAction(action);
        // Awaited, so the submitted step ends only when the reload has finished, not right after
        // the post.
        await ops.reload();
      },
      { onError: (error) => setTrackerError(error.message) },
    );

  const chooseTrackerSchool = async (record: AdmissionRecord) => {
    const id = await pickAdmissionOption(
      'Choose school',
      record.schools,
      (s) => s.type,
      trackerSchool,
    );
    if (id !== null && screen.isMounted()) setTrackerSchool(id);
  };

  const chooseTrackerCourse = async (record: AdmissionRecord) => {
    const id = await pickAdmissionOption(
      'Choose course',
      record.courses,
      (c) => c.faculty,
      trackerCourse,
    );
    if (id !== null && screen.isMounted()) setTrackerCourse(id);
  };

  const trackThisSchool = () => {
    if (trackerSchool === null) {
      setTrackerError('Choose a school.');
      return;
    }
    // The course is optional: without one, 0 is sent.
    void runTrackerAction({ do: 'add', school: trackerSchool, course: trackerCourse ?? 0 });
  };

  const openAdmissionResult = async (reference: string) => {
    const closedWith = await pushForResult('AdmissionResult', { reference });
    if (!screen.isMounted()) return;
    // Reloads whatever the page closed with; only the tab switch depends on the result.
    void ops.reload();
    if (closedWith === OPEN_TRACKER) setTab('track');
  };

  const startAdmissionCheck = async (record: AdmissionRecord) => {
    const checked = validateAdmissionForm(form);
    if ('error' in checked) {
      setFormError(checked.error);
      return;
    }
    setFormError(null);
    // Waits for the panel; only a reference, not null, leads on to the result page. The names fall
    // back to empty text when the id is not in the record.
    const ref = await openPayForCheckPanel(screen, {
      admission: record,
      form: checked.form,
      schoolShort: record.schools.find((s) => s.id === form.schoolId)?.short ?? '',
      courseName: record.courses.find((c) => c.id === form.courseId)?.name ?? '',
    });
    if (ref !== null && screen.isMounted()) await openAdmissionResult(ref);
  };

  return {
    state,
    ops,
    tab,
    setTab,
    form,
    update,
    formError,
    chooseSchool,
    chooseCourse,
    startAdmissionCheck,
    openAdmissionResult,
    tracker: {
      school: trackerSchool,
      course: trackerCourse,
      error: trackerError,
      busy: tracking.busy,
      chooseSchool: chooseTrackerSchool,
      chooseCourse: chooseTrackerCourse,
      trackThisSchool,
      runTrackerAction: (action: TrackerAction) => void runTrackerAction(action),
    },
  };
}

export type AdmissionScreenModel = ReturnType<typeof useAdmissionScreen>;
