import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { ActivityIndicator, Appbar, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '../../core/api';
import { asMapList } from '../../core/api/readers';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useReplyGuard, useScreenStart } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { SectionHeading } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import { openSheet } from '../../core/ui/overlay';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';
import {
  answersHeading,
  type BoardQuestion,
  type ItemOption,
  itemOptions,
  type QuestionComment,
  readComment,
  readQuestion,
  threadGroups,
} from './boardRules';
import {
  type ChatUserDirectory,
  chatUserBadge,
  chatUserById,
  EMPTY_DIRECTORY,
  mergeChatUsers,
  readReactions,
} from './chatRecords';
import { ReactionsStrip } from './ChatElements';
import { callClassroomAction } from './classroomApi';
import { chooseEmoji } from './emojiPicker';
import { MemberAvatar } from './MemberAvatar';
import { QuestionCard } from './QuestionCard';

const Q = 'classroom.thread';
const OPTION_LABELS = { react: 'React', reply: 'Reply', report: 'Report' } as const;
const OPTION_ICONS = {
  react: 'emoticon-plus-outline',
  reply: 'reply',
  delete: 'delete',
  report: 'flag',
} as const;

function CommentRow({
  comment,
  users,
  onMore,
  onReply,
  onChange,
  testID,
}: {
  comment: QuestionComment;
  users: ChatUserDirectory;
  onMore: () => void;
  onReply: () => void;
  onChange: (c: QuestionComment) => void;
  testID: string;
}) {
  const colors = usePalette();
  const dark = useBrightness() === 'dark';
  const author = chatUserById(users, comment.uid);
  const badge = chatUserBadge(author);
  const react = async (emoji: string) => {
    try {
      const reply = await callClassroomAction('q_react', { t: 'c', id: comment.id, emoji });
      onChange({ ...comment, reacts: readReactions(reply.reacts) });
    } catch (failure) {
      // A lost reaction on a comment is not worth a message.
      if (!(failure instanceof ApiException)) throw failure;
    }
  };
  return (
    <View style={styles.comment}>
      <MemberAvatar user={author} size={32} />
      <Pressable
        onLongPress={comment.deleted ? undefined : onMore}
        style={[styles.commentBox, { backgroundColor: dark ? '#111C31' : '#FFFFFF' }]}
        testID={testID}
      >
        <View style={styles.commentHead}>
          <Text numberOfLines={1} style={[styles.commentName, { color: colors.text }]}>
            {author.name}
          </Text>
          <Text style={[styles.small, { color: colors.muted }]}>{comment.ago}</Text>
        </View>
        {badge !== '' ? (
          <Text numberOfLines={1} style={[styles.small, { color: colors.muted }]}>
            {badge}
          </Text>
        ) : null}
        <Text
          style={[comment.deleted ? styles.removed : styles.commentBody, { color: colors.text }]}
        >
          {comment.deleted ? '🚫 Comment removed' : comment.body}
        </Text>
        {!comment.deleted ? (
          <View style={styles.commentActions}>
            <View style={styles.grow}>
              <ReactionsStrip reacts={comment.reacts} onReact={(e) => void react(e)} />
            </View>
            <Button compact mode="text" onPress={onReply} testID={`${testID}.reply`}>
              Reply
            </Button>
            <IconButton
              icon="dots-vertical"
              size={18}
              accessibilityLabel="More"
              onPress={onMore}
              testID={`${testID}.more`}
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** One question with its answers and replies, and a box to answer. */
export function QuestionThreadPage({ navigation, route }: AppScreenProps<'ClassroomQuestion'>) {
  const { questionId } = route.params;
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  const [question, setQuestion] = useState<BoardQuestion | null>(null);
  const [comments, setComments] = useState<QuestionComment[]>([]);
  const [users, setUsers] = useState<ChatUserDirectory>(EMPTY_DIRECTORY);
  const [error, setError] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [target, setTarget] = useState<QuestionComment | null>(null);
  const submit = useSubmit();
  const guard = useReplyGuard();

  const load = async () => {
    const ticket = guard.next();
    try {
      const reply = await callClassroomAction('q_thread', { id: questionId });
      setUsers((known) => mergeChatUsers(known, reply.users));
      if (!guard.isCurrent(ticket)) return;
      setQuestion(readQuestion(reply.question));
      setComments(asMapList(reply.comments).map(readComment));
      setError(null);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (guard.isCurrent(ticket)) setError(failure.message);
    }
  };
  const screen = useScreenStart(() => void load());

  const replaceComment = (changed: QuestionComment) =>
    setComments((shown) => shown.map((c) => (c.id === changed.id ? changed : c)));

  const post = async () => {
    const body = text.trim();
    if (body === '') return;
    await submit.run(
      async () => {
        const reply = await callClassroomAction('q_comment', {
          id: questionId,
          body,
          parent: target?.id ?? 0,
        });
        setUsers((known) => mergeChatUsers(known, reply.users));
        if (!screen.isMounted()) return;
        setComments((shown) => [...shown, readComment(reply.comment)]);
        setText('');
        setTarget(null);
        // The answer is posted: the keyboard goes so the thread shows it.
        Keyboard.dismiss();
      },
      { onError: (failure) => showApiError(screen, failure) },
    );
  };

  const runMenu = async (kind: 'q' | 'c', item: BoardQuestion | QuestionComment) => {
    const options = itemOptions(kind, item);
    const choice = await openSheet<ItemOption>(
      (close) => (
        <View style={styles.sheet}>
          {options.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="button"
              onPress={() => close(option)}
              style={styles.option}
              testID={`${Q}.option.${option}`}
            >
              <MaterialCommunityIcons
                name={OPTION_ICONS[option]}
                size={22}
                color={option === 'delete' ? '#E3243B' : colors.text}
              />
              <Text style={[styles.optionText, { color: colors.text }]}>
                {option === 'delete'
                  ? `Remove ${kind === 'q' ? 'question' : 'comment'}`
                  : OPTION_LABELS[option]}
              </Text>
            </Pressable>
          ))}
        </View>
      ),
      { owner: screen, testID: `${Q}.options` },
    );
    if (choice === null || !screen.isMounted()) return;
    try {
      if (choice === 'react') {
        const emoji = await chooseEmoji(screen);
        if (emoji === null) return;
        const reply = await callClassroomAction('q_react', { t: kind, id: item.id, emoji });
        if (!screen.isMounted()) return;
        const reacts = readReactions(reply.reacts);
        if (kind === 'q') setQuestion((q) => (q ? { ...q, reacts } : q));
        else replaceComment({ ...(item as QuestionComment), reacts });
      } else if (choice === 'reply') {
        setTarget(item as QuestionComment);
      } else if (choice === 'delete') {
        await callClassroomAction('q_delete', { t: kind, id: item.id });
        if (!screen.isMounted()) return;
        if (kind === 'q') navigation.goBack();
        else
          replaceComment({
            ...(item as QuestionComment),
            deleted: true,
            body: '',
            canDelete: false,
          });
      } else {
        const reply = await callClassroomAction('q_report', { t: kind, id: item.id });
        const msg =
          typeof reply.msg === 'string' && reply.msg !== ''
            ? reply.msg
            : 'Thank you. An admin will review it.';
        showSnackMessage(screen, msg);
      }
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      showApiError(screen, failure);
    }
  };

  const groups = threadGroups(comments);
  const body = () => {
    if (question === null) {
      if (error !== null)
        return <LoadErrorView message={error} onRetry={() => void load()} testID={`${Q}.error`} />;
      return <ActivityIndicator style={styles.grow} />;
    }
    const row = (c: QuestionComment, indent: boolean) => (
      <View key={c.id} style={indent ? styles.indent : null}>
        <CommentRow
          comment={c}
          users={users}
          onMore={() => void runMenu('c', c)}
          onReply={() => setTarget(c)}
          onChange={replaceComment}
          testID={`${Q}.comment.${c.id}`}
        />
      </View>
    );
    return (
      <>
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        >
          <QuestionCard
            question={question}
            users={users}
            expanded
            onChange={setQuestion}
            testID={`${Q}.question`}
          />
          <SectionHeading title={answersHeading(groups.length)} />
          {groups.length === 0 ? (
            <Text style={{ color: colors.muted }} testID={`${Q}.noAnswers`}>
              {`No answers yet. Help ${chatUserById(users, question.uid).name} with an answer below.`}
            </Text>
          ) : null}
          {groups.map((g) => (
            <View key={g.answer.id} style={styles.group}>
              {row(g.answer, false)}
              {g.replies.map((r) => row(r, true))}
            </View>
          ))}
        </ScrollView>
        <View
          style={[
            styles.composer,
            { paddingBottom: 8 + insets.bottom, backgroundColor: colors.surface },
          ]}
        >
          {target !== null ? (
            <View style={styles.target} testID={`${Q}.target`}>
              <MaterialCommunityIcons name="reply" size={18} color={colors.text} />
              <Text numberOfLines={1} style={[styles.grow, { color: colors.text }]}>
                Replying to <Text style={styles.bold}>{chatUserById(users, target.uid).name}</Text>
              </Text>
              <IconButton
                icon="close"
                size={18}
                accessibilityLabel="Cancel reply"
                onPress={() => setTarget(null)}
              />
            </View>
          ) : null}
          <View style={styles.inputRow}>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder={target === null ? 'Write an answer' : 'Write a reply'}
              placeholderTextColor={colors.muted}
              accessibilityLabel={target === null ? 'Write an answer' : 'Write a reply'}
              autoCapitalize="sentences"
              multiline
              maxLength={2000}
              style={[styles.input, { color: colors.text, borderColor: colors.border }]}
              testID={`${Q}.input`}
            />
            {submit.busy ? (
              <ActivityIndicator size={18} style={styles.send} />
            ) : (
              <IconButton
                icon="send"
                mode="contained"
                size={24}
                accessibilityLabel="Send"
                disabled={text.trim() === ''}
                onPress={() => void post()}
                testID={`${Q}.send`}
              />
            )}
          </View>
        </View>
      </>
    );
  };

  return (
    <View style={[styles.grow, { backgroundColor: colors.pageBackground }]} testID={Q}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="Question" />
        {question !== null ? (
          <Appbar.Action
            icon="dots-vertical"
            accessibilityLabel="More"
            onPress={() => void runMenu('q', question)}
            testID={`${Q}.more`}
          />
        ) : null}
      </Appbar.Header>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { padding: 12, gap: 10 },
  group: { gap: 6 },
  indent: { marginLeft: 36 },
  comment: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  commentBox: { flex: 1, borderRadius: 14, padding: 10, gap: 2 },
  commentHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  commentName: { flexShrink: 1, fontWeight: '700', fontSize: 13 },
  small: { fontSize: 11 },
  commentBody: { lineHeight: 19 },
  removed: { fontStyle: 'italic' },
  commentActions: { flexDirection: 'row', alignItems: 'center' },
  sheet: { paddingVertical: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  optionText: { fontSize: 16 },
  composer: { paddingHorizontal: 8, paddingTop: 8 },
  target: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 8 },
  bold: { fontWeight: '700' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxHeight: 100,
  },
  send: { width: 48 },
});
