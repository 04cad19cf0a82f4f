/*
 * Loads one result by its reference and offers the actions around it: sharing, a printable report,
 * sending a Post-UTME score and moving on to the tracker. The loader owns the result, and the app
 * bar actions and the body are both drawn from it, so after an accepted score the page is reloaded
 * and not patched locally. This component keeps just the typed score and its error, and passes
 * them to AdmissionResultBody together with the busy flag. A reply that is not ready gets a
 * message with a retry button and no actions.
 */
import { useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ApiException } from '../core/api';
import type { AppScreenProps } from '../core/router/appRoutes';
import { closeWithResult } from '../core/router/pageResults';
import { siteUri } from '../core/router/siteAddress';
import { useLoader } from '../core/screen/frame';
import { useSubmit } from '../core/screen/useSubmit';
import { shareTextOrSay } from '../core/support/launchers';
import { LoadedPageFrame } from '../core/ui/elements/LoadedPageFrame';
import { LoadErrorView } from '../core/ui/elements/LoadErrorView';
import { openCardImageViewer } from '../core/viewer/openCardImageViewer';
import { haptics } from '../platform/haptics';
import { PrintedReceiptDocument } from './report/PrintedReceiptDocument';
import { AdmissionResultBody } from './AdmissionResultBody';
import { fetchAdmissionResult, postPutmeScore } from './resultApi';
import { buildAdmissionReport, checkScore, NOT_READY_TEXT, shareText } from './resultRules';
import { OPEN_TRACKER } from './useAdmissionScreen';

const T = 'admission.result';

/** One paid check's result: the slip, its report, sharing, a Post-UTME update and the tracker. */
export function AdmissionResultScreen({ navigation, route }: AppScreenProps<'AdmissionResult'>) {
  // The resultKey tells closeWithResult which waiting opener gets the answer. It is used by the
  // tracker button; the normal back action passes no result.
  const { reference, resultKey } = route.params;
  const { state, ops } = useLoader(() => fetchAdmissionResult(reference));
  const { busy, run, screen } = useSubmit();
  const [score, setScore] = useState('');
  const [scoreError, setScoreError] = useState<string | null>(null);
  // Null until a load has succeeded, which is why the share and report handlers check it before
  // use.
  const result = state.data;

  // Validates first and returns before any request if the score is refused. Otherwise the old
  // error is cleared, so it doesn't stand beside the spinner, and run carries out the post and
  // tracks busy.
  const submitPostUtmeScore = () => {
    const checked = checkScore(score);
    if ('error' in checked) {
      setScoreError(checked.error);
      return;
    }
    Keyboard.dismiss();
    setScoreError(null);
    void run(
      async () => {
        // The steps below depend on this one succeeding. A refusal throws here, which skips the
        // clearing and the reload, so the typed score is kept and onError shows the server's
        // message under the field.
        await postPutmeScore(reference, checked.score);
        void haptics.play('medium');
        // The person may have left the page while the request was running, so the field is cleared
        // only if the screen is still there.
        if (screen.isMounted()) setScore('');
        // Fetches the new chance and the remaining update count. Awaiting it inside run keeps the
        // button busy until the reload has ended, not just the post.
        await ops.refresh();
      },
      {
        onError: (error: ApiException) => setScoreError(error.message),
        onOtherError: () => undefined,
      },
    );
  };

  const shareAdmissionResult = () => {
    if (result === null) return;
    void shareTextOrSay(screen, shareText(result, siteUri('/admission-checker/')));
  };

  // Builds the report from the result already on screen, without a new request. The reference goes
  // into the file name, so reports of different checks get different names.
  const openAdmissionReport = () => {
    if (result === null) return;
    const report = buildAdmissionReport(result, reference);
    void openCardImageViewer({
      title: 'Admission report',
      card: <PrintedReceiptDocument {...report} testID={`${T}.report`} />,
      fileName: `TALVERION-admission-${reference}`,
    });
  };

  return (
    <LoadedPageFrame
      title="Admission result"
      onBack={() => navigation.goBack()}
      data={result}
      error={state.error}
      onRetry={() => void ops.retry()}
      testID={T}
      actions={(shown) =>
        shown?.ready ? (
          <>
            <Appbar.Action
              icon="file-document"
              accessibilityLabel="Result slip"
              onPress={openAdmissionReport}
              testID={`${T}.slip`}
            />
            <Appbar.Action
              icon="share-variant"
              accessibilityLabel="Share"
              onPress={shareAdmissionResult}
              testID={`${T}.share`}
            />
          </>
        ) : null
      }
    >
      {(loaded) =>
        loaded.ready ? (
          <ScrollView
            contentContainerStyle={styles.page}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
            }
            testID={`${T}.page`}
          >
            <AdmissionResultBody
              result={loaded}
              score={{
                text: score,
                setText: setScore,
                busy,
                error: scoreError,
                submit: submitPostUtmeScore,
              }}
              onOpenTracker={() =>
                closeWithResult(() => navigation.goBack(), resultKey, OPEN_TRACKER)
              }
            />
          </ScrollView>
        ) : (
          <LoadErrorView
            message={loaded.message === '' ? NOT_READY_TEXT : loaded.message}
            onRetry={() => void ops.retry()}
            testID={`${T}.notReady`}
          />
        )
      }
    </LoadedPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
});
