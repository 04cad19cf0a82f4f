/*
 * Holds the timetable form beside the loaded timetable and rebuilds the plan on request. A load
 * and a build both end in `applyStudyPlanInput`, so after either one the form shows the inputs the
 * server returned, replacing what was typed.
 */
import { useState } from 'react';

import { useLoader } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import { fetchStudyTimetable, postStudyTimetable, type StudyTimetable } from './timetableApi';
import { initialTimetableForm, setSubjects, slotsFrom, type TimetableForm } from './timetableRules';

export const SAVED_TEXT = 'Your timetable has been saved.';

/** The timetable's inputs, the server's plan, and generating a new one. */
export function useStudyTimetable() {
  const [form, setForm] = useState<TimetableForm>(initialTimetableForm);
  // Uses `reply.input.subjects`, the inputs behind the plan, and not the separate `reply.subjects`
  // list; `slotsFrom` cuts or pads them to three slots.
  const applyStudyPlanInput = (reply: StudyTimetable) =>
    setForm({
      slots: slotsFrom(reply.input.subjects),
      weak: reply.input.weak,
      weekday: reply.input.weekday,
      weekend: reply.input.weekend,
      rest: reply.input.rest,
    });
  const { state, ops } = useLoader(fetchStudyTimetable, {
    fallbackError: 'Could not load your timetable.',
    onData: applyStudyPlanInput,
  });
  const building = useSubmit();

  // Patches the newest form instead of the rendered one, so two edits made before a render both
  // survive.
  const edit = (patch: Partial<TimetableForm>) => setForm((held) => ({ ...held, ...patch }));
  const setSlot = (index: number, subject: string) =>
    setForm((held) => ({
      ...held,
      slots: held.slots.map((slot, i) => (i === index ? subject : slot)),
    }));

  const generateStudyTimetable = () =>
    void building.run(
      async () => {
        // Empty slots are left out: ['Physics', null, 'Biology'] is sent as two subjects, and the
        // reply then fills slots one and two.
        const reply = await postStudyTimetable({
          subjects: setSubjects(form.slots),
          weak: form.weak,
          weekday: form.weekday,
          weekend: form.weekend,
          rest: form.rest,
        });
        // The screen may have closed during the await; the timetable is saved by then, so only the
        // display updates are skipped.
        if (!building.screen.isMounted()) return;
        // The plan and the form are separate states, so the reply has to be put into both.
        ops.setData(() => reply);
        applyStudyPlanInput(reply);
        showSnackMessage(building.screen, SAVED_TEXT);
      },
      { onError: (error) => showApiError(building.screen, error) },
    );

  return { state, ops, form, edit, setSlot, building: building.busy, generateStudyTimetable };
}
