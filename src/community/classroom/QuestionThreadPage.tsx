/*
 * Loads a question's thread, draws it as answers with indented replies, and sends the user's
 * answers, reactions, reports and removals. The loader's data holds the question and a flat
 * comment list, which is grouped again at each render. After an action succeeds, its result is
 * patched into that data through ops.setData instead of loading the thread again. Names live apart
 * from it, in a directory that both loads and posted comments add to. The question and the
 * comments share one options menu, and the kind 'q' or 'c' tells the server calls which of them an
 * id belongs to.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '../../core/api';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useLoader } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { SectionHeading } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { LoadedPageFrame } from '../../core/ui/elements/LoadedPageFrame';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';
import {
  answersHeading,
  type BoardQuestion,
  type ItemOption,
  itemOptions,
  type QuestionComment,
  threadGroups,
} from './boardRules';
import {
  type ChatUserDirectory,
  chatUserBadge,
  chatUserById,
  addChatUsers,
  EMPTY_DIRECTORY,
} from './chatRecords';
import { ReactionsStrip } from './ChatElements';
import {
  deleteBoardItem,
  fetchQuestionThread,
  postQuestionComment,
  reactOnBoard,
  reportBoardItem,
} from './classroomApi';
import { chooseEmoji } from './emojiPicker';
import { MemberAvatar } from './MemberAvatar';
import { QuestionCard } from './QuestionCard';

const Q = 'classroom.thread';
/**
 * Delete has no entry because its label depends on the item; runMenu builds 'Remove question' or
 * 'Remove comment' and reads this table for the other options.
 */
const OPTION_LABELS = { react: 'React', reply: 'Reply', report: 'Report' } as const;
/**
 * runMenu looks up each option here, so a new option needs an icon too. The const assertion keeps
 * the values as literal names, which the icon component's type asks for.
 */
const OPTION_ICONS = {
  react: 'emoticon-plus-outline',
  reply: 'reply',
  delete: 'delete',
  report: 'flag',
} as const;

/**
 * One answer or reply, drawn from props alone. A deleted comment keeps its author and time, but
 * its body gives way to a notice, and the long press, reactions and buttons go.
 */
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
  /**
   * Reached by a long press on the box or by the dots button.
   */
  onMore: () => void;
  onReply: () => void;
  /**
   * Gets the whole changed comment, which the page puts in place of the one with the same id.
   */
  onChange: (c: QuestionComment) => void;
  testID: string;
}) {
  const colors = usePalette();
  const dark = useBrightness() === 'dark';
  const author = chatUserById(users, comment.uid);
  const badge = chatUserBadge(author);
  // The comment changes only after the server has answered, so a failed request leaves its earlier
  // reactions in place.
  const react = async (emoji: string) => {
    try {
      const reacts = await reactOnBoard('c', comment.id, emoji);
      onChange({ ...comment, reacts });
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
  const [text, setText] = useState('');
  // Null means the text goes out as an answer to the question; otherwise it is a reply to this
  // comment. The whole comment is kept because the composer needs its uid to name the author.
  const [target, setTarget] = useState<QuestionComment | null>(null);
  const submit = useSubmit();
  const screen = useScreenHandle();
  // The page's own directory: each reply's users join it, so a name once known stays known.
  const [users, setUsers] = useState<ChatUserDirectory>(EMPTY_DIRECTORY);
  const { state, ops } = useLoader(() => fetchQuestionThread(questionId), {
    onData: (thread) => setUsers((known) => addChatUsers(known, thread.users)),
  });
  // Null until a thread has loaded. The composer and the options button depend on it, so neither
  // is drawn before there is a question to act on.
  const question = state.data?.question ?? null;
  const comments = state.data?.comments ?? [];
  const error = state.error;

  // Swaps the question and keeps the comments of the thread handed to the updater. With no thread
  // loaded it stays null, so a late change can't create a half-filled one.
  const setQuestion = (changed: BoardQuestion) =>
    ops.setData((thread) => (thread === null ? null : { ...thread, question: changed }));
  // Replaces in place, so the comment keeps its position; if no comment has this id, the list's
  // contents stay the same.
  const replaceComment = (changed: QuestionComment) =>
    ops.setData((thread) =>
      thread === null
        ? null
        : {
            ...thread,
            comments: thread.comments.map((c) => (c.id === changed.id ? changed : c)),
          },
    );

  // Sends the trimmed text, and nothing at all when only spaces were typed. The text and the reply
  // target are cleared after success alone, so a failed post leaves both ready to send again.
  const post = async () => {
    const body = text.trim();
    if (body === '') return;
    await submit.run(
      async () => {
        // The parent is the target's id, or 0 without a target: replying to comment 7 sends 7,
        // answering the question sends 0.
        const posted = await postQuestionComment(questionId, body, target?.id ?? 0);
        // The page may have closed during the request; the posted answer then needs no further
        // work here.
        if (!screen.isMounted()) return;
        // The reply's users join the directory along with the new comment, so its author can be
        // named when the row is drawn.
        setUsers((known) => addChatUsers(known, posted.users));
        // The comment goes at the end of the flat list, and threadGroups sorts it into the groups
        // at the next render.
        ops.setData((thread) =>
          thread === null ? null : { ...thread, comments: [...thread.comments, posted.comment] },
        );
        setText('');
        setTarget(null);
        // The answer is posted: the keyboard goes so the thread shows it.
        Keyboard.dismiss();
      },
      { onError: (failure) => showApiError(screen, failure) },
    );
  };

  // Opens the options sheet for the question or a comment and carries out the choice. The item is
  // the one passed in when the menu opened, and the server calls below use its id.
  const runMenu = async (kind: 'q' | 'c', item: BoardQuestion | QuestionComment) => {
    const options = itemOptions(kind, item);
    // Pressing a row passes its option to close, which settles this promise with it.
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
    // Null means the sheet closed without a choice. The page may also have gone while the sheet
    // was open.
    if (choice === null || !screen.isMounted()) return;
    try {
      if (choice === 'react') {
        const emoji = await chooseEmoji(screen);
        // No emoji was picked, so no request is sent.
        if (emoji === null) return;
        const reacts = await reactOnBoard(kind, item.id, emoji);
        if (!screen.isMounted()) return;
        // For the question, the reactions are set on the thread's current question; for a comment,
        // a copy of the menu's item with the new reactions takes its place.
        if (kind === 'q') {
          ops.setData((thread) =>
            thread === null ? null : { ...thread, question: { ...thread.question, reacts } },
          );
        } else replaceComment({ ...(item as QuestionComment), reacts });
      } else if (choice === 'reply') {
        // Only aims the composer at this comment; nothing is sent until the user presses Send. The
        // cast relies on itemOptions offering a reply for comments and not for the question.
        setTarget(item as QuestionComment);
      } else if (choice === 'delete') {
        // The server removes the item first, so a failure jumps to the catch below and leaves the
        // page unchanged.
        await deleteBoardItem(kind, item.id);
        if (!screen.isMounted()) return;
        // Without its question the page has nothing to show, so it closes, and the board tab
        // reloads its list on return. A removed comment stays in the list marked as deleted, with
        // its body emptied here so that no reload is needed.
        if (kind === 'q') navigation.goBack();
        else
          replaceComment({
            ...(item as QuestionComment),
            deleted: true,
            body: '',
            canDelete: false,
          });
      } else {
        // The server's own words are shown when it sends some; an empty reply falls back to the
        // fixed thanks.
        const thanks = await reportBoardItem(kind, item.id);
        showSnackMessage(screen, thanks !== '' ? thanks : 'Thank you. An admin will review it.');
      }
    } catch (failure) {
      // Failures from all the choices meet here: API errors are shown to the user, and anything
      // else is thrown on.
      if (!(failure instanceof ApiException)) throw failure;
      showApiError(screen, failure);
    }
  };

  // Each group is one answer with its replies, so the heading counts answers alone: two answers
  // with three replies between them count as 2.
  const groups = threadGroups(comments);
  // Passed to the page frame as a function, which receives the loaded question; the body can
  // therefore use it without a null check.
  const content = (question: BoardQuestion) => {
    // Used for answers and replies alike. Replies get a single indent, however deep the exchange
    // goes.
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
      </>
    );
  };

  // The bottom padding adds the safe area to a base of 8, so an inset of 34 gives 42 and the input
  // stays clear of the system's bar. Blank text disables the send button, while a running send
  // only removes its press handler; assistive technology is told it is disabled in both cases.
  const composer = (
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
        <GrowingTextField
          look="plain"
          label={target === null ? 'Write an answer' : 'Write a reply'}
          value={text}
          onChangeText={setText}
          autoCapitalize="sentences"
          minLines={1}
          maxLines={4}
          maxLength={2000}
          style={[styles.input, { borderColor: colors.border }]}
          testID={`${Q}.input`}
        />
        <IconButton
          // While sending it stays filled, with a spinner in the icon's colour; taps do nothing.
          icon={
            submit.busy
              ? () => <ActivityIndicator size={18} color={colors.onBrand} testID={`${Q}.sending`} />
              : 'send'
          }
          mode="contained"
          containerColor={colors.brand}
          iconColor={colors.onBrand}
          size={24}
          accessibilityLabel="Send"
          accessibilityState={{ disabled: submit.busy || text.trim() === '', busy: submit.busy }}
          disabled={!submit.busy && text.trim() === ''}
          onPress={submit.busy ? undefined : () => void post()}
          style={styles.send}
          testID={`${Q}.send`}
        />
      </View>
    </View>
  );

  // The frame is given the question as its data, not the whole thread. The failed load's retry and
  // the pull-down refresh are separate loader calls.
  return (
    <LoadedPageFrame
      title="Question"
      onBack={() => navigation.goBack()}
      data={question}
      error={error}
      onRetry={() => void ops.retry()}
      errorTestID={`${Q}.error`}
      actions={(shown) =>
        shown !== null ? (
          <Appbar.Action
            icon="dots-vertical"
            accessibilityLabel="More"
            onPress={() => void runMenu('q', shown)}
            testID={`${Q}.more`}
          />
        ) : null
      }
      scroll={{ contentStyle: styles.list }}
      refresh={{ refreshing: state.refreshing, onRefresh: () => void ops.refresh() }}
      bottomBar={question !== null ? composer : null}
      pageBackground
      testID={Q}
    >
      {content}
    </LoadedPageFrame>
  );
}

/**
 * A long author name shrinks so that the time beside it stays visible. The send button's radius is
 * half its 48-point side, which makes it a circle.
 */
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
  input: { flex: 1, borderWidth: 1, borderRadius: 20, paddingHorizontal: 14 },
  send: { width: 48, height: 48, borderRadius: 24 },
});
