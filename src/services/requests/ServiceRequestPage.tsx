/*
 * Shows a service request form, saves it, then opens a WhatsApp chat with the same answers. The
 * service and the reply that describes the form come in as route parameters; field values live in
 * one ServiceFormValues object, while the exact service, extra items, error and sent result are
 * React state. Submitting validates first, saves next and opens WhatsApp last, because the message
 * quotes the reference that saving returns. Once a request is sent, the page shows a confirmation
 * in place of the form, from which WhatsApp can be opened again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useScreenRelease, useScreenStart } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';
import { openWhatsAppChat } from '../../core/support/launchers';
import { haptics } from '../../platform/haptics';
import { ServiceFormFieldsView } from '../forms/ServiceFormFieldsView';
import {
  parseServiceFormField,
  ServiceFormValues,
  validateServiceForm,
} from '../forms/serviceFormRules';
import { saveServiceRequest } from './serviceRequestApi';
import { isPickerShown } from './serviceRequestRecords';
import {
  answersJson,
  CHOOSE_EXACT_TEXT,
  prefillServiceRequest,
  type RequestAnswers,
  requestPhotoNames,
  requestPhotoParts,
  serviceRequestAnswers,
  serviceRequestWhatsAppText,
} from './serviceRequestRules';

/**
 * Root of the page's test IDs; the elements below add their own suffix to it.
 */
const T = 'services.request';
const GREEN = '#07956F';

/**
 * What was sent, held for the message, so reopening WhatsApp repeats the saved answers without
 * reading the form again.
 */
interface Sent {
  reference: string;
  answers: RequestAnswers;
  /** The file name of each photo sent, by its field's key. */
  files: ReadonlyMap<string, string>;
}

/** One service request: the exact service, the server's form and other services, then WhatsApp. */
export function ServiceRequestPage({ navigation, route }: AppScreenProps<'ServiceRequest'>) {
  const { service, reply } = route.params;
  const brightness = useBrightness();
  const colors = usePalette();
  // The initialiser runs once, so the fields keep their identity across redraws while the user
  // types.
  const [fields] = useState(() => reply.fields.map((map) => parseServiceFormField(map)));
  // One mutable object for the page's whole life. It is filled by the prefill and the field view,
  // read on submit, and released with the page; making a new one on each redraw would lose the
  // input.
  const [values] = useState(() => new ServiceFormValues());
  // Null until an option is picked. It is required only when the service has options.
  const [exact, setExact] = useState<string | null>(null);
  const [moreWork, setMoreWork] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState<Sent | null>(null);
  const { busy, run, screen } = useSubmit();
  // Puts the user's details from the reply into the form values at the start of the screen.
  useScreenStart(() => prefillServiceRequest(values, fields, reply.user));
  useScreenRelease(() => values.release());

  // Runs after a save and again from the confirmation button. It does nothing without a sent
  // request or when the reply has no WhatsApp number.
  const sendByWhatsApp = async (done: Sent | null) => {
    if (done === null || reply.whatsapp === '') return;
    const message = serviceRequestWhatsAppText(
      done.reference,
      done.answers,
      fields,
      reply,
      moreWork,
      done.files,
    );
    await openWhatsAppChat(screen, message, { phone: reply.whatsapp });
  };

  // Checks come one at a time, the exact service first, and each stops at its own message, so the
  // user sees a single error and nothing is posted until both pass.
  const submit = () => {
    if (service.options.length > 0 && exact === null) {
      setError(CHOOSE_EXACT_TEXT);
      return;
    }
    const invalid = validateServiceForm(values, fields);
    if (invalid !== null) {
      setError(invalid);
      return;
    }
    // Answers and photo names are taken before the request starts, so the saved data and the
    // WhatsApp message come from the same answers even if the form changes while saving.
    const answers = serviceRequestAnswers(service.name, exact, values, fields, moreWork);
    const files = requestPhotoNames(values);
    setError(null);
    void run(
      async () => {
        const reference = await saveServiceRequest(answersJson(answers), requestPhotoParts(values));
        // The request is saved by now, but a page that was left must not update its state or open
        // a chat.
        if (!screen.isMounted()) return;
        void haptics.play('medium');
        const done = { reference, answers, files };
        // Set before WhatsApp opens, so the confirmation with its reference and retry button is
        // there whether or not the chat opens.
        setSent(done);
        await sendByWhatsApp(done);
      },
      { onError: (failure) => setError(failure.message) },
    );
  };

  const pickExact = async () => {
    // Null means that no option was chosen, and the earlier choice then stays. The mounted test is
    // needed because the page may close while the sheet is open.
    const option = await showOptionPickerSheet(screen, 'Exact service', service.options);
    if (option !== null && screen.isMounted()) setExact(option);
  };

  // Works from the held list and not the drawn one, so quick taps don't undo each other. With A
  // and B held, toggling A leaves B; toggling A again gives B, A.
  const toggle = (item: string) =>
    setMoreWork((held) => (held.includes(item) ? held.filter((x) => x !== item) : [...held, item]));

  // The form as shown until a request is sent. The exact service, note, extra items and error each
  // appear only when there is something to show. Extra items are held by their text alone, so the
  // same text in two groups is selected in both. While busy the submit button has no press
  // handler, which blocks a second post.
  const before = () => (
    <>
      {service.note !== '' ? (
        <Text style={mutedTextStyle(brightness, 13)}>{service.note}</Text>
      ) : null}
      {service.options.length > 0 ? (
        <ChoiceField
          label="Exact service *"
          value={exact}
          icon="playlist-check"
          compact
          onPress={() => void pickExact()}
          testID={`${T}.exact`}
        />
      ) : null}
      <ServiceFormFieldsView fields={fields} values={values} testID={`${T}.fields`} />
      {isPickerShown(reply) ? (
        <View style={styles.picker} testID={`${T}.picker`}>
          <Text style={[styles.bold, { color: colors.text }]}>{reply.pickerLabel}</Text>
          {reply.picker.map((group, groupIndex) => (
            <View key={groupIndex} style={styles.group}>
              <Text style={[mutedTextStyle(brightness, 12), styles.bold]}>{group.label}</Text>
              <View style={styles.chips}>
                {group.items.map((item) => (
                  <ChoiceChip
                    key={item}
                    selected={moreWork.includes(item)}
                    onPress={() => toggle(item)}
                    testID={`${T}.more.${item}`}
                  >
                    {item}
                  </ChoiceChip>
                ))}
              </View>
            </View>
          ))}
        </View>
      ) : null}
      {error !== null ? (
        <StatusMessageBox success={false} message={error} testID={`${T}.error`} />
      ) : null}
      <PrimaryButton
        label={reply.submitLabel}
        icon="send"
        busy={busy}
        onPress={busy ? null : submit}
        testID={`${T}.submit`}
      />
    </>
  );

  // Takes the sent request as an argument, so the reference and the WhatsApp button can't be drawn
  // without one. The button only opens the chat again; it saves nothing.
  const after = (done: Sent) => (
    <View style={styles.done} testID={`${T}.sent`}>
      <MaterialCommunityIcons name="check-circle" size={72} color={GREEN} />
      <Text style={[styles.doneTitle, { color: colors.text }]}>Request sent</Text>
      <Text style={mutedTextStyle(brightness, 14)} testID={`${T}.reference`}>
        {`Reference ${done.reference}`}
      </Text>
      {reply.successText !== '' ? (
        <Text style={[mutedTextStyle(brightness, 14), styles.centred]}>{reply.successText}</Text>
      ) : null}
      <PrimaryButton
        label="Continue on WhatsApp"
        icon="chat"
        onPress={() => void sendByWhatsApp(done)}
        testID={`${T}.whatsapp`}
      />
      <Button mode="text" onPress={() => navigation.goBack()} testID={`${T}.done`}>
        Done
      </Button>
    </View>
  );

  // `sent` alone picks the view. Nothing here sets it back to null, so another request needs the
  // page to be opened anew.
  return (
    <PageFrame
      title={service.name}
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.list, keyboardShouldPersistTaps: 'handled' }}
      testID={T}
    >
      {sent === null ? before() : after(sent)}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  bold: { fontWeight: '800' },
  picker: { gap: 10 },
  group: { gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  done: { alignItems: 'center', gap: 12, paddingTop: 24 },
  doneTitle: { fontSize: 22, fontWeight: '800' },
  centred: { textAlign: 'center' },
});
