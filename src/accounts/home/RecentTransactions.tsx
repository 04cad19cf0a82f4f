/*
 * Shows recent wallet transactions under a heading that links to the full list. The value of
 * `recent` picks one of three views: a placeholder, an empty card or a card of rows. It fetches
 * nothing itself; the parent owns the data, the masking flag and the screen handle used to open a
 * receipt. A failure while opening a receipt is swallowed here.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../core/api/replies';
import { readInt } from '../../core/api/readers';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { LoadingPlaceholder } from '../../core/ui/brand/LoadingPlaceholder';
import { TransactionRow } from '../../core/ui/elements/TransactionRow';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { openTransactionReceipt } from '../../wallet';
import { EmptyStateCard } from './cards/EmptyStateCard';
import { LinkedHeading } from './sections/LinkedHeading';

/**
 * Each row gets the same `home.transactions.row` ID, so a lookup by that ID matches as many
 * elements as there are rows.
 */
const T = 'home.transactions';

export interface RecentTransactionsProps {
  /**
   * Null means not loaded yet and shows the placeholder; an empty array means loaded with no rows.
   * Starting from `[]` instead of null would flash "No transactions yet." before the data arrives.
   * Rows are keyed by index, so when a new one is put in front, React reuses the existing
   * components by position.
   */
  recent: JsonRecord[] | null;
  hidden: boolean;
  /**
   * Comes from the caller rather than from a hook here, so receipts are opened on behalf of the
   * screen that holds the list.
   */
  screen: ScreenHandle;
  onViewAll: () => void;
}

/** The first page of the wallet history; a tap opens the row's receipt. */
export function RecentTransactions({ recent, hidden, screen, onViewAll }: RecentTransactionsProps) {
  // The divider colour follows the theme, so it is applied inline while the static sheet keeps the
  // sizes. Dividers are drawn before each row except the first: three rows get two lines, and one
  // row gets none.
  const colors = usePalette();
  return (
    <View testID={T}>
      <LinkedHeading title="Recent transactions" onPress={onViewAll} linkTestID={`${T}.all`} />
      {recent === null ? (
        <LoadingPlaceholder testID={`${T}.loading`} />
      ) : recent.length === 0 ? (
        <EmptyStateCard
          icon="receipt-text-outline"
          text="No transactions yet."
          testID={`${T}.empty`}
        />
      ) : (
        <BrandCard accent padding={0} testID={`${T}.list`}>
          {recent.map((row, index) => (
            <Fragment key={index}>
              {index > 0 ? (
                <View style={[styles.divider, { backgroundColor: colors.border }]} />
              ) : null}
              <TransactionRow
                row={row}
                hidden={hidden}
                onPress={() =>
                  void openTransactionReceipt(screen, 'wallet', readInt(row.id)).catch(
                    () => undefined,
                  )
                }
                testID={`${T}.row`}
              />
            </Fragment>
          ))}
        </BrandCard>
      )}
    </View>
  );
}

/**
 * The card has zero padding, so the divider brings its own 12 point inset at both ends.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 12 },
});
