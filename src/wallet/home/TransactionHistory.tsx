/*
 * Draws the transaction history from props alone: it filters the rows already loaded and picks a
 * spinner, an empty card or a growing list. The parent owns the filter, the loaded rows and the
 * error, and changes reach it through the callbacks. The error is drawn apart from the body, so a
 * failed page load does not remove rows that are already there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, SegmentedButtons, Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { TransactionRow } from '../../core/ui/elements/TransactionRow';
import { ViewMoreList } from '../../core/ui/elements/ViewMoreList';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { filterTransactions, type HistoryFilter } from './walletHomeRules';

const T = 'wallet.history';
/**
 * The order here is the order of the buttons, and each value also ends the button's testID, as in
 * wallet.history.filter.in.
 */
const FILTERS: { value: HistoryFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'in', label: 'Money in' },
  { value: 'out', label: 'Money out' },
];

export interface TransactionHistoryProps {
  /**
   * Everything loaded so far, unfiltered; the filter is applied on each render.
   */
  transactions: readonly JsonRecord[];
  filter: HistoryFilter;
  /**
   * Reaches the screen through the list only, so it has no effect while the filter leaves no rows.
   */
  hasMore: boolean;
  /**
   * Matters only when no row passes the filter: it then swaps the empty card for a spinner.
   */
  loadingMore: boolean;
  hidden: boolean;
  /**
   * Null means no error; an empty string would still draw the box.
   */
  errorText: string | null;
  onFilter: (filter: HistoryFilter) => void;
  onLoadMore: () => Promise<void>;
  onOpen: (row: JsonRecord) => void;
}

/** The history heading, the filter, the last load error and the rows grown by "View more". */
export function TransactionHistory(props: TransactionHistoryProps) {
  const brightness = useBrightness();
  const rows = filterTransactions(props.transactions, props.filter);
  let body;
  if (rows.length === 0) {
    body = props.loadingMore ? (
      <ActivityIndicator style={styles.spinner} testID={`${T}.loading`} />
    ) : (
      <BrandCard accent testID={`${T}.empty`}>
        <View style={styles.empty}>
          <MaterialCommunityIcons
            name="receipt"
            size={40}
            color={tokenColor('muted', brightness)}
          />
          <Text style={[styles.emptyText, mutedTextStyle(brightness, 14)]}>
            No transactions here yet.
          </Text>
        </View>
      </BrandCard>
    );
  } else {
    // Keying the list by filter remounts it on a switch, so every filter starts again at 5 rows
    // instead of keeping the previous one's length. The index in each row's key keeps keys
    // distinct even when ids repeat or are missing.
    body = (
      <BrandCard accent padding={8}>
        <ViewMoreList
          key={props.filter}
          initialCount={5}
          hasMore={props.hasMore}
          onLoadMore={props.onLoadMore}
          dividers
          testID={`${T}.list`}
        >
          {rows.map((row, index) => (
            <TransactionRow
              key={`${String(row.id)}-${index}`}
              row={row}
              hidden={props.hidden}
              onPress={() => props.onOpen(row)}
              testID={`${T}.row`}
            />
          ))}
        </ViewMoreList>
      </BrandCard>
    );
  }
  // The segmented buttons hand back a plain string; looking it up in FILTERS turns it into a
  // HistoryFilter again, with 'all' for an unknown value.
  return (
    <View testID={T}>
      <SectionHeading title="Transaction history" />
      <SegmentedButtons
        value={props.filter}
        onValueChange={(value) =>
          props.onFilter(FILTERS.find((filter) => filter.value === value)?.value ?? 'all')
        }
        buttons={FILTERS.map((filter) => ({
          value: filter.value,
          label: filter.label,
          showSelectedCheck: false,
          testID: `${T}.filter.${filter.value}`,
        }))}
        style={styles.filter}
      />
      {props.errorText !== null ? (
        <View style={styles.gap}>
          <StatusMessageBox message={props.errorText} testID={`${T}.error`} />
        </View>
      ) : null}
      <View style={styles.gap}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { marginTop: 2 },
  gap: { marginTop: 12 },
  spinner: { marginVertical: 24 },
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyText: { marginTop: 8, textAlign: 'center' },
});
