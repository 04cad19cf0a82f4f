import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { RestTarget } from '../../../core/api';
import { useReplyGuard, useScreenStart } from '../../../core/screen/frame';
import { Button } from '../../../core/ui/controls';
import { nothingMatchesText } from '../../../core/ui/elements/pickerParts';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { fetchRecordPage, type Query } from '../businessApi';
import type { JsonRecord } from '../fields';
import {
  appendPage,
  FIRST_LIST_STATE,
  nextPageQuery,
  type PagedListState,
  viewMoreCount,
} from '../pagedList';
import { LoadFailureView } from './BusinessNotice';

export interface PagedListHandle {
  /** Clears the items and loads the first page again. */
  refresh(): Promise<void>;
}

export interface PagedRecordListProps {
  path: RestTarget;
  baseQuery?: Query;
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
  const guard = useReplyGuard();
  const [state, setState] = useState<PagedListState>(FIRST_LIST_STATE);
  const current = useRef({ state, path, baseQuery });
  current.current = { state, path, baseQuery };

  const loadPage = useCallback(
    async (fresh: boolean) => {
      const { path: asked, baseQuery: base, state: shown } = current.current;
      const from: PagedListState = fresh
        ? { ...FIRST_LIST_STATE, search: shown.search, loading: true }
        : { ...shown, loading: true };
      setState(from);
      const ticket = guard.next();
      try {
        const reply = await fetchRecordPage(asked, nextPageQuery(base, from));
        if (guard.isCurrent(ticket))
          setState((old) => appendPage({ ...old, items: from.items }, reply));
      } catch (error) {
        if (guard.isCurrent(ticket)) setState((old) => ({ ...old, loading: false, error }));
      }
    },
    [guard],
  );

  useImperativeHandle(ref, () => ({ refresh: () => loadPage(true) }), [loadPage]);
  useScreenStart(() => void loadPage(true));

  const listKey = `${path}?${JSON.stringify(baseQuery)}`;
  const shownKey = useRef(listKey);
  useEffect(() => {
    if (shownKey.current === listKey) return;
    shownKey.current = listKey;
    void loadPage(true);
  }, [listKey, loadPage]);

  const search = (text: string) => {
    current.current.state = { ...current.current.state, search: text };
    setState((old) => ({ ...old, search: text }));
    void loadPage(true);
  };

  const more = viewMoreCount(state);
  const top = (
    <View style={styles.top}>
      {header}
      <OutlinedTextField
        label={searchHint}
        value={state.search}
        onChangeText={search}
        icon="magnify"
        testID={`${testID}.search`}
      />
    </View>
  );

  const empty = () => {
    if (state.error !== null) {
      return (
        <LoadFailureView
          error={state.error}
          onRetry={() => void loadPage(true)}
          testID={`${testID}.error`}
        />
      );
    }
    if (state.loading)
      return <ActivityIndicator style={styles.spinner} testID={`${testID}.loading`} />;
    return (
      <View style={styles.empty} testID={`${testID}.empty`}>
        <MaterialCommunityIcons name="inbox-outline" size={40} color={colors.muted} />
        <Text style={[styles.emptyText, { color: colors.muted }]} testID={`${testID}.empty.text`}>
          {/* A search that finds nothing says so; "No … yet." is for a list with nothing in it. */}
          {state.search.trim() !== '' ? nothingMatchesText(state.search.trim()) : emptyText}
        </Text>
      </View>
    );
  };

  return (
    <FlatList
      data={state.items}
      keyExtractor={(row, index) => `${String(row.id ?? '')}.${index}`}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={top}
      ListEmptyComponent={empty}
      ListFooterComponent={
        state.error !== null && state.items.length > 0 ? (
          <LoadFailureView
            error={state.error}
            onRetry={() => void loadPage(false)}
            testID={`${testID}.pageError`}
          />
        ) : more === null ? null : (
          <Button
            mode="text"
            disabled={state.loading}
            loading={state.loading}
            onPress={() => void loadPage(false)}
            testID={`${testID}.more`}
          >
            {`View more (${more})`}
          </Button>
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={state.loading && state.items.length > 0 && state.page === 0}
          onRefresh={() => void loadPage(true)}
        />
      }
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={`${testID}.list`}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 96, gap: 8 },
  top: { gap: 10, marginBottom: 6 },
  spinner: { marginTop: 32 },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 10 },
  emptyText: { textAlign: 'center' },
});
