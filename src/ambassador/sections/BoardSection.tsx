/*
 * Draws the leaderboard: period chips on top, the ranked rows below them and a card listing the
 * ranks. The component keeps no state of its own. The rows and ranks come from the record, while
 * the selected period lives in the section context, so a tap on a chip goes to the context and new
 * rows have to arrive through the record prop. Two small exported helpers decide the colours of
 * positions and the chips of ranks.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { StatusChip } from '../StatusChip';
import type { SectionContext } from '../section/useSectionPage';
import { SectionCard, SectionNote } from '../section/sectionParts';
import type { BoardSectionRecord } from '../section/sectionRecords';

/**
 * The tint behind the user's own row, rgba(255,201,40,0.15), is this same colour written out in
 * decimal (FF = 255, C9 = 201, 28 = 40), so a new gold has to be changed there too.
 */
const GOLD = '#FFC928';
/**
 * Serves both as the fill for lower positions and as the border of the rows.
 */
const LIGHT_GREY = '#DFE6EF';
const T = 'ambassador.section.board';

/** Gold for the first three places, light grey after. */
export function positionFill(pos: number): string {
  // Decided by the position value and not by the place in the list: 3 gives gold and 4 gives grey,
  // and two rows that both carry position 3 are both gold.
  return pos <= 3 ? GOLD : LIGHT_GREY;
}

/**
 * Builds the status object for a rank's chip by comparing names exactly, so mine must be spelt as
 * in the ranks list; if nothing matches, no rank is highlighted.
 */
export function rankChipStatus(rank: { name: string; from: string }, mine: string) {
  // With mine 'Silver', the rank { name: 'Silver', from: '50' } becomes status 'approved' with the
  // label 'Silver · 50+', and the other ranks become 'draft'. The status words are borrowed here
  // to pick a chip's look; they say nothing about an approval.
  return {
    status: rank.name === mine ? 'approved' : 'draft',
    label: `${rank.name} · ${rank.from}+`,
  };
}

export function BoardSection({
  record,
  context,
}: {
  record: BoardSectionRecord;
  context: SectionContext;
}) {
  const brightness = useBrightness();
  // The rows are shown in the order received, without sorting. The circle's colour uses row.pos
  // while its text is row.posText, so the two must agree in the record.
  const { periods, rows, ranks, mine } = record;
  // An empty rows list shows a note, but the period chips stay above it so that another period can
  // still be chosen. The ranks card is drawn in either case.
  return (
    <View>
      <View style={styles.chips}>
        {periods.map((period) => (
          <ChoiceChip
            key={period.value}
            selected={context.period === period.value}
            onPress={() => context.choosePeriod(period.value)}
            testID={`${T}.period.${period.value}`}
          >
            {period.label}
          </ChoiceChip>
        ))}
      </View>
      <View style={styles.gap} />
      {rows.length === 0 ? (
        <SectionNote text="No ranked ambassadors yet for this period." testID={`${T}.empty`} />
      ) : null}
      {rows.map((row, i) => (
        <View
          key={i}
          style={[styles.row, row.me ? { backgroundColor: 'rgba(255,201,40,0.15)' } : null]}
          testID={`${T}.row.${i}`}
        >
          <View
            style={[styles.circle, { backgroundColor: positionFill(row.pos) }]}
            testID={`${T}.row.${i}.pos`}
          >
            <Text style={styles.pos}>{row.posText}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.name}>{row.name}</Text>
            <Text style={mutedTextStyle(brightness, 12)}>{`${row.school} · ${row.rank}`}</Text>
            <Text style={mutedTextStyle(brightness, 11.5)}>
              {`${row.updates} updates · ${row.referrals} referrals · ${row.tasks} tasks`}
            </Text>
          </View>
          <Text style={styles.points}>{row.points}</Text>
        </View>
      ))}
      <SectionCard title="Ranks" testID={`${T}.ranks`}>
        <View style={styles.rankChips}>
          {ranks.map((rank, i) => (
            <StatusChip key={i} status={rankChipStatus(rank, mine)} testID={`${T}.rank.${i}`} />
          ))}
        </View>
        <SectionNote text="Ranks bring recognition, badges and priority for special assignments. A rank on its own does not pay money unless the team announces a funded bonus." />
      </SectionCard>
    </View>
  );
}

/**
 * The circle's radius of 16 is half its 32 side; keep that ratio when resizing, or it turns into a
 * rounded square.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  gap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    padding: 12,
    marginBottom: 8,
  },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pos: { fontWeight: '900', color: '#001E4C' },
  column: { flex: 1, marginLeft: 10 },
  name: { fontWeight: '800' },
  points: { fontSize: 18, fontWeight: '900' },
  rankChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
