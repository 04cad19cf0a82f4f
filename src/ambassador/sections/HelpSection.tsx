/*
 * Shows the user's support requests with their message threads, and offers ways to start a new
 * request or reply to an open one. A new request goes through the ticket sheet, which gets a
 * starting topic worked out from the record. A reply goes from its box through the section's
 * action runner, whose true or false result decides whether the typed text is cleared. The list
 * itself comes from the record, so a sent reply appears in the thread once a new record brings it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, List, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useSubmit } from '../../core/screen/useSubmit';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { Button } from '../../core/ui/controls';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { StatusChip } from '../StatusChip';
import type { SectionContext } from '../section/useSectionPage';
import { SectionNote } from '../section/sectionParts';
import type { HelpSectionRecord, TicketTopic } from '../section/sectionRecords';
import { openTicketSheet } from './TicketSheet';

/** The starting topic: the first topic's value, else "question". */
export function firstTicketType(types: readonly TicketTopic[]): string {
  // An empty list and a first topic with a blank value both end up as ''. So [] gives 'question',
  // and [{ value: '' }, { value: 'payment' }] gives 'question' too, because later topics are not
  // searched.
  const first = types[0]?.value ?? '';
  return first !== '' ? first : 'question';
}

const T = 'ambassador.section.help';

/**
 * A reply field with a send button. The text stays after a failed send and goes once the reply
 * was accepted, so an accepted reply is not sent twice by mistake.
 */
export function TicketReplyBox({
  onSend,
  testID,
}: {
  /**
   * Must resolve to true only when the reply was accepted, since true empties the field; false
   * keeps the text for another try.
   */
  onSend: (text: string) => Promise<boolean>;
  /**
   * A base to which '.field' and '.send' are added, so it has to differ between the requests in
   * the list.
   */
  testID: string;
}) {
  // Each box has its own text, so drafts for two open requests do not mix.
  const [text, setText] = useState('');
  // One reply at a time: a quick second tap while the first is on its way sends nothing.
  const submit = useSubmit();
  const send = () => {
    const trimmed = text.trim();
    // A reply of nothing but spaces or line breaks stops here, before the submit starts, so the
    // button does not go busy.
    if (trimmed === '') return;
    void submit.run(
      async () => {
        const accepted = await onSend(trimmed);
        // The user may have left during the send, so the field is cleared only if the screen is
        // still mounted.
        if (accepted && submit.screen.isMounted()) setText('');
      },
      // The section's runner shows its own refusal.
      { onError: () => undefined },
    );
  };
  return (
    <View style={styles.reply}>
      <GrowingTextField
        look="hinted"
        label="Reply"
        value={text}
        onChangeText={setText}
        minLines={1}
        maxLines={2}
        style={styles.replyField}
        testID={`${testID}.field`}
      />
      <IconButton
        icon="send"
        mode="contained"
        accessibilityLabel="Send reply"
        disabled={submit.busy}
        onPress={send}
        testID={`${testID}.send`}
      />
    </View>
  );
}

export function HelpSection({
  record,
  context,
}: {
  record: HelpSectionRecord;
  context: SectionContext;
}) {
  const brightness = useBrightness();
  // When types is empty the sheet gets null for its topics together with the starting type
  // 'question'; otherwise it gets the full list and the first topic's value.
  const { types, items } = record;
  // In a thread, message.team picks both the tint and the sender's name, so the two cannot
  // disagree. The reply box is drawn for open requests alone and sends item.id with the text,
  // which ties the reply to its request. List keys are indexes, so a reordered list would leave a
  // half-typed reply at its old place.
  return (
    <View>
      <Button
        mode="contained"
        icon="face-agent"
        contentStyle={styles.wide}
        onPress={() =>
          void openTicketSheet(context, firstTicketType(types), {
            topics: types.length > 0 ? types : null,
          })
        }
        testID={`${T}.contact`}
      >
        Contact the TALVERION team
      </Button>
      <SectionHeading title="My requests" />
      {items.length === 0 ? <SectionNote text="No requests yet." testID={`${T}.empty`} /> : null}
      {items.map((item, i) => (
        <BrandCard key={i} padding={0} style={styles.card} testID={`${T}.item.${i}`}>
          <List.Accordion
            title={item.subject}
            titleStyle={styles.subject}
            description={
              <View style={styles.refRow}>
                <Text style={mutedTextStyle(brightness, 12)}>{`${item.ref}  `}</Text>
                <StatusChip status={item.status} />
              </View>
            }
            testID={`${T}.item.${i}.header`}
          >
            <View style={styles.body}>
              <Text>{item.body}</Text>
              {item.thread.map((message, m) => (
                <View
                  key={m}
                  style={[
                    styles.message,
                    {
                      backgroundColor: message.team
                        ? 'rgba(11,94,215,0.08)'
                        : 'rgba(7,149,111,0.08)',
                    },
                  ]}
                  testID={`${T}.item.${i}.message.${m}`}
                >
                  <Text style={styles.sender}>
                    {`${message.team ? 'TALVERION team' : 'You'} · ${message.date}`}
                  </Text>
                  <Text>{message.text}</Text>
                </View>
              ))}
              {item.open ? (
                <TicketReplyBox
                  onSend={(text) =>
                    context.runSectionAction('qvla_ticket_reply', { id: item.id, body: text })
                  }
                  testID={`${T}.item.${i}.reply`}
                />
              ) : null}
            </View>
          </List.Accordion>
        </BrandCard>
      ))}
    </View>
  );
}

/**
 * The reply field takes the width left beside the send button through flex 1.
 */
const styles = StyleSheet.create({
  wide: { minHeight: 48 },
  card: { marginBottom: 10 },
  subject: { fontWeight: '800' },
  refRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  message: { borderRadius: 12, padding: 10, marginTop: 8 },
  sender: { fontSize: 12, fontWeight: '800' },
  reply: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  replyField: { flex: 1 },
});
