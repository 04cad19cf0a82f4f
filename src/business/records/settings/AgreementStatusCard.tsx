/*
 * Turns the store's agreement status into a card with a title, an optional bold lead and a text.
 * The wording is chosen by a plain function, agreementHeadline, and the component only lays it
 * out.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDateText } from '../businessFormat';
import { RecordCard } from '../ui/RecordParts';
import type { AgreementStatus } from './agreementRules';

export function agreementHeadline(status: AgreementStatus): {
  title: string;
  lead?: string;
  text: string;
} {
  // This case must come before the plain signed one, which would otherwise catch it and hide the
  // newer version. A store that signed version 1 while version 2 is out is told both numbers.
  if (status.signed && status.older) {
    return {
      title: 'A new version is ready',
      text: `You signed version ${status.version} on ${formatDateText(status.signedAt)}, so your store keeps selling. Please read and sign version ${status.newVersion}.`,
    };
  }
  if (status.signed)
    return { title: 'Signed', text: `Signed by ${status.signer}. Your store can sell online.` };
  const text = 'Read the TALVERION Merchant Agreement and sign it.';
  // A store that cannot sell is told both: why orders stop, and what to do.
  if (status.canSell) return { title: 'Please sign the Merchant Agreement', text };
  return {
    title: 'Your store cannot take orders yet',
    lead: 'Please sign the Merchant Agreement',
    text,
  };
}

/** Where the store stands with the Merchant Agreement. */
export function AgreementStatusCard({
  status,
  testID = 'business.agreement.status',
}: {
  status: AgreementStatus;
  testID?: string;
}) {
  // The lead is set only for an unsigned store that cannot sell; otherwise it is undefined and its
  // line is left out.
  const { title, lead, text } = agreementHeadline(status);
  return (
    <RecordCard title={title} testID={testID}>
      {lead !== undefined ? (
        <Text style={styles.lead} testID={`${testID}.lead`}>
          {lead}
        </Text>
      ) : null}
      <Text testID={`${testID}.text`}>{text}</Text>
    </RecordCard>
  );
}

const styles = StyleSheet.create({ lead: { fontWeight: '700' } });
