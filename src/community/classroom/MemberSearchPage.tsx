/*
 * Lets the user find a member and pick a conversation to open with them. Typed text goes through a
 * 400 ms timer into searched, which is the loader's key, so a new value there is what starts a
 * search. Tapping a result opens the member sheet, and the target chosen in it is sent back as
 * JSON under resultKey while this page closes. Dismissing the sheet without a choice leaves the
 * page and its results as they were.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { ActivityIndicator, Searchbar, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { closeWithResult } from '../../core/router/pageResults';
import { useLoader, useScreenRelease } from '../../core/screen/frame';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { type ChatUser, chatUserBadge } from './chatRecords';
import { searchMembers } from './classroomApi';
import { MemberAvatar } from './MemberAvatar';
import { openMemberSheet } from './MemberProfileSheet';

const M = 'classroom.search';
const DEBOUNCE_MS = 400;

/** "New private chat": members by name or school; closes with the chosen conversation. */
export function MemberSearchPage({ navigation, route }: AppScreenProps<'ClassroomMemberSearch'>) {
  const { dmEnabled, resultKey } = route.params;
  const colors = usePalette();
  const screen = useScreenHandle();
  // What the field shows, updated on each keystroke. It is kept apart from searched so that typing
  // stays immediate while requests wait.
  const [typed, setTyped] = useState('');
  // The text last searched for: each search outdates the one before, so the list always
  // matches it; under two characters nothing is asked.
  const [searched, setSearched] = useState('');
  // The key starts as an empty string and loadOnStart is off, so opening the page loads nothing.
  // Going back to one character does run the loader, which answers with an empty list without a
  // request and so clears the old results.
  const { state } = useLoader(
    (q: string): Promise<ChatUser[]> => (q.length < 2 ? Promise.resolve([]) : searchMembers(q)),
    // The results shown stay while a search runs, and after one fails (a failure is silent).
    { key: searched, loadOnStart: false, keepPreviousData: true },
  );
  // There is no data before the first search, and the list and the empty check both need an array.
  const results = state.data ?? [];
  const busy = state.loading;
  // A ref, because the timer must survive redraws and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const query = typed.trim();

  // Stops a pending search from setting state once the screen has gone.
  useScreenRelease(() => {
    if (timer.current !== null) clearTimeout(timer.current);
  });

  const onType = (text: string) => {
    setTyped(text);
    const q = text.trim();
    // Each keystroke restarts the wait. Typing "ab" and then "abc" 200 ms later searches once, for
    // "abc", 400 ms after the last key.
    if (timer.current !== null) clearTimeout(timer.current);
    // The text is trimmed first, so adding a space at the end sets the same value and starts no
    // new search.
    timer.current = setTimeout(() => setSearched(q), DEBOUNCE_MS);
  };

  const choose = async (user: ChatUser) => {
    const target = await openMemberSheet(screen, user.id, dmEnabled);
    // Null means the sheet was dismissed without a choice. The page may also have gone while the
    // sheet was open, and going back then would close some other page.
    if (target === null || !screen.isMounted()) return;
    // The target travels as a string, so whoever waits on resultKey has to parse it.
    closeWithResult(() => navigation.goBack(), resultKey, JSON.stringify(target));
  };

  return (
    <PageFrame
      title="New private chat"
      onBack={() => navigation.goBack()}
      pageBackground
      testID={M}
    >
      <Searchbar
        placeholder="Search by name or school"
        accessibilityLabel="Search by name or school"
        value={typed}
        onChangeText={onType}
        right={busy ? () => <ActivityIndicator size={18} style={styles.spinner} /> : undefined}
        style={styles.search}
        testID={`${M}.input`}
      />
      {query.length >= 2 && !busy && results.length === 0 ? (
        <Text style={[styles.empty, { color: colors.muted }]} testID={`${M}.none`}>
          No member found.
        </Text>
      ) : null}
      <FlatList
        data={results}
        keyExtractor={(u) => String(u.id)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => void choose(item)}
            style={styles.row}
            testID={`${M}.result.${item.id}`}
          >
            <MemberAvatar user={item} size={44} />
            <Text
              numberOfLines={1}
              style={[styles.grow, { color: colors.muted }]}
              testID={`${M}.result.${item.id}.line`}
            >
              <Text style={[styles.name, { color: colors.text }]}>{item.name}</Text>
              {chatUserBadge(item) !== '' ? `  ${chatUserBadge(item)}` : ''}
            </Text>
          </Pressable>
        )}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  search: { margin: 12 },
  spinner: { marginRight: 12 },
  empty: { textAlign: 'center', marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  name: { fontWeight: '700' },
});
