/*
 * Holds the state of the CV editor: the chosen template and the form, which the loader fills and
 * the fields then edit through setForm. A snapshot taken at loading is compared with the current
 * draft to tell the leave guard whether something is unsaved. Saving checks the name, posts the
 * body built by cvSaveBody and closes with the CV's id as text; the Premium link closes with
 * 'premium' instead.
 */
import { useRef, useState } from 'react';

import { useLoader } from '../../core/screen/frame';
import { type GuardedNavigation, useLeaveGuard } from './useLeaveGuard';
import { useSubmit } from '../../core/screen/useSubmit';
import { showApiError, showSnackMessage } from '../../core/ui/elements';
import { showSnack } from '../../core/ui/overlay';
import type { CvTemplate } from '../badges/CvTemplateTile';
import { fetchBlankCv, postCvSave } from '../opportunitiesApi';
import {
  type CvContent,
  type CvRecord,
  type CvRow,
  CV_TEXT_KEYS,
  type CvTextKey,
  EDU_FIELDS,
  EXP_FIELDS,
} from './careerRecord';
import { cvIdFromGo, filledCvRows } from './careerRules';

export const NAME_NEEDED_TEXT = 'Enter your full name.';

const emptyRow = (fields: readonly string[]): CvRow =>
  Object.fromEntries(fields.map((key) => [key, '']));

export interface CvForm {
  title: string;
  texts: Record<CvTextKey, string>;
  exp: CvRow[];
  edu: CvRow[];
}

/** The form as it starts from a CV's content (or a blank one): at least one row of each. */
export function cvFormFrom(cv: CvRecord | null, content: CvContent): CvForm {
  // The texts and the two lists are copied, but the row objects are still the record's own. Change
  // a row by putting a new object in its place, or the CV held by the caller changes too.
  return {
    title: cv?.title || 'My CV',
    texts: { ...content.texts },
    exp: content.exp.length > 0 ? [...content.exp] : [emptyRow(EXP_FIELDS)],
    edu: content.edu.length > 0 ? [...content.edu] : [emptyRow(EDU_FIELDS)],
  };
}

/**
 * Leaves the id out for a new CV, whose id is 0 here. Texts are trimmed only in the body, so the
 * form keeps what was typed.
 */
export function cvSaveBody(id: number, template: string, form: CvForm): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (id > 0) body.id = id;
  body.template = template;
  body.title = form.title.trim();
  for (const key of CV_TEXT_KEYS) body[key] = form.texts[key].trim();
  body.exp = filledCvRows(form.exp, EXP_FIELDS);
  body.edu = filledCvRows(form.edu, EDU_FIELDS);
  return body;
}

/**
 * Drafts are compared as JSON text, so key order counts too: the same values under reordered keys
 * would look like an edit.
 */
const draftOf = (template: string, form: CvForm) => JSON.stringify([template, form]);

/**
 * The CV editor's form: filled once (a new CV from the blank record), then saved. Leaving with
 * unsaved edits (back, the Premium link) asks first.
 */
export function useCvEditor(
  cv: CvRecord | null,
  close: (result: string) => void,
  navigation: GuardedNavigation,
) {
  const currentCvId = cv?.id ?? 0;
  const firstTemplate = cv?.template || 'classic';
  const [template, setTemplate] = useState(firstTemplate);
  const submit = useSubmit();
  const { screen } = submit;
  // The form as it was filled: what differs from it is not saved yet.
  const filled = useRef<string | null>(null);
  // A CV being edited brings its own content; a new one starts from the blank record.
  const loader = useLoader<CvForm>(
    async () => (cv !== null ? cvFormFrom(cv, cv.content) : cvFormFrom(null, await fetchBlankCv())),
    {
      onData: (loaded) => {
        // Uses the first template, not the current one, so a template chosen while the form was
        // loading already counts as an edit.
        filled.current = draftOf(firstTemplate, loaded);
      },
    },
  );
  const form = loader.state.data;
  const guard = useLeaveGuard(
    navigation,
    screen,
    () => form !== null && filled.current !== null && draftOf(template, form) !== filled.current,
    'What you changed in this CV is not saved yet.',
  );

  const chooseCvTemplate = (choice: CvTemplate) => {
    if (!choice.locked) {
      setTemplate(choice.key);
      return;
    }
    if (!screen.isMounted()) return;
    showSnack(`The ${choice.label} template is part of Premium.`, {
      durationMs: 4000,
      action: {
        label: 'Premium',
        onPress: () => void guard.closeAfterAsking(() => close('premium')),
      },
    });
  };

  const saveCv = () =>
    submit.run(
      async () => {
        if (form === null) return;
        // A name of spaces only is refused as well, before a request is made.
        if (form.texts.name.trim() === '') {
          showSnackMessage(screen, NAME_NEEDED_TEXT);
          return;
        }
        const reply = await postCvSave(cvSaveBody(currentCvId, template, form));
        if (!screen.isMounted()) return;
        showSnackMessage(screen, reply.message || 'CV saved.');
        // A known CV keeps its id; for a new one the id is read from the reply's go.
        const id = currentCvId > 0 ? currentCvId : cvIdFromGo(reply.go);
        // The snapshot still holds the form as loaded, so a plain close would make the guard ask
        // about edits that are already saved.
        guard.closeSaved(() => close(String(id)));
      },
      {
        onError: (failure) => showApiError(screen, failure),
        onOtherError: (failure) => showApiError(screen, failure),
      },
    );

  return {
    state: { currentCvId, template, form, error: loader.state.error, saving: submit.busy },
    ops: {
      retry: loader.ops.retry,
      chooseCvTemplate,
      saveCv,
      setForm: loader.ops.setData,
    },
  };
}
