import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Chip, FAB, Menu, Searchbar, Text } from 'react-native-paper';

import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { pushForResult } from '../../core/router/pageResults';
import { usePagedLoader } from '../../core/screen/usePagedLoader';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { Button } from '../../core/ui/controls';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { usePalette } from '../../core/ui/theme/useBrightness';
import {
  type BoardChoice,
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
  const [users, setUsers] = useState<ChatUserDirectory>(EMPTY_DIRECTORY);
  const [subjects, setSubjects] = useState<string[]>([]);
  const [view, setView] = useState<BoardChoice>({ filter: 'all', subject: '', query: '' });
  const { filter, subject } = view;
  const [typed, setTyped] = useState('');
  const screen = useScreenHandle();

  const { state, ops } = usePagedLoader(
    async (page: number, shown: BoardChoice, listed: readonly BoardQuestion[]) => {
      const last = page === 1 ? undefined : listed.at(-1)?.id;
      const reply = await fetchQuestions(shown, last);
      return { items: reply.items, hasMore: reply.more, details: reply };
    },
    {
      key: view,
      // A new filter, subject or search keeps the listed questions until its page comes, and
      // after a failure.
      keepPreviousData: true,
      onPage: ({ details }) => {
        if (details === undefined) return;
        setUsers((known) => addChatUsers(known, details.users));
        setSubjects(details.subjects);
      },
    },
  );
  const { items } = state;
  const more = state.hasMore;
  const loading = state.loading || state.refreshing || state.loadingMore;
  // A failed further page leaves the list as it was and says nothing; "Load more questions" stays.
  const error = state.error;

  // Every choice loads its first page, even the same view again.
  const choose = (patch: Partial<BoardChoice>) => setView((shown) => ({ ...shown, ...patch }));

  const openThread = async (questionId: number) => {
    await pushForResult('ClassroomQuestion', { questionId, limits });
    if (screen.isMounted()) void ops.reload();
  };

  const ask = async () => {
    const posted = await pushForResult('ClassroomAsk', { subjects, limits });
    if (posted === 'true' && screen.isMounted()) choose({ filter: 'all' });
  };

  if (error !== null && items.length === 0) {
    return <LoadErrorView message={error} onRetry={() => void ops.retry()} testID={`${B}.error`} />;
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
      {/* At the end of the sideways row the subject chip would start off-screen on a phone,
          where a sideways swipe may turn the hub's page: it goes under the row when it lacks room. */}
      <View style={styles.filterRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.filters}
          contentContainerStyle={styles.chips}
        >
          {FILTERS.map(([key, label]) => (
            <ChoiceChip
              key={key}
              selected={filter === key}
              onPress={() => choose({ filter: key })}
              testID={`${B}.filter.${key}`}
            >
              {label}
            </ChoiceChip>
          ))}
        </ScrollView>
        {subjects.length > 0 ? (
          <SubjectChip
            subject={subject}
            subjects={subjects}
            onChoose={(value) => choose({ subject: value })}
          />
        ) : null}
      </View>
      {loading && items.length === 0 ? <ActivityIndicator style={styles.spinner} /> : null}
      {!loading && items.length === 0 ? (
        <Text style={[styles.empty, { color: colors.muted }]} testID={`${B}.empty`}>
          {emptyBoardText(view)}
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
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
        }
        renderItem={({ item }) => (
          <QuestionCard
            question={item}
            users={users}
            expanded={false}
            onOpen={() => void openThread(item.id)}
            onChange={(changed) =>
              ops.updateItems((shown) => shown.map((q) => (q.id === changed.id ? changed : q)))
            }
            testID={`${B}.question.${item.id}`}
          />
        )}
        ListFooterComponent={
          more ? (
            <Button
              mode="text"
              disabled={loading}
              onPress={() => void ops.loadMore()}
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

/** The subject chip and its menu of "All subjects" and every subject. */
function SubjectChip({
  subject,
  subjects,
  onChoose,
}: {
  subject: string;
  subjects: readonly string[];
  onChoose: (subject: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // In the browser a menu that mounts closed hands the focus to its chip (typing in the search
  // field would go there): the menu is mounted on the first tap only.
  const [opened, setOpened] = useState(false);
  const chip = (
    <Chip
      icon="filter-variant"
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
      testID={`${B}.subject`}
    >
      {subject === '' ? 'Subject' : subject}
    </Chip>
  );
  if (!opened) return chip;
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={chip}>
      {['', ...subjects].map((value) => (
        <Menu.Item
          key={value}
          title={value === '' ? 'All subjects' : value}
          onPress={() => {
            setOpen(false);
            onChoose(value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  header: { gap: 10, paddingBottom: 6 },
  filterRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  filters: { flexGrow: 0, flexShrink: 1 },
  chips: { gap: 8 },
  spinner: { marginTop: 24 },
  empty: { textAlign: 'center', marginTop: 24 },
  list: { padding: 12, gap: 10, paddingBottom: 96 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
