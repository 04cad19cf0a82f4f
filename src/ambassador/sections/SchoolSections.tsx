import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  ApiException,
  asJsonMap,
  asJsonMapList,
  type JsonRecord,
  readText,
  asStringList,
} from '../../core/api';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { pushForResult } from '../../core/router/pageResults';
import { Button } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { fetchAmbassadorSection } from '../ambassadorApi';
import { confirmDialog } from '../confirmDialog';
import { readEditorData, UPDATE_SAVED } from '../editor/editorRecord';
import { readStatus } from '../programmeRecord';
import { StatusChip } from '../StatusChip';
import type { SectionContext } from '../section/useSectionPage';
import { SectionCard, SectionNote } from '../section/sectionParts';
import { openTicketSheet } from './TicketSheet';

const T = 'ambassador.section';

/** Opens the editor over the page; true when it saved the update. */
async function openEditor(data: JsonRecord): Promise<boolean> {
  const result = await pushForResult('SchoolUpdateEditor', { data: readEditorData(data) });
  return result === UPDATE_SAVED;
}

export function SchoolSection({ data, context }: { data: JsonRecord; context: SectionContext }) {
  const brightness = useBrightness();
  const school = data.school === null || data.school === undefined ? null : asJsonMap(data.school);
  const extra = asStringList(data.extra);
  return (
    <View>
      <SectionCard title="My school" testID={`${T}.school.mine`}>
        {school === null ? (
          <Text>No school assigned yet. The team will assign one.</Text>
        ) : (
          <View>
            <Text style={styles.schoolName}>{readText(school.name)}</Text>
            <Text style={mutedTextStyle(brightness)}>
              {`${readText(school.type)} · ${readText(school.state)}`}
            </Text>
            {readText(school.website) !== '' ? (
              <Button
                mode="text"
                icon="web"
                style={styles.start}
                onPress={() => void openExternalUrl(readText(school.website), { inAppFirst: true })}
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
          text={`Up to ${readText(data.max_schools)} schools per ambassador. The team decides.`}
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

export function SubmitSection({ data, context }: { data: JsonRecord; context: SectionContext }) {
  const rates = asStringList(data.rates);
  const edit = asJsonMap(data.edit);
  const editing = data.edit !== null && data.edit !== undefined;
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
          text={`Paid after the update is ${readText(data.reward_on)}. One reward per update; duplicates earn nothing.`}
        />
      </SectionCard>
      <Button
        mode="contained"
        icon="note-edit"
        contentStyle={styles.wide}
        onPress={() => {
          void openEditor(data).then((saved) => {
            if (saved && context.screen.isMounted()) context.closePage();
          });
        }}
        testID={`${T}.submit.write`}
      >
        {editing ? `Edit ${readText(edit.cid)}` : 'Write a new school update'}
      </Button>
    </View>
  );
}

export function UpdatesSection({ data, context }: { data: JsonRecord; context: SectionContext }) {
  const brightness = useBrightness();
  const items = asJsonMapList(data.items);

  const edit = async (id: unknown) => {
    let reply: JsonRecord;
    try {
      reply = await fetchAmbassadorSection('submit', { edit: readText(id) });
    } catch (failure) {
      if (failure instanceof ApiException) return;
      throw failure;
    }
    if (!context.screen.isMounted()) return;
    if (await openEditor(reply)) await context.reload();
  };

  const withdraw = async (id: unknown) => {
    const yes = await confirmDialog(context.screen, {
      title: 'Withdraw this update?',
      text: 'It leaves the review queue. You can submit a new one later.',
      confirm: 'Withdraw',
      testID: `${T}.updates.withdrawDialog`,
    });
    if (yes) await context.runSectionAction('qvla_withdraw_sub', { id });
  };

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
        const id = `${T}.updates.item.${i}`;
        const reward =
          item.reward === null || item.reward === undefined ? null : asJsonMap(item.reward);
        const feedback = readText(item.feedback);
        const post = readText(item.post);
        return (
          <SectionCard key={i} testID={id}>
            <View style={styles.cidLine}>
              <Text style={styles.cid}>{readText(item.cid)}</Text>
              <StatusChip status={readStatus(item.status)} />
            </View>
            <Text style={styles.title}>{readText(item.title)}</Text>
            <Text style={mutedTextStyle(brightness, 12)}>
              {`${readText(item.category)} · ${readText(item.date)}`}
            </Text>
            {feedback !== '' ? <Text style={styles.top4}>{`Feedback: ${feedback}`}</Text> : null}
            {reward ? (
              <View style={[styles.reward, styles.top4]} testID={`${id}.reward`}>
                <Text style={styles.bold8}>{`Reward ${readText(reward.amount)}  `}</Text>
                <StatusChip status={readStatus(reward.status)} />
              </View>
            ) : null}
            <View style={styles.buttons}>
              {item.can_edit === true ? (
                <Button mode="text" onPress={() => void edit(item.id)} testID={`${id}.edit`}>
                  Edit
                </Button>
              ) : null}
              {item.can_withdraw === true ? (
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
