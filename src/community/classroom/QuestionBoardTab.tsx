import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Chip, FAB, Menu, Searchbar, Text } from 'react-native-paper';

import { ApiException } from '../../core/api';
import { pushForResult } from '../../core/router/pageResults';
import { useReplyGuard, useScreenStart } from '../../core/screen/frame';
import { Button } from '../../core/ui/controls';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { usePalette } from '../../core/ui/theme/useBrightness';
import {
  type BoardFilter,
  type BoardQuestion,
  emptyBoardText,
} from './boardRules';
import {
  type ChatUserDirectory,
  type ClassroomLimits,
  addChatUsers,
  EMPTY_DIRECTORY,
} from './chatRecords';
import { fetchQuestions } from './classroomApi';
import { QuestionCard } from './QuestionCard';

const B = 'classroom.board';
const FILTERS: readonly [BoardFilter, string][] = [
  ['all', 'All'],
  ['unanswered', 'Unanswered'],
  ['mine', 'My questions'],
];

/** The Ask tab: questions by filter, subject and search, a page at a time, and "Ask a question". */
export function QuestionBoardTab({ limits }: { limits: ClassroomLimits }) {
  const colors = usePalette();
  const [items, setItems] = useState<BoardQuestion[]>([]);
  const [users, setUsers] = useState<ChatUserDirectory>(EMPTY_DIRECTORY);
  const [subjects, setSubjects] = useState<string[]>([]);
  const [filter, setFilter] = useState<BoardFilter>('all');
  const [subject, setSubject] = useState('');
  const [query, setQuery] = useState('');
  const [typed, setTyped] = useState('');
  const [more, setMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [menu, setMenu] = useState(false);
  const guard = useReplyGuard();

  const load = async (
    older = false,
    view: { filter: BoardFilter; subject: string; query: string } = { filter, subject, query },
  ) => {
    // Only the newest load counts: a first page started later makes an older page stale.
    const ticket = guard.next();
    setLoading(true);
    const before = older && items.length > 0 ? items[items.length - 1].id : undefined;
    try {
      const page = await fetchQuestions(view, before);
      setUsers((known) => addChatUsers(known, page.users));
      if (!guard.isCurrent(ticket)) return;
      setItems((shown) => (older ? [...shown, ...page.items] : page.items));
      setMore(page.more);
      setSubjects(page.subjects);
      setError(null);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (guard.isCurrent(ticket)) setError(failure.message);
    } finally {
      if (guard.isCurrent(ticket)) setLoading(false);
    }
  };

  const screen = useScreenStart(() => void load());

  const choose = (patch: Partial<{ filter: BoardFilter; subject: string; query: string }>) => {
    const view = { filter, subject, query, ...patch };
    setFilter(view.filter);
    setSubject(view.subject);
    setQuery(view.query);
    void load(false, view);
  };

  const openThread = async (questionId: number) => {
    await pushForResult('ClassroomQuestion', { questionId, limits });
    if (screen.isMounted()) void load();
  };

  const ask = async () => {
    const posted = await pushForResult('ClassroomAsk', { subjects, limits });
    if (posted === 'true' && screen.isMounted()) choose({ filter: 'all' });
  };

  if (error !== null && items.length === 0) {
    return <LoadErrorView message={error} onRetry={() => void load()} testID={`${B}.error`} />;
  }

  const header = (
    <View style={styles.header}>
      <Searchbar
        placeholder="Search questions"
        accessibilityLabel="Search questions"
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={() => choose({ query: typed.trim() })}
        returnKeyType="search"
        testID={`${B}.search`}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {FILTERS.map(([key, label]) => (
          <Chip
            key={key}
            selected={filter === key}
            showSelectedOverlay
            onPress={() => choose({ filter: key })}
            testID={`${B}.filter.${key}`}
          >
            {label}
          </Chip>
        ))}
        {subjects.length > 0 ? (
          <Menu
            visible={menu}
            onDismiss={() => setMenu(false)}
            anchor={
              <Chip icon="filter-variant" onPress={() => setMenu(true)} testID={`${B}.subject`}>
                {subject === '' ? 'Subject' : subject}
              </Chip>
            }
          >
            {['', ...subjects].map((value) => (
              <Menu.Item
                key={value}
                title={value === '' ? 'All subjects' : value}
                onPress={() => {
                  setMenu(false);
                  choose({ subject: value });
                }}
              />
            ))}
          </Menu>
        ) : null}
      </ScrollView>
      {loading && items.length === 0 ? <ActivityIndicator style={styles.spinner} /> : null}
      {!loading && items.length === 0 ? (
        <Text style={[styles.empty, { color: colors.muted }]} testID={`${B}.empty`}>
          {emptyBoardText(filter)}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={styles.grow}>
      <FlatList
        data={items}
        keyExtractor={(q) => String(q.id)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        renderItem={({ item }) => (
          <QuestionCard
            question={item}
            users={users}
            expanded={false}
            onOpen={() => void openThread(item.id)}
            onChange={(changed) =>
              setItems((shown) => shown.map((q) => (q.id === changed.id ? changed : q)))
            }
            testID={`${B}.question.${item.id}`}
          />
        )}
        ListFooterComponent={
          more ? (
            <Button
              mode="text"
              disabled={loading}
              onPress={() => void load(true)}
              testID={`${B}.more`}
            >
              {loading ? 'Loading…' : 'Load more questions'}
            </Button>
          ) : null
        }
        testID={`${B}.list`}
      />
      <FAB
        icon="help"
        label="Ask a question"
        onPress={() => void ask()}
        style={styles.fab}
        testID={`${B}.ask`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  header: { gap: 10, paddingBottom: 6 },
  chips: { gap: 8 },
  spinner: { marginTop: 24 },
  empty: { textAlign: 'center', marginTop: 24 },
  list: { padding: 12, gap: 10, paddingBottom: 96 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
