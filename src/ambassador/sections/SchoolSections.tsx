/*
 * Renders three sections around school updates: the assigned school with a request form, the start
 * of a new or resumed update, and the list of updates already sent. Buttons that edit or withdraw
 * run inside the context's section flow, while the school request goes to a ticket sheet. The
 * editor is a separate page that returns a result, and only its saved value leads to a follow-up:
 * closing the page in the submit section, reloading it in the updates list. After waiting, the
 * code checks that the screen is still mounted before it goes on to navigate.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ApiException } from '../../core/api';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { pushForResult } from '../../core/router/pageResults';
import { Button } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { fetchUpdateForEditing } from '../ambassadorApi';
import { confirmDialog } from '../confirmDialog';
import { type EditorData, UPDATE_SAVED } from '../editor/editorRecord';
import { StatusChip } from '../StatusChip';
import type { SectionContext } from '../section/useSectionPage';
import { SectionCard, SectionNote } from '../section/sectionParts';
import type {
  SchoolSectionRecord,
  ServerId,
  SubmitSectionRecord,
  UpdateItem,
} from '../section/sectionRecords';
import { openTicketSheet } from './TicketSheet';

/**
 * Shared by the three sections, which add school, submit or updates to keep their test ids apart.
 */
const T = 'ambassador.section';

/** A note whose first sentence names a figure from the reply: left out when the reply has none. */
function withLead(value: string, lead: (value: string) => string, rest: string): string {
  // With the value "3" and the school-limit lead, the result is "Up to 3 schools per ambassador.
  // The team decides."; with a blank value it is just "The team decides." Whitespace counts as
  // blank, but a value that is kept goes into the sentence untrimmed.
  return value.trim() === '' ? rest : `${lead(value)} ${rest}`;
}

/** Opens the editor over the page; true when it saved the update. */
async function openEditor(data: EditorData): Promise<boolean> {
  // Resolves once the editor page hands back a result, so callers can wait for it before they
  // close or reload.
  const result = await pushForResult('SchoolUpdateEditor', { data });
  // Any other result, such as one from leaving without saving, counts as not saved.
  return result === UPDATE_SAVED;
}

/**
 * Shows the assigned school, or a sentence in its place while the school is null, and then a card
 * for requesting another one. The website button and the list of extra schools appear only when
 * the record has something for them.
 */
export function SchoolSection({
  record,
  context,
}: {
  record: SchoolSectionRecord;
  context: SectionContext;
}) {
  const brightness = useBrightness();
  // The two are independent: extra schools are listed even when no main school is assigned.
  const { school, extra } = record;
  return (
    <View>
      <SectionCard title="My school" testID={`${T}.school.mine`}>
        {school === null ? (
          <Text>No school assigned yet. The team will assign one.</Text>
        ) : (
          <View>
            <Text style={styles.schoolName}>{school.name}</Text>
            <Text style={mutedTextStyle(brightness)}>{`${school.type} · ${school.state}`}</Text>
            {school.website !== '' ? (
              <Button
                mode="text"
                icon="web"
                style={styles.start}
                onPress={() => void openExternalUrl(school.website, { inAppFirst: true })}
                testID={`${T}.school.website`}
              >
                Official website
              </Button>
            ) : null}
          </View>
        )}
        {extra.length > 0 ? (
          <View>
            <Text style={styles.bold7}>Also approved to cover:</Text>
            {extra.map((name, i) => (
              <Text key={i}>{`• ${name}`}</Text>
            ))}
          </View>
        ) : null}
        <SectionNote text="You represent TALVERION's student community, not your school's administration. Never present yourself as a school official." />
      </SectionCard>
      <SectionCard title="Request to cover another school">
        <SectionNote
          text={withLead(
            record.maxSchools,
            (most) => `Up to ${most} schools per ambassador.`,
            'The team decides.',
          )}
        />
        <Button
          mode="contained"
          icon="store-plus"
          onPress={() =>
            void openTicketSheet(context, 'school_request', {
              subjectLabel: 'School name',
              messageLabel: 'Why can you cover it?',
            })
          }
          testID={`${T}.school.request`}
        >
          Send a request
        </Button>
      </SectionCard>
    </View>
  );
}

/**
 * Explains the process and the rewards, then offers one button that opens the editor with the data
 * already in the record. That button serves both new and resumed work: a non-null editingCid
 * changes its label to name the update being edited.
 */
export function SubmitSection({
  record,
  context,
}: {
  record: SubmitSectionRecord;
  context: SectionContext;
}) {
  // An empty list is shown as rewards being switched off, not as a blank card.
  const { rates } = record;
  return (
    <View>
      <SectionCard title="How it works">
        <Text>
          Submit → Content ID → Review queue → Editor checks → Decision → Published → Reward → You
          are notified
        </Text>
      </SectionCard>
      <SectionCard title="Reward for an approved update" testID={`${T}.submit.rates`}>
        {rates.length === 0 ? (
          <Text>Content rewards are switched off at the moment.</Text>
        ) : (
          rates.map((rate, i) => <Text key={i}>{`• ${rate}`}</Text>)
        )}
        <SectionNote
          text={withLead(
            record.rewardOn,
            (stage) => `Paid after the update is ${stage}.`,
            'One reward per update; duplicates earn nothing.',
          )}
        />
      </SectionCard>
      <Button
        mode="contained"
        icon="note-edit"
        contentStyle={styles.wide}
        onPress={() =>
          void context.startSectionFlow(async () => {
            // The editor data comes with the section record, so nothing is fetched first, unlike
            // editing from the updates list.
            const saved = await openEditor(record.editor);
            // Closes the page only after a save, so leaving the editor without saving brings the
            // user back here. The mounted check comes after the wait because the screen may have
            // gone while the editor was open.
            if (saved && context.screen.isMounted()) context.closePage();
          })
        }
        testID={`${T}.submit.write`}
      >
        {record.editingCid !== null ? `Edit ${record.editingCid}` : 'Write a new school update'}
      </Button>
    </View>
  );
}

/**
 * Lists the sent updates as cards, with edit, withdraw and view-post buttons that depend on each
 * item's own flags and post address. Edit and withdraw are defined once here and take the item's
 * id, so every card shares the same two flows.
 */
export function UpdatesSection({
  record,
  context,
}: {
  record: { items: UpdateItem[] };
  context: SectionContext;
}) {
  const brightness = useBrightness();
  const { items } = record;

  // A failed fetch opens no editor and says nothing.
  const edit = (id: ServerId) =>
    context.startSectionFlow(async () => {
      // Declared outside the try so that the catch covers only the fetch; errors from opening the
      // editor or reloading are not caught here.
      let editor: EditorData;
      try {
        // The list item lacks the editor's data, so it is fetched by id at the moment of editing.
        editor = await fetchUpdateForEditing(id);
      } catch (failure) {
        // Only API failures end the flow quietly; any other error is thrown on so that it is not
        // hidden.
        if (failure instanceof ApiException) return;
        throw failure;
      }
      // The screen may have been left during the fetch, and opening the editor then would push a
      // page over whatever the user has moved on to.
      if (!context.screen.isMounted()) return;
      // Reloads only after a save, so the list picks up the changed update; leaving the editor
      // unsaved costs no request.
      if (await openEditor(editor)) await context.reload();
    });

  // Uses the send function that the flow passes in, so the question and the action that follows
  // belong to the same flow.
  const withdraw = (id: ServerId) =>
    context.startSectionFlow(async (send) => {
      // Waits for the answer before anything is sent; a falsy answer ends the flow with the update
      // untouched.
      const yes = await confirmDialog(context.screen, {
        title: 'Withdraw this update?',
        text: 'It leaves the review queue. You can submit a new one later.',
        confirm: 'Withdraw',
        testID: `${T}.updates.withdrawDialog`,
      });
      if (yes) await send('qvla_withdraw_sub', { id });
    });

  // Returns early, after the hook above has run, so the hook order stays the same whether the list
  // is empty or not.
  if (items.length === 0) {
    return (
      <SectionNote
        text={'No updates yet. Submit your first one from "Submit School Update".'}
        testID={`${T}.updates.empty`}
      />
    );
  }
  return (
    <View>
      {items.map((item, i) => {
        // Built from the position in the list and not from the server id, so the first card is
        // item.0 and its buttons extend that same id.
        const id = `${T}.updates.item.${i}`;
        // Reward is tested for presence, while feedback and post use an empty string to mean none.
        const { reward, feedback, post } = item;
        return (
          <SectionCard key={i} testID={id}>
            <View style={styles.cidLine}>
              <Text style={styles.cid}>{item.cid}</Text>
              <StatusChip status={item.status} />
            </View>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={mutedTextStyle(brightness, 12)}>{`${item.category} · ${item.date}`}</Text>
            {feedback !== '' ? <Text style={styles.top4}>{`Feedback: ${feedback}`}</Text> : null}
            {reward ? (
              <View style={[styles.reward, styles.top4]} testID={`${id}.reward`}>
                <Text style={styles.bold8}>{`Reward ${reward.amount}  `}</Text>
                <StatusChip status={reward.status} />
              </View>
            ) : null}
            <View style={styles.buttons}>
              {item.canEdit ? (
                <Button mode="text" onPress={() => void edit(item.id)} testID={`${id}.edit`}>
                  Edit
                </Button>
              ) : null}
              {item.canWithdraw ? (
                <Button
                  mode="text"
                  textColor="#E3243B"
                  onPress={() => void withdraw(item.id)}
                  testID={`${id}.withdraw`}
                >
                  Withdraw
                </Button>
              ) : null}
              {post !== '' ? (
                <Button
                  mode="text"
                  onPress={() => void openExternalUrl(post, { inAppFirst: true })}
                  testID={`${id}.post`}
                >
                  View post
                </Button>
              ) : null}
            </View>
          </SectionCard>
        );
      })}
    </View>
  );
}

/**
 * The cid line spreads its two children to opposite edges, which puts the status chip at the
 * right. The wide style sets a minimum height of 48 through the button's content style.
 */
const styles = StyleSheet.create({
  schoolName: { fontSize: 15, fontWeight: '800' },
  start: { alignSelf: 'flex-start' },
  bold7: { fontWeight: '700', marginTop: 8 },
  wide: { minHeight: 48 },
  cidLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cid: { fontFamily: 'monospace', fontWeight: '800' },
  title: { fontWeight: '800', marginTop: 4 },
  top4: { marginTop: 4 },
  reward: { flexDirection: 'row', alignItems: 'center' },
  bold8: { fontWeight: '800' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
