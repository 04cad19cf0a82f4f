/*
 * Renders campaigns, open tasks and the user's own submissions, in that order. Campaign cards show
 * only the details that are filled in and offer copy, share and link buttons. Task cards turn the
 * task's state into one of four endings, and only the last of them opens the evidence sheet, which
 * is given the context and the task. Nothing is stored here: what the cards show comes from the
 * record passed in.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { clipboard } from '../../platform/clipboard';
import { textShare } from '../../platform/share';
import type { CampaignRecord, TaskRecord, TasksSectionRecord } from '../section/sectionRecords';
import type { StatusRecord } from '../statusRecord';
import { StatusChip } from '../StatusChip';
import type { SectionContext } from '../section/useSectionPage';
import { SectionCard, SectionNote } from '../section/sectionParts';
import { openEvidenceSheet } from './EvidenceSheet';

/** The chips of a task: the reward on approval, and the due date (orange when soon). */
export function taskChips(task: TaskRecord): StatusRecord[] {
  // The order of pushes is the order on screen, reward before due date. A task with neither gives
  // an empty array and so an empty chip row.
  const chips: StatusRecord[] = [];
  // Borrows the approved status for its look only; the label says what the reward depends on, not
  // that the task has been approved.
  if (task.reward !== '') chips.push({ status: 'approved', label: `${task.reward} on approval` });
  // A due date of "Friday" with dueSoon set gives a pending chip reading "Due Friday"; without the
  // flag the same label has the open status. The flag arrives with the record, so no date is
  // compared here.
  if (task.due !== '')
    chips.push({ status: task.dueSoon ? 'pending' : 'open', label: `Due ${task.due}` });
  return chips;
}

const T = 'ambassador.section.tasks';

/**
 * Small text line shared by the optional details of campaigns and tasks. It does not check for
 * empty text itself, so callers test the field before using it; otherwise a bare label such as
 * "Audience: " would show.
 */
function Line({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.small} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Shows one campaign, leaving out each optional field that is an empty string. The campaign link
 * has no such test and is always printed, while asset buttons follow the length of the assets
 * array.
 */
function CampaignCard({ campaign, index }: { campaign: CampaignRecord; index: number }) {
  // The displayed text, the copy button and the share button all use this one value, so what is
  // sent matches what was read.
  const { message } = campaign;
  // Base for the card's test ids; the second asset of the first campaign ends in
  // campaign.0.asset.1.
  const id = `${T}.campaign.${index}`;
  return (
    <SectionCard title={campaign.title} testID={id}>
      {campaign.ends !== '' ? (
        <Text style={styles.ends}>{`Active · ends ${campaign.ends}`}</Text>
      ) : null}
      {campaign.objective !== '' ? <Text>{campaign.objective}</Text> : null}
      {campaign.audience !== '' ? <Line text={`Audience: ${campaign.audience}`} /> : null}
      {message !== '' ? (
        <View style={styles.message}>
          <Text style={styles.bold}>Approved message</Text>
          <Text selectable testID={`${id}.message`}>
            {message}
          </Text>
          <View style={styles.row}>
            <Button
              mode="text"
              icon="content-copy"
              onPress={() => void clipboard.copyText(message)}
              testID={`${id}.copy`}
            >
              Copy
            </Button>
            <Button
              mode="text"
              icon="share-variant"
              onPress={() => void textShare.shareText(message).catch(() => undefined)}
              testID={`${id}.share`}
            >
              Share
            </Button>
          </View>
        </View>
      ) : null}
      <Text style={styles.link}>{`Campaign link: ${campaign.link}`}</Text>
      {campaign.assets.map((asset, a) => (
        <Button
          key={a}
          mode="text"
          style={styles.start}
          onPress={() => void openExternalUrl(asset.url, { inAppFirst: true })}
          testID={`${id}.asset.${a}`}
        >
          {asset.label}
        </Button>
      ))}
      {campaign.rewardText !== '' ? (
        <Line text={`Reward conditions: ${campaign.rewardText}`} />
      ) : null}
      {campaign.referralReward !== '' ? (
        <Line
          text={`Campaign referral reward: ${campaign.referralReward} per new member who joins with this link and verifies.`}
        />
      ) : null}
      {campaign.verification !== '' ? (
        <Line text={`How we verify: ${campaign.verification}`} />
      ) : null}
      {campaign.deadline !== '' ? (
        <Line text={`Submission deadline: ${campaign.deadline}`} />
      ) : null}
    </SectionCard>
  );
}

/**
 * Shows one task with its chips, its optional details and an ending chosen by the task's state.
 * The context is passed through for the evidence sheet and is not used for anything else in this
 * card.
 */
function TaskCard({
  task,
  index,
  context,
}: {
  task: TaskRecord;
  index: number;
  context: SectionContext;
}) {
  const id = `${T}.task.${index}`;
  // Returns the card's ending. The states are tested one after another with early returns, so
  // exactly one ending is drawn, and a state not named here falls through to the evidence button.
  const action = () => {
    // Evidence has gone in, so the card shows its status and offers no second upload. The chip is
    // skipped when the task has no entry.
    if (task.state === 'sent') {
      return (
        <View style={styles.row} testID={`${id}.sent`}>
          <Text>Your evidence: </Text>
          {task.entry ? <StatusChip status={task.entry.status} /> : null}
        </View>
      );
    }
    // Blocks the upload with a message until training is done; the state comes from the record and
    // is not worked out here.
    if (task.state === 'training') {
      return (
        <StatusMessageBox
          message="Complete the training modules to take this task."
          testID={`${id}.training`}
        />
      );
    }
    // The task needs no more completions, so a note replaces the button.
    if (task.state === 'full') {
      return (
        <SectionNote
          text="This task already has all the completions it needs."
          testID={`${id}.full`}
        />
      );
    }
    // Reaching this point with an entry means that evidence was sent before and more is wanted, so
    // the entry's note is shown above the button. Without an entry this is a first submission and
    // only the button appears.
    return (
      <View style={styles.column}>
        {task.entry ? (
          <StatusMessageBox
            message={`More evidence needed: ${task.entry.note}`}
            testID={`${id}.more`}
          />
        ) : null}
        <Button
          mode="contained"
          icon="upload"
          onPress={() => void openEvidenceSheet(context, task)}
          testID={`${id}.send`}
        >
          Send evidence
        </Button>
      </View>
    );
  };
  return (
    <SectionCard title={task.title} testID={id}>
      <View style={styles.chips}>
        {taskChips(task).map((chip, c) => (
          <StatusChip key={c} status={chip} testID={`${id}.chip.${c}`} />
        ))}
      </View>
      {task.description !== '' ? <Text style={styles.description}>{task.description}</Text> : null}
      {task.deliverables !== '' ? <Line text={`Deliverables: ${task.deliverables}`} /> : null}
      {task.evidence !== '' ? <Line text={`Evidence needed: ${task.evidence}`} /> : null}
      <View style={styles.space} />
      {action()}
    </SectionCard>
  );
}

/**
 * Puts the three lists under their headings. Campaigns and tasks keep their heading and show a
 * note when empty, while the submissions block disappears altogether, heading included.
 */
export function TasksSection({
  record,
  context,
}: {
  record: TasksSectionRecord;
  context: SectionContext;
}) {
  const brightness = useBrightness();
  // The mine list is separate from the tasks: its entries carry their own title, date and status
  // and are not looked up in the task list.
  const { campaigns, tasks, mine } = record;
  return (
    <View>
      <SectionHeading title="Campaigns" />
      {campaigns.length === 0 ? <SectionNote text="No active campaigns right now." /> : null}
      {campaigns.map((campaign, i) => (
        <CampaignCard key={i} campaign={campaign} index={i} />
      ))}
      <SectionHeading title="Tasks and assignments" />
      {tasks.length === 0 ? <SectionNote text="No open tasks for you right now." /> : null}
      {tasks.map((task, i) => (
        <TaskCard key={i} task={task} index={i} context={context} />
      ))}
      {mine.length > 0 ? (
        <>
          <SectionHeading title="My task submissions" />
          {mine.map((entry, i) => {
            // Joined to the date only when filled in: "2 May" with the note "Blurred photo" reads
            // "2 May · Blurred photo", and without a note just "2 May" with no trailing separator.
            const { note } = entry;
            return (
              <View key={i} style={styles.submission} testID={`${T}.mine.${i}`}>
                <View style={styles.column}>
                  <Text>{entry.title}</Text>
                  <Text style={mutedTextStyle(brightness, 12)}>
                    {`${entry.date}${note !== '' ? ` · ${note}` : ''}`}
                  </Text>
                </View>
                <StatusChip status={entry.status} />
              </View>
            );
          })}
        </>
      ) : null}
    </View>
  );
}

/**
 * The column style uses flex: 1 so that a submission's text takes the free width and its status
 * chip stays at the right edge.
 */
const styles = StyleSheet.create({
  small: { fontSize: 13, marginTop: 4 },
  ends: { color: '#07956F', fontWeight: '700' },
  message: { marginTop: 6 },
  bold: { fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { fontSize: 12.5, marginTop: 4 },
  start: { alignSelf: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  description: { marginTop: 6 },
  space: { height: 6 },
  column: { flex: 1, gap: 8 },
  submission: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
});
