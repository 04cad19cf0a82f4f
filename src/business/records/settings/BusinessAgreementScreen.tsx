/*
 * Shows the Merchant Agreement page: the store's standing, the text with a signing form, and the
 * signed copy. The loaded status decides which parts appear. Signing posts the name and then
 * reloads the page, so the new state comes from the server and is not set by hand here. The signed
 * copy is fetched only when its button is pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../../core/router/appRoutes';
import { openExternalUrl } from '../../../core/files/openExternalUrl';
import { useSubmit } from '../../../core/screen/useSubmit';
import { Button, Checkbox } from '../../../core/ui/controls';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { PrimaryButton } from '../../../core/ui/elements/PrimaryButton';
import { showApiError } from '../../../core/ui/elements/snackMessages';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { formatDateText } from '../businessFormat';
import { openHtmlDocumentPage } from '../../../core/documents/HtmlDocumentPage';
import { agreementFacts, NoticeCard, renderHtmlBlocks } from '../../../core/html';
import { BusinessLoadedPage } from '../ui/BusinessLoadedPage';
import { RecordCard } from '../ui/RecordParts';
import {
  fetchAgreementCopy,
  fetchMerchantAgreement,
  submitMerchantAgreement,
} from './agreementApi';
import {
  type AgreementStatus,
  agreementPdfName,
  consentSentence,
  signingProblem,
} from './agreementRules';
import { AgreementStatusCard } from './AgreementStatusCard';

const T = 'business.agreement';

/** The agreement itself, to be read before the box is ticked; a notice when none came. */
function AgreementText({ html }: { html: string }) {
  // The HTML becomes a list of native elements. An empty list means there is nothing to read, so a
  // notice stands in its place.
  const blocks = renderHtmlBlocks(html, styles.document);
  if (blocks.length === 0) {
    return (
      <NoticeCard
        accent="#A32B22"
        icon="file-alert-outline"
        title="The Agreement could not be shown"
        body="Its text did not arrive, so it cannot be signed now. Go back and open it again."
        testID={`${T}.noText`}
      />
    );
  }
  return (
    <View style={styles.paper} testID={`${T}.text`}>
      {blocks}
    </View>
  );
}

/**
 * The tick, name and error live in this form, while the signed state belongs to the page and
 * changes only through reload. The tick starts off and the name empty, so both must be given by
 * the person signing.
 */
function SigningForm({ status, reload }: { status: AgreementStatus; reload: () => Promise<void> }) {
  const submit = useSubmit();
  const colors = usePalette();
  const [ticked, setTicked] = useState(false);
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);

  const sign = () => {
    const problem = signingProblem(ticked, name);
    // Set before the early return, so a good second try also clears the earlier message. Typing or
    // ticking does not clear it; it stays until Sign is pressed again.
    setError(problem);
    if (problem !== null) return;
    void submit.run(
      async () => {
        // The reload must wait for the signature to be accepted, or it would bring back the old
        // status. If posting fails, the reload is skipped, the error is shown, and the tick and
        // name are kept for another try.
        await submitMerchantAgreement(name);
        // Someone who left the page during the request has no page to refresh.
        if (submit.screen.isMounted()) await reload();
      },
      { onError: (failure) => showApiError(submit.screen, failure) },
    );
  };

  return (
    <RecordCard title="Sign the Agreement" testID={`${T}.form`}>
      <Checkbox.Item
        label={consentSentence(status.store)}
        status={ticked ? 'checked' : 'unchecked'}
        onPress={() => setTicked((on) => !on)}
        position="leading"
        labelStyle={styles.consent}
        testID={`${T}.tick`}
      />
      <OutlinedTextField
        label="Full legal name"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        testID={`${T}.name`}
      />
      {error !== null ? (
        <HelperText type="error" visible testID={`${T}.error`}>
          {error}
        </HelperText>
      ) : null}
      <PrimaryButton label="Sign" busy={submit.busy} onPress={sign} testID={`${T}.sign`} />
      <Text style={[styles.small, { color: colors.muted }]}>
        Your signature is saved with the date and time.
      </Text>
    </RecordCard>
  );
}

/** The Merchant Agreement: where the store stands, signing, and the signed copy. */
export function BusinessAgreementScreen(_props: AppScreenProps<'BusinessAgreement'>) {
  // The signing part and the signed part are separate conditions, not two sides of one. An
  // unsigned store gets only the first and an up-to-date one only the second. A store that signed
  // version 1 while version 2 is out gets both: the text and form to sign, and below them the
  // facts and copy of version 1. The form also needs a text that is more than blanks, so nobody is
  // asked to sign what did not arrive. The Verify button and the signing date each appear only
  // when the status has a value for them.
  return (
    <BusinessLoadedPage title="Merchant Agreement" loader={fetchMerchantAgreement} testID={T}>
      {(status, reload) => (
        <>
          <AgreementStatusCard status={status} />
          {!status.signed || status.older ? (
            <>
              <AgreementText html={status.html} />
              {status.html.trim() !== '' ? <SigningForm status={status} reload={reload} /> : null}
            </>
          ) : null}
          {status.signed ? (
            <View style={styles.wrap}>
              <RecordCard testID={`${T}.facts`}>
                {agreementFacts({
                  store: status.store,
                  version: status.version,
                  code: status.code,
                })}
              </RecordCard>
              <Button
                mode="outlined"
                icon="file-document-outline"
                onPress={() =>
                  void openHtmlDocumentPage(
                    'Merchant Agreement',
                    fetchAgreementCopy,
                    agreementPdfName(status.code),
                  )
                }
                testID={`${T}.copy`}
              >
                {`My signed copy (version ${status.version})`}
              </Button>
              {status.verifyUrl !== '' ? (
                <Button
                  icon="shield-check-outline"
                  onPress={() => void openExternalUrl(status.verifyUrl)}
                  testID={`${T}.verify`}
                >
                  Verify
                </Button>
              ) : null}
              {status.signedAt !== '' ? (
                <Text>{`Signed on ${formatDateText(status.signedAt)}`}</Text>
              ) : null}
            </View>
          ) : null}
        </>
      )}
    </BusinessLoadedPage>
  );
}

/**
 * React Native takes lineHeight as a size and not as a multiple of the font, so the 1.6 spacing is
 * multiplied out: 14.5 × 1.6 = 23.2. The document style goes to renderHtmlBlocks, while paper
 * styles the sheet around the blocks.
 */
const styles = StyleSheet.create({
  consent: { fontSize: 13.5 },
  small: { fontSize: 12.5 },
  wrap: { gap: 8 },
  // A printed page's look in both brightness modes: dark serif text on white.
  paper: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#DFE6EF',
    padding: 16,
  },
  document: { fontFamily: 'serif', fontSize: 14.5, lineHeight: 14.5 * 1.6, color: '#111111' },
});
