/*
 * Collects a support request in a sheet and posts it as the `qvla_ticket` action. The exported
 * function owns the draft and runs a loop: it opens the sheet, waits until it closes with a draft
 * or null, sends the draft, and then either ends or opens the sheet again. The form component
 * edits its own copy of the three values and hands them back only through the close callback, so
 * nothing is shared while the user types.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../../core/ui/controls';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import type { TicketTopic } from '../section/sectionRecords';
import type { SectionContext } from '../section/useSectionPage';

/**
 * Holds the text exactly as typed. Trimming is done only on the values that are sent, so a
 * reopened form shows the user's own spacing.
 */
export interface TicketDraft {
  type: string;
  subject: string;
  body: string;
}

/**
 * Prefix of the test IDs below; the section tests look the fields up by the full strings, such as
 * `ambassador.ticket.subject`.
 */
const T = 'ambassador.ticket';

function TicketForm({
  screen,
  draft,
  topics,
  subjectLabel,
  messageLabel,
  onSend,
}: {
  screen: ScreenHandle;
  draft: TicketDraft;
  topics: readonly TicketTopic[] | null;
  subjectLabel: string;
  messageLabel: string;
  onSend: (draft: TicketDraft) => void;
}) {
  // `useState` reads its argument on the first render only, so `draft` fills the fields when the
  // form mounts and cannot overwrite later typing.
  const [type, setType] = useState(draft.type);
  const [subject, setSubject] = useState(draft.subject);
  const [body, setBody] = useState(draft.body);
  // State keeps the topic's value while the field shows its label: type 'payment' with the topic {
  // value: 'payment', label: 'Payments' } shows "Payments". A type that is not in the list shows
  // as null but is still sent.
  const shownTopic = topics?.find((topic) => topic.value === type)?.label ?? null;
  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled" testID={T}>
      <Text style={styles.heading}>Contact the TALVERION team</Text>
      {topics ? (
        <View style={styles.gap}>
          <ChoiceField
            label="Topic"
            value={shownTopic}
            onPress={() => {
              void showOptionPickerSheet(screen, 'Topic', topics).then((value) => {
                // A null or empty result leaves the topic as it was.
                if (value !== null && value !== '') setType(value);
              });
            }}
            testID={`${T}.topic`}
          />
        </View>
      ) : null}
      <View style={styles.gap}>
        <OutlinedTextField
          label={subjectLabel}
          value={subject}
          onChangeText={setSubject}
          maxLength={200}
          autoCapitalize="sentences"
          testID={`${T}.subject`}
        />
      </View>
      <GrowingTextField
        label={messageLabel}
        value={body}
        onChangeText={setBody}
        maxLength={4000}
        minLines={1}
        maxLines={4}
        autoCapitalize="sentences"
        testID={`${T}.message`}
      />
      <Button
        mode="contained"
        style={styles.send}
        onPress={() => onSend({ type, subject, body })}
        testID={`${T}.send`}
      >
        Send
      </Button>
    </ScrollView>
  );
}

/**
 * The request form for the programme team. What was typed survives a failed send: the form opens
 * again with it until the request is accepted or the user leaves the form. The page takes no other
 * action meanwhile.
 */
export function openTicketSheet(
  context: SectionContext,
  type: string,
  {
    topics = null,
    messageLabel = 'Message',
    subjectLabel = 'Subject',
  }: { topics?: readonly TicketTopic[] | null; messageLabel?: string; subjectLabel?: string } = {},
): Promise<void> {
  return context.startSectionFlow(async (send) => {
    // Declared outside the loop so that it outlasts each sheet. Without topics the form has no
    // field to change `type`, so the caller's value is what goes out.
    let draft: TicketDraft = { type, subject: '', body: '' };
    for (;;) {
      const sent = await openSheet<TicketDraft>(
        (close) => (
          <TicketForm
            screen={context.screen}
            draft={draft}
            topics={topics}
            subjectLabel={subjectLabel}
            messageLabel={messageLabel}
            onSend={close}
          />
        ),
        { owner: context.screen, testID: `${T}.sheet` },
      );
      // Null means there is no draft to send. The mounted check is needed because the screen may
      // have gone while the sheet was open.
      if (sent === null || !context.screen.isMounted()) return;
      // Stored before the send, and untrimmed, because a refused request goes round the loop and
      // opens the form with this draft.
      draft = sent;
      const accepted = await send('qvla_ticket', {
        type: sent.type,
        subject: sent.subject.trim(),
        body: sent.body.trim(),
      });
      // The send was awaited too, so the screen is checked again before another sheet is opened on
      // it.
      if (accepted || !context.screen.isMounted()) return;
    }
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { fontSize: 17, fontWeight: '900', marginBottom: 10 },
  gap: { marginBottom: 10 },
  send: { marginTop: 14 },
});
