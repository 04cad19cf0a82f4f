import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Searchbar, Text } from 'react-native-paper';

import { ApiException } from '../../core/api';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { closeWithResult } from '../../core/router/pageResults';
import { useReplyGuard, useScreenRelease } from '../../core/screen/frame';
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
  const [typed, setTyped] = useState('');
  const [results, setResults] = useState<ChatUser[]>([]);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const guard = useReplyGuard();
  const query = typed.trim();

  useScreenRelease(() => {
    if (timer.current !== null) clearTimeout(timer.current);
  });

  const search = async (q: string) => {
    // Each search outdates the one before, so the list always matches the typed text.
    const ticket = guard.next();
    if (q.length < 2) {
      setResults([]);
      setBusy(false);
      return;
    }
    setBusy(true);
    try {
      const found = await searchMembers(q);
      if (guard.isCurrent(ticket)) setResults(found);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
    } finally {
      if (guard.isCurrent(ticket)) setBusy(false);
    }
  };

  const onType = (text: string) => {
    setTyped(text);
    const q = text.trim();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => void search(q), DEBOUNCE_MS);
  };

  const choose = async (user: ChatUser) => {
    const target = await openMemberSheet(screen, user.id, dmEnabled);
    if (target === null || !screen.isMounted()) return;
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
            <View style={styles.grow}>
              <Text style={[styles.name, { color: colors.text }]}>{item.name}</Text>
              <Text numberOfLines={1} style={{ color: colors.muted }}>
                {chatUserBadge(item)}
              </Text>
            </View>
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
