/*
 * Lists the user's tracked listings as cards, or an invitation to browse when there are none.
 * Everything shown comes from the personal record passed in; the tab keeps no copy of its own.
 * Pressing a card opens the entry sheet, which receives the tab's callbacks and calls reload after
 * a save or removal, so changes appear here once the parent passes a fresh record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard as InfoCard } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { ProgressLine, useScreenHandle } from '../../core/ui/elements';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { TONE } from '../badges/tones';
import { ToneChip } from '../badges/ToneChip';
import { VerificationChip } from '../badges/VerificationChip';
import { choicePairs } from '../records/listingMeta';
import type { PersonalRecord } from '../records/personal';
import { checklistProgress, trackerIntro } from './trackerRules';
import { openTrackerEntrySheet } from './TrackerEntrySheet';

/**
 * Prefix of the tab's test ids; a card's id adds the listing id, as in "tracker.entry.57.stage".
 */
const T = 'tracker';

/** The user's saved listings with the state of each application. */
export function TrackerTab({
  personal,
  openDetail,
  openAssistant,
  reload,
  browse,
}: {
  /**
   * Supplies the entries, the labels for their codes and the saved limit together, so all three
   * come from the same reply.
   */
  personal: PersonalRecord;
  openDetail: (id: number) => void;
  openAssistant: (id: number) => void;
  /**
   * Used in two places: pulling the list down, and the sheet after a successful post.
   */
  reload: () => Promise<void>;
  /**
   * Called only from the button of the empty state.
   */
  browse: () => void;
}) {
  // Handed to the sheet as its owner, which shows the messages there and checks that it is still
  // mounted before acting on the result.
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const muted = mutedTextStyle(brightness);
  const { meta, tracker } = personal;
  // Pairs of stage code and label, looked up once for all cards. A code without a pair is shown on
  // its chip as it is, so an entry with an unfamiliar stage still displays.
  const stages = choicePairs(meta, 'stages');
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
      testID={T}
    >
      <Text style={muted} testID={`${T}.intro`}>
        {trackerIntro(tracker.length, personal.savedLimit)}
      </Text>
      {tracker.length === 0 ? (
        <View style={styles.empty} testID={`${T}.empty`}>
          <MaterialCommunityIcons name="bookmark-outline" size={56} color={TONE.greyBlue} />
          <Text style={[muted, styles.centred]}>
            Nothing saved yet. Press ☆ Save on any scholarship to track it here and get deadline
            reminders.
          </Text>
          <Button mode="contained" onPress={browse} testID={`${T}.browse`}>
            Browse scholarships
          </Button>
        </View>
      ) : null}
      {tracker.map((entry, index) => {
        // A checklist with 2 of 5 documents ticked fills the bar to 0.4. The row is left out when
        // total is 0, which also avoids dividing zero by zero.
        const { done, total } = checklistProgress(entry.checklist);
        return (
          <InfoCard
            key={`${entry.id}.${index}`}
            accent
            onPress={() =>
              void openTrackerEntrySheet(screen, entry, meta, { reload, openDetail, openAssistant })
            }
            testID={`${T}.entry.${entry.id}`}
          >
            <View style={styles.column}>
              <View style={styles.chips}>
                <ToneChip
                  label={stages.find((pair) => pair.value === entry.stage)?.label ?? entry.stage}
                  color={TONE.purple}
                  icon="flag-outline"
                  testID={`${T}.entry.${entry.id}.stage`}
                />
                <VerificationChip meta={meta} verification={entry.verification} />
              </View>
              <Text style={styles.bold}>{entry.title}</Text>
              <Text>{`Official deadline: ${entry.deadline}`}</Text>
              {total > 0 ? (
                <View style={styles.progress} testID={`${T}.entry.${entry.id}.progress`}>
                  <View style={styles.bar}>
                    <ProgressLine progress={done / total} color={TONE.green} />
                  </View>
                  <Text style={muted}>{`Checklist ${done}/${total}`}</Text>
                </View>
              ) : null}
            </View>
          </InfoCard>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  centred: { textAlign: 'center' },
  column: { gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  bold: { fontWeight: '700', fontSize: 15 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: { flex: 1 },
});
