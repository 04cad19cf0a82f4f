import { Text } from 'react-native-paper';

import { formatDateText } from '../businessFormat';
import { RecordCard } from '../ui/RecordParts';
import type { AgreementStatus } from './agreementRules';

export function agreementHeadline(status: AgreementStatus): { title: string; text: string } {
  if (status.signed && status.older) {
    return {
      title: 'A new version is ready',
      text: `You signed version ${status.version} on ${formatDateText(status.signedAt)}, so your store keeps selling. Please read and sign version ${status.newVersion}.`,
    };
  }
  if (status.signed)
    return { title: 'Signed', text: `Signed by ${status.signer}. Your store can sell online.` };
  return {
    title: status.canSell
      ? 'Please sign the Merchant Agreement'
      : 'Your store cannot take orders yet',
    text: 'Read the TALVERION Merchant Agreement and sign it.',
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
  const { title, text } = agreementHeadline(status);
  return (
    <RecordCard title={title} testID={testID}>
      <Text testID={`${testID}.text`}>{text}</Text>
    </RecordCard>
  );
}
