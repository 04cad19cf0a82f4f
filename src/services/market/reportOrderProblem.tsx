/*
 * Lets the user describe a problem with an order, sends the report and shows the answer. One async
 * function runs the whole path: it waits for the form, posts the text, waits for the answer to be
 * closed and then calls the change callback. The form hands back only whether to send; the words
 * travel in a draft object that the caller owns and the form changes in place. The screen is
 * checked after the form and again after a successful request, and the path stops without a
 * message if it has gone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, HelperText, Text } from 'react-native-paper';

import { ApiException, trackBusy } from '../../core/api';
import { Button } from '../../core/ui/controls';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { showApiError } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';
import { sendMarketReport } from './marketApi';
import type { MarketOrder, ReportReply } from './marketRecords';
import { GREEN, ORANGE } from './orderRules';

const T = 'services.report';
/**
 * Applies to the text as typed; the trim before sending can only make it shorter.
 */
export const REPORT_MAX_LENGTH = 600;

/** What the user typed for one card; kept after a failed send so a retry starts from it. */
export interface ReportDraft {
  text: string;
}

function ReportDialog({
  order,
  draft,
  onDone,
}: {
  order: MarketOrder;
  draft: ReportDraft;
  onDone: (send: boolean) => void;
}) {
  // State drives the field and starts from the kept draft, since changing the draft object alone
  // would not redraw the dialog.
  const [text, setText] = useState(draft.text);
  const [blank, setBlank] = useState(false);
  const change = (value: string) => {
    setText(value);
    setBlank(false);
    // Written on every change and not just on send, so the words outlast the dialog and
    // reportOrderProblem can read them once it has closed.
    draft.text = value;
  };
  // An empty report would only come back asking for words once the dialog is gone.
  const send = () => {
    // Text made only of spaces counts as blank too. The dialog then stays open with the hint,
    // which goes away at the next change.
    if (text.trim() === '') setBlank(true);
    else onDone(true);
  };
  return (
    <>
      <Dialog.Title>Report a problem</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text style={styles.muted}>{[order.service, order.amount, order.ref].join(' · ')}</Text>
        <GrowingTextField
          look="hinted"
          label="What went wrong?"
          placeholder="What went wrong? e.g. I was debited but did not get the airtime"
          minLines={1}
          maxLines={3}
          maxLength={REPORT_MAX_LENGTH}
          autoCapitalize="sentences"
          value={text}
          onChangeText={change}
          error={blank}
          testID={`${T}.text`}
        />
        {blank ? (
          <HelperText type="error" visible testID={`${T}.text.error`}>
            Tell us in a few words what went wrong.
          </HelperText>
        ) : null}
        <Text style={styles.muted}>
          We check the payment and the supplier again straight away and tell you what happened.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onDone(false)} testID={`${T}.cancel`}>
          Cancel
        </Button>
        <Button mode="contained" onPress={send} testID={`${T}.send`}>
          Send report
        </Button>
      </Dialog.Actions>
    </>
  );
}

function ReportResultDialog({ reply, onDone }: { reply: ReportReply; onDone: () => void }) {
  const resolved = reply.state === 'resolved';
  return (
    <>
      <View style={styles.icon}>
        <MaterialCommunityIcons
          name={resolved ? 'check-circle' : 'face-agent'}
          size={48}
          color={resolved ? GREEN : ORANGE}
        />
      </View>
      <Dialog.Title style={styles.centred} testID={`${T}.result.title`}>
        {resolved ? 'Sorted' : 'Report received'}
      </Dialog.Title>
      <Dialog.Content>
        <Text testID={`${T}.result.message`}>{reply.message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" onPress={onDone} testID={`${T}.result.ok`}>
          OK
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Asks what went wrong with an order and sends it. After the answer has been read the card's
 * change callback runs, so the market shows the report. A failed send keeps the typed text.
 */
export async function reportOrderProblem(
  screen: ScreenHandle,
  order: MarketOrder,
  draft: ReportDraft,
  onChange: () => void,
): Promise<void> {
  const send = await showDialog<boolean>(
    (close) => <ReportDialog order={order} draft={draft} onDone={close} />,
    { owner: screen, testID: `${T}.dialog` },
  );
  // Anything but true means do not send, so Cancel ends here with the draft intact.
  if (send !== true || !screen.isMounted()) return;
  let reply: ReportReply;
  try {
    // Only the request is wrapped in trackBusy, so the time spent in the dialogs is not part of
    // it.
    reply = await trackBusy(() => sendMarketReport(order.ref, draft.text.trim()));
  } catch (error) {
    // Only an ApiException is turned into a message; other errors go on to the caller. Either way
    // the draft is not cleared and onChange does not run.
    if (!(error instanceof ApiException)) throw error;
    showApiError(screen, error);
    return;
  }
  // Cleared only after a successful send, and before the mounted check, so words already sent are
  // not offered again.
  draft.text = '';
  if (!screen.isMounted()) return;
  // The dialog's result is not read, so whatever value it closes with leads on to onChange. If the
  // screen went away during the request, the return above skips both the answer and the callback.
  await showDialog<true>(
    (close) => <ReportResultDialog reply={reply} onDone={() => close(true)} />,
    { owner: screen, testID: `${T}.result` },
  );
  onChange();
}

const styles = StyleSheet.create({
  content: { gap: 10 },
  muted: { opacity: 0.7 },
  icon: { alignItems: 'center', paddingTop: 20 },
  centred: { textAlign: 'center' },
});
