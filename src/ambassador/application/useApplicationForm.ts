/*
 * Holds the state of an application form and sends it as a draft or a submission. Starting values
 * come from the stored application, edits stay in local state, and the pure rules in
 * applicationRules turn that state into request fields. Saving passes the agreement check first,
 * then runs the server action inside the submit runner, and calls onSaved only after an accepted
 * answer on a screen that is still mounted.
 */
import { useCallback, useState } from 'react';

import { useSubmit } from '../../core/screen/useSubmit';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import type { PickedAttachment } from '../../core/chat';
import { runAmbassadorAction } from '../runAmbassadorAction';
import type { ApplicationForm, ApplicationRecord } from './applicationRecord';
import {
  type AgreementKey,
  allAgreed,
  applicationFields,
  CHOICE_KEYS,
  NO_AGREEMENTS,
  textPrefill,
  TICK_ALL_TEXT,
} from './applicationRules';

export function useApplicationForm(
  screen: ScreenHandle,
  form: ApplicationForm,
  application: ApplicationRecord | null,
  onSaved: () => void,
) {
  // Only edited boxes have an entry here. A key that is missing falls back to textPrefill, while a
  // box the user emptied keeps its '' and does not get the stored answer back.
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [choices, setChoices] = useState<Record<string, string>>(() =>
    Object.fromEntries(CHOICE_KEYS.map((key) => [key, application?.data[key] ?? ''])),
  );
  const [schoolId, setSchoolId] = useState(application?.schoolId ?? 0);
  const [schoolOther, setSchoolOther] = useState(application?.schoolOther ?? '');
  const [photo, setPhoto] = useState<PickedAttachment | null>(null);
  const [idDoc, setIdDoc] = useState<PickedAttachment | null>(null);
  // The boxes start unticked even when a stored application is being edited, so each visit needs
  // fresh ticks before a submission.
  const [agreements, setAgreements] = useState(NO_AGREEMENTS);
  const submit = useSubmit();

  const text = (key: string) => texts[key] ?? textPrefill(key, form, application);
  const setText = (key: string, value: string) => setTexts((all) => ({ ...all, [key]: value }));
  const setChoice = (key: string, value: string) => setChoices((all) => ({ ...all, [key]: value }));
  const toggle = (key: AgreementKey) => setAgreements((all) => ({ ...all, [key]: !all[key] }));

  // Taken out of submit so that the dependency list of save can name the function alone.
  const { run } = submit;
  const save = useCallback(
    async (draft: boolean) => {
      // Drafts skip this test and may be saved with boxes unticked.
      if (!draft && !allAgreed(agreements)) {
        showSnackMessage(screen, TICK_ALL_TEXT);
        return;
      }
      const fields = applicationFields(
        form,
        application,
        { texts, choices, schoolId, schoolOther, agreements },
        draft,
      );
      const files: Record<string, PickedAttachment> = {};
      if (photo) files.photo = photo;
      if (idDoc) files.id_doc = idDoc;
      await run(
        async () => {
          const accepted = await runAmbassadorAction(screen, 'qvla_apply', fields, files);
          if (accepted && screen.isMounted()) onSaved();
        },
        // The runner shows the server's refusal itself.
        { onError: () => undefined },
      );
    },
    [
      agreements,
      application,
      choices,
      form,
      idDoc,
      onSaved,
      photo,
      run,
      schoolId,
      schoolOther,
      screen,
      texts,
    ],
  );

  return {
    text,
    setText,
    choices,
    setChoice,
    schoolId,
    setSchoolId,
    schoolOther,
    setSchoolOther,
    photo,
    setPhoto,
    idDoc,
    setIdDoc,
    agreements,
    toggle,
    busy: submit.busy,
    save,
  };
}
