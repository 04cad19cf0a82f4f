/*
 * Shows one chat thread as a scrolling list above a composer. useTeamChat owns the messages, the
 * loading flag and the error, and calls back when messages arrive so that the list can scroll to
 * its end. Sending goes straight to teamChatApi and then asks the hook for newer messages, so a
 * sent message appears through a fetched reply and isn't added locally. The draft text is the only
 * chat state kept here.
 */
import { useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { useSubmit } from '../../core/screen/useSubmit';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { showApiError } from '../../core/ui/elements/snackMessages';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { formatDateTimeText } from '../records';
import { sendTeamChatMessage } from './teamChatApi';
import { useTeamChat } from './useTeamChat';

const T = 'business.teamChat';

/** One team chat thread of the business, kept fresh while it is open. */
export function TeamChatThreadScreen({ navigation, route }: AppScreenProps<'BusinessTeamChat'>) {
  const { businessId, slug } = route.params;
  const colors = usePalette();
  const list = useRef<FlatList>(null);
  // The scroll waits for the next animation frame because the callback runs before React has
  // rendered the new rows. The ref is null while the spinner or the error view stands in for the
  // list, and then nothing scrolls.
  const scrollToEnd = () =>
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  // scrollToEnd is a new function on each render; the hook keeps the latest one in a ref, so this
  // doesn't restart its loading or polling.
  const { state, ops } = useTeamChat(businessId, slug, scrollToEnd);
  const [text, setText] = useState('');
  const submit = useSubmit();
  const { screen } = submit;

  const send = () => {
    // "  hi " is sent as "hi", while a draft of spaces alone stops here without a request.
    const message = text.trim();
    if (message === '') return;
    const showError = (error: unknown) => showApiError(screen, error);
    void submit.run(
      async () => {
        await sendTeamChatMessage(slug, message);
        // The screen may have closed during the request. The draft is cleared only after success,
        // so a failed send leaves the words in the field for another try.
        if (!screen.isMounted()) return;
        setText('');
        // If a fetch is already running, this call only notes that another is wanted and returns;
        // the hook then asks again when that fetch ends. Fetch failures are swallowed there, so
        // they aren't reported as a failed send.
        await ops.loadNewer();
      },
      { onError: showError, onOtherError: showError },
    );
  };

  const body = () => {
    if (state.loading) return <ActivityIndicator style={styles.fill} testID={`${T}.loading`} />;
    // The error takes the whole area only when no messages are held; otherwise the list stays
    // visible.
    if (state.error !== null && state.messages.length === 0) {
      return (
        <LoadErrorView
          message={state.error}
          onRetry={() => void ops.retry()}
          testID={`${T}.error`}
        />
      );
    }
    return (
      <FlatList
        ref={list}
        data={state.messages}
        keyExtractor={(m) => String(m.id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colors.muted }]} testID={`${T}.empty`}>
            No messages yet. Say hello to your team.
          </Text>
        }
        renderItem={({ item }) => (
          <View
            style={[styles.bubble, { backgroundColor: colors.surface, borderColor: colors.border }]}
            testID={`${T}.message.${item.id}`}
          >
            <Text style={styles.author}>{item.author}</Text>
            <Text>{item.text}</Text>
            <Text style={[styles.time, { color: colors.muted }]}>
              {formatDateTimeText(item.at)}
            </Text>
          </View>
        )}
        testID={`${T}.list`}
      />
    );
  };

  return (
    <KeyboardAvoidingView style={styles.fill}>
      <PageFrame
        title="Team chat"
        onBack={() => navigation.goBack()}
        pageBackground
        bottomBar={
          <View style={[styles.composer, { borderColor: colors.border }]}>
            <View style={styles.fill}>
              <OutlinedTextField
                label="Message"
                value={text}
                onChangeText={setText}
                multiline
                testID={`${T}.text`}
              />
            </View>
            <IconButton
              icon="send"
              accessibilityLabel="Send"
              disabled={submit.busy || text.trim() === ''}
              onPress={send}
              testID={`${T}.send`}
            />
          </View>
        }
        testID={T}
      >
        {body()}
      </PageFrame>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12, gap: 8 },
  empty: { textAlign: 'center', marginTop: 32 },
  bubble: { borderRadius: 14, borderWidth: 1, padding: 10, gap: 2 },
  author: { fontWeight: '700' },
  time: { fontSize: 11 },
  composer: { flexDirection: 'row', alignItems: 'center', padding: 8, borderTopWidth: 1 },
});
