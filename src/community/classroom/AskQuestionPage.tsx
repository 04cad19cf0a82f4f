/*
 * Collects a subject, a question and, where the limits allow images, one photo, then posts them
 * and returns a result to the page that opened it. Text, subject and photo live in local state
 * until post checks them with questionRefusal and hands them to askQuestion. Refusals and request
 * failures share one error box at the top. Success closes the page through closeWithResult, while
 * a failure leaves it open with the input intact.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { errorText } from '../../core/api';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { closeWithResult } from '../../core/router/pageResults';
import { useSubmit } from '../../core/screen/useSubmit';
import { StatusMessageBox } from '../../core/ui/brand';
import { Button, TextInput } from '../../core/ui/controls';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { pickChatAttachment, type PickedAttachment } from '../../core/chat';
import { askSubjectChoices, questionRefusal } from './boardRules';
import { askQuestion } from './classroomApi';

const A = 'classroom.ask';

/** Posting a question with a subject, a text and an optional photo; closes with "true" once posted. */
export function AskQuestionPage({ navigation, route }: AppScreenProps<'ClassroomAsk'>) {
  const { subjects, limits, resultKey } = route.params;
  const colors = usePalette();
  const screen = useScreenHandle();
  const choices = askSubjectChoices(subjects);
  // Never empty: it starts as "General", and the menu maps an empty choice to the same word.
  const [subject, setSubject] = useState('General');
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<PickedAttachment | null>(null);
  const submit = useSubmit();
  // Holds either a refusal found before sending or the text of a failed request; a new attempt
  // that passes the check clears it.
  const [error, setError] = useState<string | null>(null);
  const [menu, setMenu] = useState(false);

  // One button serves both ways: a held photo is dropped without a question, otherwise the picker
  // opens. To swap photos, the user removes the first and then picks again.
  const togglePhoto = async () => {
    if (photo !== null) {
      setPhoto(null);
      return;
    }
    const picked = await pickChatAttachment(screen, [], limits.fileMb);
    // A null result leaves the state as it was. The page may have closed while the picker was
    // open, so it is checked before the state is set.
    if (picked !== null && screen.isMounted()) setPhoto(picked);
  };

  const post = async () => {
    // A tap during a running post ends here, before the checks, so it can't send twice or change
    // the error box.
    if (submit.busy) return;
    const body = text.trim();
    // The rule sees the trimmed text and whether a photo is attached, so it can judge the two
    // together. A string is the message to show; null lets the post go on.
    const refusal = questionRefusal(body, photo !== null);
    if (refusal !== null) {
      setError(refusal);
      return;
    }
    // Cleared before the request, so an old message doesn't stay on screen while the new attempt
    // runs.
    setError(null);
    await submit.run(
      async () => {
        // The trimmed body is what gets sent, the same text that was checked. Without a photo the
        // third argument is undefined, not an object with an empty image.
        await askQuestion(subject, body, photo !== null ? { image: photo } : undefined);
        // If the user has already left, going back here would close whichever page is now on top,
        // so both the result and the navigation are skipped.
        if (screen.isMounted()) closeWithResult(() => navigation.goBack(), resultKey, 'true');
      },
      { onError: (failure) => setError(errorText(failure)) },
    );
  };

  // The subject field only displays the choice: its wrapper takes no touches, so a tap anywhere on
  // it reaches the Pressable that opens the menu. The photo button is rendered only when the
  // limits allow images, and it is disabled during a post so that the photo can't change midway.
  return (
    <PageFrame
      title="Ask a question"
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.page, keyboardShouldPersistTaps: 'handled' }}
      pageBackground
      testID={A}
    >
      <Text style={{ color: colors.muted }}>
        Other students and teachers will answer. Be clear and polite.
      </Text>
      {error !== null ? <StatusMessageBox message={error} testID={`${A}.error`} /> : null}
      <Menu
        visible={menu}
        onDismiss={() => setMenu(false)}
        anchor={
          // The whole field opens the menu, not only its arrow.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Subject or course: ${subject}`}
            onPress={() => setMenu(true)}
            testID={`${A}.subjectField`}
          >
            <View pointerEvents="none">
              <TextInput
                mode="outlined"
                label="Subject or course"
                accessibilityLabel="Subject or course"
                value={subject}
                editable={false}
                right={<TextInput.Icon icon="menu-down" />}
                testID={`${A}.subject`}
              />
            </View>
          </Pressable>
        }
      >
        {choices.map((choice) => (
          <Menu.Item
            key={choice}
            title={choice}
            onPress={() => {
              setMenu(false);
              // An empty choice is stored as "General", so the field shows a word and the request
              // carries one.
              setSubject(choice === '' ? 'General' : choice);
            }}
            testID={`${A}.subject.${choice}`}
          />
        ))}
      </Menu>
      <GrowingTextField
        label="Your question"
        placeholder="e.g. How do I balance this chemical equation?"
        value={text}
        onChangeText={setText}
        autoCapitalize="sentences"
        minLines={5}
        maxLines={10}
        maxLength={3000}
        showCounter
        testID={`${A}.text`}
      />
      {limits.images ? (
        <Button
          mode="outlined"
          icon={
            photo !== null
              ? ({ size }) => (
                  <MaterialCommunityIcons name="check-circle" size={size} color={colors.credit} />
                )
              : 'camera-plus'
          }
          disabled={submit.busy}
          onPress={() => void togglePhoto()}
          contentStyle={styles.photo}
          testID={`${A}.photo`}
        >
          {photo !== null
            ? 'Photo added · tap to remove'
            : 'Add a photo of the question (optional)'}
        </Button>
      ) : null}
      <PrimaryButton
        label="Post question"
        icon="send"
        busy={submit.busy}
        onPress={() => void post()}
        testID={`${A}.post`}
      />
    </PageFrame>
  );
}

/**
 * The photo height goes to the button's content, which keeps the button equally tall with either
 * label and icon.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  photo: { height: 52 },
});
