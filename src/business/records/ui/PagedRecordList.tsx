/*
 * Shows server records in a virtualised list with a search field on top and a button for the next
 * page below. The search text lives here and goes with the path and base query into
 * `usePagedRecords`, which holds the items, the loading flags and the failures. The render reads
 * that state to choose between rows, spinner, failure and empty text, and retries, pulls and
 * presses go back through its `ops`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, type Ref, useImperativeHandle, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { RestTarget } from '../../../core/api';
import { Button } from '../../../core/ui/controls';
import { nothingMatchesText } from '../../../core/ui/elements/pickerParts';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import type { Query } from '../businessApi';
import type { JsonRecord } from '../fields';
import { viewMoreCount } from '../pagedList';
import { LoadFailureView } from './BusinessNotice';
import { usePagedRecords } from './usePagedRecords';

export interface PagedListHandle {
  /** Clears the items and loads the first page again. */
  refresh(): Promise<void>;
}

export interface PagedRecordListProps {
  path: RestTarget;
  baseQuery?: Query;
  /**
   * Called with the position in the whole list loaded so far, not within one page.
   */
  renderRow: (row: JsonRecord, index: number) => ReactElement;
  searchHint: string;
  header?: ReactElement | null;
  emptyText: string;
  ref?: Ref<PagedListHandle>;
  testID: string;
}

/** A server list a page at a time, with its search and "View more". */
export function PagedRecordList({
  path,
  baseQuery = {},
  renderRow,
  searchHint,
  header,
  emptyText,
  ref,
  testID,
}: PagedRecordListProps) {
  const colors = usePalette();
  const [search, setSearch] = useState('');
  const paged = usePagedRecords(path, baseQuery, search);
  const { ops } = paged;
  const { list: state, failure } = paged.state;

  // The handle's `refresh` is bound to `ops.reload`, while pulling the list down calls
  // `ops.refresh`; keep the two apart.
  useImperativeHandle(ref, () => ({ refresh: ops.reload }), [ops]);

  // Null means there is no further page to offer, and the footer then draws no button.
  const more = viewMoreCount(state);
  // An element rather than a component made during render: a new component type on each keystroke
  // would remount the search field and lose its focus.
  const top = (
    <View style={styles.top}>
      {header}
      <OutlinedTextField
        label={searchHint}
        value={search}
        onChangeText={setSearch}
        icon="magnify"
        testID={`${testID}.search`}
      />
    </View>
  );

  // Used only while there are no items. The order matters: a failure comes first, then the
  // spinner, and only a finished load may say that the list is empty.
  const empty = () => {
    if (failure !== null) {
      return (
        <LoadFailureView
          error={failure}
          onRetry={() => void ops.reload()}
          testID={`${testID}.error`}
        />
      );
    }
    if (paged.state.loading)
      return <ActivityIndicator style={styles.spinner} testID={`${testID}.loading`} />;
    return (
      <View style={styles.empty} testID={`${testID}.empty`}>
        <MaterialCommunityIcons name="inbox-outline" size={40} color={colors.muted} />
        <Text style={[styles.emptyText, { color: colors.muted }]} testID={`${testID}.empty.text`}>
          {/* A search that finds nothing says so; "No … yet." is for a list with nothing in it. */}
          {search.trim() !== '' ? nothingMatchesText(search.trim()) : emptyText}
        </Text>
      </View>
    );
  };

  // The index in the key keeps rows apart when an id is missing or repeated: a row without one at
  // position 4 gets ".4". When a further page fails, the loaded rows stay and the footer swaps its
  // button for the failure, whose retry asks for that page through `ops.more`.
  return (
    <FlatList
      data={state.items}
      keyExtractor={(row, index) => `${String(row.id ?? '')}.${index}`}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={top}
      ListEmptyComponent={empty}
      ListFooterComponent={
        paged.state.moreFailure !== null && state.items.length > 0 ? (
          <LoadFailureView
            error={paged.state.moreFailure}
            onRetry={() => void ops.more()}
            testID={`${testID}.pageError`}
          />
        ) : more === null ? null : (
          <Button
            mode="text"
            disabled={paged.state.loadingMore}
            loading={paged.state.loadingMore}
            onPress={() => void ops.more()}
            testID={`${testID}.more`}
          >
            {`View more (${more})`}
          </Button>
        )
      }
      refreshControl={
        <RefreshControl refreshing={paged.state.refreshing} onRefresh={() => void ops.refresh()} />
      }
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={`${testID}.list`}
    />
  );
}

/**
 * The large bottom padding lets the last row and the footer scroll clear of a button floating over
 * the list.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 96, gap: 8 },
  top: { gap: 10, marginBottom: 6 },
  spinner: { marginTop: 32 },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 10 },
  emptyText: { textAlign: 'center' },
});
