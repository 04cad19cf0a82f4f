/*
 * Lets the user pick a category, write a message and send both as a support request, with the
 * contact addresses listed below the form. Submitting validates the text first and reaches the
 * server only when that finds nothing wrong. The reply is turned into a confirmation text, and a
 * failure shows the error's message instead. `useSubmit` supplies the busy flag for the button and
 * the mounted check used after the wait.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppScreenProps } from '../core/router/appRoutes';
import { useSubmit } from '../core/screen/useSubmit';
import { BrandCard } from '../core/ui/brand/BrandCard';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { GradientActionButton } from '../core/ui/elements/GradientActionButton';
import { GrowingTextField } from '../core/ui/elements/GrowingTextField';
import { usePalette } from '../core/ui/theme/useBrightness';
import { AccountPage } from './AccountPage';
import { DropdownField } from './DropdownField';
import { sendSupportRequest } from './supportRequestApi';
import {
  SUPPORT_CATEGORIES,
  type SupportCategory,
  supportCategoryOf,
  supportSentText,
  validateSupportMessage,
} from './supportRequestRules';
import { supportEmailAddresses, supportWhatsAppNumber } from './supportSettings';

/** A categorised report that the server keeps as a support ticket. */
export function SupportRequestScreen({ navigation }: AppScreenProps<'SupportRequest'>) {
  const colors = usePalette();
  const { busy, run, screen } = useSubmit();
  // Starts on a real choice, so there is no "nothing selected" case to validate.
  const [category, setCategory] = useState<SupportCategory>('Account');
  const [message, setMessage] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [infoText, setInfoText] = useState<string | null>(null);

  const submitSupportRequest = async () => {
    // Ends a second press while the first request is running, before it can touch the messages.
    if (busy) return;
    // Gives the text to show, or null when the message is acceptable. The check sees the text as
    // typed, whereas the request below carries it trimmed.
    const invalid = validateSupportMessage(message);
    if (invalid !== null) {
      setErrorText(invalid);
      return;
    }
    await run(
      async () => {
        Keyboard.dismiss();
        // Reached only after validation passes, so a complaint about the previous text disappears
        // as soon as sending starts.
        setErrorText(null);
        const data = await sendSupportRequest(category, message.trim());
        // The request may outlast the page, and the form state matters only while it is shown.
        if (screen.isMounted()) {
          setInfoText(supportSentText(data));
          // Emptied on success alone: after a failure the text stays, so the user can retry
          // without writing it again. The category is kept either way.
          setMessage('');
        }
      },
      { onError: (error) => setErrorText(error.message) },
    );
  };

  return (
    <AccountPage title="Report / Support" onBack={() => navigation.goBack()} testID="support">
      <Text style={[styles.intro, { color: colors.text }]}>
        Send a report securely. It is saved as a support ticket for staff and also emailed to
        support.
      </Text>
      {errorText !== null ? <StatusMessageBox message={errorText} testID="support.error" /> : null}
      {infoText !== null ? (
        <StatusMessageBox message={infoText} success testID="support.info" />
      ) : null}
      <DropdownField
        label="Category"
        options={SUPPORT_CATEGORIES}
        value={category}
        onChange={(choice) => setCategory(supportCategoryOf(choice))}
        screen={screen}
        testID="support.category"
      />
      <GrowingTextField
        label="Message"
        value={message}
        onChangeText={setMessage}
        autoCapitalize="sentences"
        minLines={5}
        maxLines={10}
        testID="support.message"
        boxTestID="support.message.box"
      />
      <GradientActionButton
        label="Send Request"
        busy={busy}
        onPress={() => void submitSupportRequest()}
        testID="support.submit"
      />
      <BrandCard testID="support.contacts">
        <Text style={[styles.cardTitle, { color: colors.text }]}>Email Support</Text>
        <Text selectable style={[styles.contacts, { color: colors.text }]}>
          {[...supportEmailAddresses, `WhatsApp: ${supportWhatsAppNumber}`].join('\n')}
        </Text>
      </BrandCard>
    </AccountPage>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size, not a factor, hence the products: 14.5 *
 * 1.4 = 20.3 for the intro and 14.5 * 1.5 = 21.75 for the contacts. A changed font size has to be
 * changed in both places.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 14.5, lineHeight: 14.5 * 1.4 },
  cardTitle: { fontSize: 16, fontWeight: '800', marginBottom: 8 },
  contacts: { fontSize: 14.5, lineHeight: 14.5 * 1.5 },
});
