/*
 * Draws two money views from ready-made records: where rewards stand, and the wallet with its
 * withdrawals. Both share one row layout, in which the wallet puts the amount in the title and the
 * rewards put it on the right. The reward view adds a proportional bar whose segments are worked
 * out by a separate rule. The wallet view moves no money itself; its button leaves the section for
 * the app's wallet tab.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { closePagesAboveFirst } from '../../core/router/navigation';
import { openDeepLink } from '../../core/router/openDeepLink';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { ViewMoreList } from '../../core/ui/elements/ViewMoreList';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { StatusChip } from '../StatusChip';
import type { SectionContext } from '../section/useSectionPage';
import { SectionCard, SectionNote } from '../section/sectionParts';
import type { EarningsSectionRecord, WalletSectionRecord } from '../section/sectionRecords';
import type { StatusRecord } from '../statusRecord';
import { earningsSegments } from './moneyRules';

/**
 * Shorter than a full section name because both views build on it, adding '.earnings' or
 * '.wallet'.
 */
const T = 'ambassador.section';

function EntryRow({
  title,
  heavyTitle = false,
  lines,
  amount,
  status,
  testID,
}: {
  title: string;
  /** The wallet rows' amount titles are heavier than the reward rows' activity titles. */
  heavyTitle?: boolean;
  /**
   * May hold a line break, which the reward rows use to put a note on a line of its own.
   */
  lines: string;
  /**
   * Left out by the wallet rows, whose title already is the amount; undefined draws nothing, while
   * any string, even an empty one, draws a text.
   */
  amount?: string;
  status: StatusRecord;
  /**
   * The rows of one list share the same ID, so a lookup by it matches all the rows drawn and not a
   * single entry.
   */
  testID: string;
}) {
  const brightness = useBrightness();
  // The bold style comes after entryTitle in the array, so its weight 800 replaces 700; a false
  // heavyTitle is simply ignored by the style array.
  return (
    <View style={styles.entry} testID={testID}>
      <View style={styles.grow}>
        <Text style={[styles.entryTitle, heavyTitle && styles.bold]} testID={`${testID}.title`}>
          {title}
        </Text>
        <Text style={mutedTextStyle(brightness, 12)}>{lines}</Text>
      </View>
      <View style={styles.end}>
        {amount !== undefined ? <Text style={styles.amount}>{amount}</Text> : null}
        <StatusChip status={status} />
      </View>
    </View>
  );
}

export function EarningsSection({ record }: { record: EarningsSectionRecord }) {
  // The same parts feed the bar and the legend. The bar draws what earningsSegments returns, using
  // share as the flex weight: shares of 1 and 3 fill a quarter and three quarters. The legend
  // lists every part with its own amount, formatted here from kobo, whereas an item's amount
  // arrives as finished text.
  const { parts, items } = record;
  return (
    <View>
      <SectionCard title="Where your rewards are" testID={`${T}.earnings.bar`}>
        <View style={styles.bar}>
          {earningsSegments(parts).map((segment, i) => (
            <View
              key={i}
              style={{ flex: segment.share, backgroundColor: segment.color }}
              testID={`${T}.earnings.segment`}
            />
          ))}
        </View>
        <View style={styles.space} />
        {parts.map((part, i) => (
          <View key={i} style={styles.legend} testID={`${T}.earnings.legend.${i}`}>
            <View style={[styles.dot, { backgroundColor: part.color }]} />
            <Text style={styles.grow}>{part.label}</Text>
            <Text style={styles.bold}>{formatKobo(part.kobo)}</Text>
          </View>
        ))}
      </SectionCard>
      {items.length === 0 ? <SectionNote text="No rewards yet." /> : null}
      <ViewMoreList initialCount={5} testID={`${T}.earnings.list`}>
        {items.map((item, i) => {
          const { related, note } = item;
          // Blank pieces are dropped along with their separators. Date '3 May', ref 'R7', related
          // 'Task 2' and note 'Late' give '3 May · R7 · Task 2' with 'Late' on the next line; with
          // both extras blank it is just '3 May · R7'.
          const lines = `${item.date} · ${item.ref}${related !== '' ? ` · ${related}` : ''}${note !== '' ? `\n${note}` : ''}`;
          return (
            <EntryRow
              key={i}
              title={item.activity}
              lines={lines}
              amount={item.amount}
              status={item.status}
              testID={`${T}.earnings.row`}
            />
          );
        })}
      </ViewMoreList>
      <SectionNote text="Each reward has one reference and can be credited only once. Reversals are recorded as new wallet entries; nothing is deleted." />
    </View>
  );
}

export function WalletSection({
  record,
  context,
}: {
  record: WalletSectionRecord;
  context: SectionContext;
}) {
  // An inactive wallet replaces the whole view, so the balance, the button and the past entries
  // are all hidden. A hook added to this component must go above this return, because React needs
  // the same hooks to run on each render.
  if (!record.active) {
    return (
      <StatusMessageBox
        message="The TALVERION Wallet is not active, so rewards cannot be credited or withdrawn yet."
        testID={`${T}.wallet.off`}
      />
    );
  }
  // The balance and the withdrawal figures are inserted as the record gives them, with no
  // arithmetic or formatting here.
  return (
    <View>
      <SectionCard title="Wallet" testID={`${T}.wallet.figures`}>
        <Text style={styles.balance}>{`Available balance: ${record.balance}`}</Text>
        <SectionNote text="Includes any money you funded yourself." />
        <Text>{`Withdrawals in progress: ${record.open}`}</Text>
        <Text>{`Completed withdrawals: ${record.paid}`}</Text>
      </SectionCard>
      <SectionCard title="Withdraw to your bank">
        <Text>
          Ambassador rewards are paid into your normal TALVERION wallet. Withdrawals use the
          wallet&apos;s existing process: your bank account is checked, the team approves the
          request and it is marked paid only after the transfer is confirmed.
        </Text>
        <View style={styles.space} />
        <Button
          mode="contained"
          icon="wallet"
          onPress={() => {
            // The stacked pages are closed first, so that the wallet tab is not opened underneath
            // them; the link is then followed without waiting for its result.
            closePagesAboveFirst();
            void openDeepLink(context.screen, 'tab:wallet');
          }}
          testID={`${T}.wallet.open`}
        >
          Open my Wallet
        </Button>
      </SectionCard>
      {record.list.map((entry, i) => (
        <EntryRow
          key={i}
          title={entry.amount}
          heavyTitle
          lines={`${entry.date} · ${entry.ref}`}
          status={entry.status}
          testID={`${T}.wallet.row`}
        />
      ))}
    </View>
  );
}

/**
 * The bar hides its overflow so that the square-edged segments are cut to its rounded corners.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 14, borderRadius: 8, overflow: 'hidden' },
  space: { height: 8 },
  legend: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  grow: { flex: 1 },
  bold: { fontWeight: '800' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  entryTitle: { fontWeight: '700' },
  end: { alignItems: 'flex-end', gap: 4 },
  amount: { fontWeight: '900' },
  balance: { fontSize: 18, fontWeight: '900', color: '#07956F' },
});
