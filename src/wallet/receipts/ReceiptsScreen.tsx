/*
 * Shows the wallet's receipts as a list that grows by one page at a time, with a card on top
 * leading to the school receipts. The rows, the paging flags and the error come from
 * `useReceiptsList`; the screen only turns them into a view and hands taps back through `ops`.
 * Until there are rows, a load or an error takes over the whole body; once there are some, the
 * list stays. Each raw entry passes through `readReceiptEntry` for display, while a tap uses the
 * entry's own source and id to open the document.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useReceiptsList } from './useReceipts';
import type { JsonRecord } from '../../core/api';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { openDeepLink } from '../../core/router/openDeepLink';
import { Button } from '../../core/ui/controls';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { amountColor, argb, tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { openTransactionReceipt } from '../home/openTransactionReceipt';
import {
  NO_RECEIPTS_TEXT,
  readReceiptEntry,
  RECEIPTS_INTRO_TEXT,
  SCHOOL_RECEIPTS_CARD_TEXT,
} from './receiptsListRules';
import { FirstLoadView, LinkCard } from './ReceiptPageParts';
import { readInt, readText } from '../../core/api/readers';
import { PageFrame } from '../../core/ui/elements/PageFrame';

/**
 * Root of the page's test ids; the tests find the rows, the footer button and the error panel
 * through it.
 */
const T = 'wallet.receipts';

function ReceiptEntryRow({
  entry,
  first,
  last,
  onPress,
  testID,
}: {
  entry: JsonRecord;
  first: boolean;
  last: boolean;
  onPress: () => void;
  testID: string;
}) {
  const brightness = useBrightness();
  // The raw record is turned into ready display values here: title, second line, amount text and a
  // credit flag. The flag picks the amount's colour, so sign and colour rest on the same reading.
  const row = readReceiptEntry(entry);
  // The rows together look like one card: the first rounds its top corners and the last its bottom
  // ones. A single row is both first and last and is rounded all round.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: tokenColor('surface', brightness) },
        first ? styles.top : null,
        last ? styles.bottom : null,
      ]}
      testID={testID}
    >
      <View style={[styles.square, { backgroundColor: argb('#1A0D4B92') }]}>
        <MaterialCommunityIcons name="receipt" size={20} color={tokenColor('brand', brightness)} />
      </View>
      <View style={styles.rowText}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {row.title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={mutedTextStyle(brightness, 12)}>
          {row.line}
        </Text>
      </View>
      <Text
        style={[styles.amount, { color: amountColor(row.credit, brightness) }]}
        testID={`${testID}.amount`}
      >
        {row.amount}
      </Text>
    </Pressable>
  );
}

/** The official receipts of the wallet, a page at a time; a tap opens one as a document. */
export function ReceiptsScreen({ navigation }: AppScreenProps<'Receipts'>) {
  // The handle is what navigation helpers outside the component need to open another page from
  // this one.
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const { state, ops } = useReceiptsList();
  const { items, hasMore, loading } = state;

  // The header is part of the list, so it scrolls with the rows and stays in place when there are
  // none. That is why the "no receipts" text lives here and not in a separate body.
  const header = (
    <View style={styles.header}>
      <Text style={mutedTextStyle(brightness, 13.5)}>{RECEIPTS_INTRO_TEXT}</Text>
      <LinkCard
        icon="school"
        text={SCHOOL_RECEIPTS_CARD_TEXT}
        textStyle={styles.schoolText}
        onPress={() => void openDeepLink(screen, 'screen:school_receipts')}
        testID={`${T}.school`}
      />
      {items.length === 0 ? (
        <Text style={[styles.centred, mutedTextStyle(brightness, 14)]} testID={`${T}.empty`}>
          {NO_RECEIPTS_TEXT}
        </Text>
      ) : null}
    </View>
  );

  // `loading` also covers the first load, but this button can only be seen once the list is shown.
  // There it means the next page is on its way, and disabling the button stops a second request
  // for it.
  const footer = hasMore ? (
    <Button
      mode="text"
      disabled={loading}
      onPress={() => void ops.loadMore()}
      style={styles.more}
      testID={`${T}.more`}
    >
      {loading ? 'Loading…' : 'Load more'}
    </Button>
  ) : null;

  const body = () => {
    // The order of checks matters on a retry. FirstLoadView puts an error before the spinner, so
    // an error kept in the state stays on screen while page 1 loads again. With rows present this
    // branch is skipped, so a failure can't wipe out a list already shown. No rows, no error and
    // no load means an empty account, which falls through to the list and its header text.
    if (items.length === 0 && (state.error !== null || loading)) {
      return <FirstLoadView errorText={state.error} onRetry={() => void ops.retry()} testID={T} />;
    }
    // Appending pages could bring the same receipt twice, so the index is part of the key to keep
    // keys unique. `last` is worked out from the current length, so the rounded bottom moves to
    // the new last row when a page is added.
    return (
      <FlatList
        data={items}
        keyExtractor={(entry, index) => `${readText(entry.source)}.${readText(entry.id)}.${index}`}
        renderItem={({ item, index }) => (
          <ReceiptEntryRow
            entry={item}
            first={index === 0}
            last={index === items.length - 1}
            onPress={() =>
              void openTransactionReceipt(screen, readText(item.source), readInt(item.id))
            }
            testID={`${T}.row.${index}`}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
        }
        testID={`${T}.list`}
      />
    );
  };

  return (
    <PageFrame title="My receipts" onBack={() => navigation.goBack()} testID={T}>
      {body()}
    </PageFrame>
  );
}

/**
 * The text column takes the free width between icon and amount, so a long title is cut with an
 * ellipsis and does not push the amount off the row.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  header: { gap: 14, marginBottom: 14 },
  schoolText: { fontWeight: '700' },
  centred: { textAlign: 'center', paddingVertical: 18 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  top: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  bottom: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  square: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginHorizontal: 10 },
  title: { fontWeight: '700' },
  amount: { fontWeight: '800' },
  more: { marginTop: 8, alignSelf: 'center' },
});
