/*
 * Collects a topic, a subject, a question and an optional file, and creates a consultation from
 * them. The fields live in local state; pressing the submit button checks them first, and a failed
 * check shows its message without sending anything. A successful request closes the screen and
 * hands the new id to the page that opened it under the result key from the route. Both the file
 * picker and the topic sheet are awaited, so their results are stored only while the screen is
 * still mounted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { closeWithResult } from '../core/router/pageResults';
import type { AppScreenProps } from '../core/router/appRoutes';
import { mutedTextStyle } from '../core/format/mutedTextStyle';
import { useSubmit } from '../core/screen/useSubmit';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { Button } from '../core/ui/controls';
import { ChoiceField } from '../core/ui/elements/ChoiceField';
import { PageFrame } from '../core/ui/elements/PageFrame';
import { GrowingTextField } from '../core/ui/elements/GrowingTextField';
import { OutlinedTextField } from '../core/ui/elements/OutlinedTextField';
import { showOptionPickerSheet } from '../core/ui/elements/OptionPickerSheet';
import { PrimaryButton } from '../core/ui/elements/PrimaryButton';
import { GENERIC_ERROR_TEXT } from '../core/ui/elements/snackMessages';
import { useBrightness } from '../core/ui/theme/useBrightness';
import { kilobytesText, type PickedAttachment, pickChatAttachment } from '../core/chat';
import { createAdvisoryCase } from './advisoryApi';
import { checkNewConsultation, CONSULTATION_EXTENSIONS, fileLimitNote } from './advisoryRules';

const T = 'advisory.new';

/** "Start a consultation": topic, subject, question and one optional file; closes with the new id. */
export function NewConsultationScreen({ navigation, route }: AppScreenProps<'NewConsultation'>) {
  // The topics and the file limit come from the opening page, so this screen loads nothing itself.
  // The result key must be the one that page listens on.
  const { topics, limits, resultKey } = route.params;
  const brightness = useBrightness();
  const { busy, run, screen } = useSubmit();
  // Null until a topic is picked; the check before sending receives it as it is.
  const [topic, setTopic] = useState<string | null>(null);
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  const [attachment, setAttachment] = useState<PickedAttachment | null>(null);
  // One message slot shared by failed checks and failed requests, so a newer message replaces the
  // older one.
  const [error, setError] = useState<string | null>(null);

  // The same button attaches and removes. With a file present a tap clears it and returns before
  // the picker opens, so replacing a file takes two taps.
  const attachConsultationFile = async () => {
    if (attachment !== null) {
      setAttachment(null);
      return;
    }
    // The size limit passed here is the same value the note under the button shows, which keeps
    // the text and the picker in step.
    const file = await pickChatAttachment(screen, CONSULTATION_EXTENSIONS, limits.fileMb);
    // A null from the picker leaves the state alone, and a file that arrives after the user has
    // left the screen is dropped.
    if (file !== null && screen.isMounted()) setAttachment(file);
  };

  const submitNewConsultation = () => {
    // The check returns either an object with an error or the values to send. Testing for the
    // error key also narrows the type, so the checked fields can be read further down without null
    // tests.
    const checked = checkNewConsultation({ topic, subject, body });
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    // Clears the message of an earlier attempt before the new request starts, so an old failure is
    // not shown beside a busy button.
    setError(null);
    void run(
      async () => {
        // Sends the values returned by the check rather than the raw field state. The attachment
        // is the one held when the button was pressed, null if there is none.
        const id = await createAdvisoryCase(
          checked.topic,
          checked.subject,
          checked.body,
          attachment,
        );
        // If the user went back while the request ran, going back again would leave the wrong
        // page, hence the mounted test. The id travels as text.
        if (screen.isMounted()) closeWithResult(() => navigation.goBack(), resultKey, String(id));
      },
      {
        // This kind of failure brings its own message for the user; the other handler falls back
        // to a general text. In both cases the fields keep what was typed, so the user can try
        // again.
        onError: (failure) => setError(failure.message),
        onOtherError: () => setError(GENERIC_ERROR_TEXT),
      },
    );
  };

  const pickTopic = async () => {
    const picked = await showOptionPickerSheet(screen, 'Consultation topic', topics);
    // Closing the sheet without a choice keeps the topic picked before.
    if (picked !== null && screen.isMounted()) setTopic(picked);
  };

  return (
    <PageFrame
      title="Start a consultation"
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.form, keyboardShouldPersistTaps: 'handled' }}
      testID={T}
    >
      <Text style={mutedTextStyle(brightness)}>An advisor will reply in this chat.</Text>
      {error !== null ? <StatusMessageBox message={error} testID={`${T}.error`} /> : null}
      <ChoiceField
        label="Consultation topic *"
        value={topic}
        onPress={() => void pickTopic()}
        testID={`${T}.topic`}
      />
      <OutlinedTextField
        label="Subject *"
        placeholder="e.g. Help choosing a university course"
        value={subject}
        onChangeText={setSubject}
        autoCapitalize="sentences"
        maxLength={220}
        testID={`${T}.subject`}
      />
      <GrowingTextField
        label="How can we help? *"
        placeholder="Explain your question. Include your preferred school, course and UTME subjects if you know them."
        value={body}
        onChangeText={setBody}
        autoCapitalize="sentences"
        minLines={5}
        maxLines={10}
        maxLength={10_000}
        testID={`${T}.body`}
      />
      <Button
        mode="outlined"
        disabled={busy}
        onPress={() => void attachConsultationFile()}
        icon={({ size }) => (
          <MaterialCommunityIcons
            name={attachment ? 'check-circle' : 'paperclip'}
            size={size}
            color={attachment ? '#07956F' : undefined}
          />
        )}
        labelStyle={styles.attachLabel}
        testID={`${T}.attach`}
      >
        {attachment
          ? `${attachment.fileName} · ${kilobytesText(attachment.bytes)}`
          : 'Attach a document or photo (optional)'}
      </Button>
      <Text style={mutedTextStyle(brightness, 12.5)}>
        {attachment ? 'Tap again to remove the file.' : fileLimitNote(limits.fileMb)}
      </Text>
      <PrimaryButton
        label="Start chat"
        icon="send"
        busy={busy}
        onPress={submitNewConsultation}
        testID={`${T}.submit`}
      />
      <Text style={[mutedTextStyle(brightness), styles.centred]}>
        🔒 Saved privately to your account. Other students cannot see it.
      </Text>
    </PageFrame>
  );
}

/**
 * The attach label can hold a long file name, so it is allowed to shrink beside its icon.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 14, paddingBottom: 40 },
  attachLabel: { flexShrink: 1 },
  centred: { textAlign: 'center' },
});
