import { useEffect, useRef, useState } from 'react';

import { asJsonMap, readText } from '../../core/api';
import { useLoader } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { staleVersion, useStaleVersion } from '../../core/state/staleData';
import { showApiError, showSnackMessage } from '../../core/ui/elements';
import { fetchScholarshipAssistant, postStatementDraft } from '../opportunitiesApi';
import { answersAfterLoad, type AssistantRecord, statementBody } from './assistantRecord';

/** The assistant's record for the chosen scholarship and the statement answers being written. */
export function useScholarshipAssistant(listingId: number, shown = true) {
  const [selectedId, setSelectedId] = useState(listingId);
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [approved, setApproved] = useState(false);
  const selected = useRef(listingId);
  // Answers typed since the last load or save of the chosen scholarship.
  const typed = useRef<Record<string, string>>({});
  const submit = useSubmit();
  // The Premium version the shown tools were loaded under; a purchase since then reloads them.
  const premiumVersion = useStaleVersion('scholarshipPremium');
  const loadedUnder = useRef(staleVersion('scholarshipPremium'));

  // Keyed by the chosen scholarship: a new choice starts from the loading view, and a reply for
  // an earlier choice is dropped.
  const loader = useLoader<AssistantRecord, number>(
    (sid) => {
      loadedUnder.current = staleVersion('scholarshipPremium');
      return fetchScholarshipAssistant(sid);
    },
    {
      key: selectedId,
      onData: (reply) => {
        setAnswers(answersAfterLoad(reply.statement?.prompts ?? [], typed.current));
        setApproved(reply.statement?.approved ?? false);
      },
    },
  );
  const record = loader.state.data;
  const reloadScholarshipAssistant = loader.ops.reload;

  useEffect(() => {
    if (shown && premiumVersion !== loadedUnder.current) void reloadScholarshipAssistant();
  }, [shown, premiumVersion, reloadScholarshipAssistant]);

  const choose = (sid: number) => {
    selected.current = sid;
    typed.current = {};
    setSelectedId(sid);
  };

  const typeAnswer = (key: string, text: string) => {
    typed.current = { ...typed.current, [key]: text };
    setAnswers((current) => ({ ...current, [key]: text }));
  };

  const saveStatementDraft = () =>
    submit.run(
      async () => {
        const prompts = record?.statement?.prompts ?? [];
        const sid = selected.current;
        const data = asJsonMap(
          await postStatementDraft(statementBody(sid, prompts, answers, approved)),
        );
        if (!submit.screen.isMounted()) return;
        if (sid === selected.current) typed.current = {};
        showSnackMessage(submit.screen, readText(data.message) || 'Saved.');
      },
      {
        onError: (failure) => showApiError(submit.screen, failure),
        onOtherError: (failure) => showApiError(submit.screen, failure),
      },
    );

  return {
    state: {
      selectedId,
      record,
      error: loader.state.error,
      answers,
      approved,
      saving: submit.busy,
    },
    ops: { reloadScholarshipAssistant, choose, typeAnswer, setApproved, saveStatementDraft },
    screen: submit.screen,
  };
}
