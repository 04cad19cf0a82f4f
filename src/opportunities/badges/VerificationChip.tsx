/*
 * Looks up the listing's verification in the metadata, turns the entry's tone into a colour and
 * icon, and shows its label as a chip.
 */
import { Tooltip } from 'react-native-paper';
import { View } from 'react-native';

import { type ListingMeta, verificationEntry } from '../records/listingMeta';
import { toneStyle } from './tones';
import { ToneChip } from './ToneChip';

/** A listing's verification mark, explained in a tooltip. */
export function VerificationChip({
  meta,
  verification,
  testID,
}: {
  meta: ListingMeta;
  verification: string;
  testID?: string;
}) {
  const entry = verificationEntry(meta, verification);
  const { color, icon } = toneStyle(entry.tone);
  // ToneChip accepts no press handlers, so a plain View is the child handed to Tooltip.
  return (
    <Tooltip title={entry.text}>
      <View>
        <ToneChip label={entry.label} color={color} icon={icon} testID={testID} />
      </View>
    </Tooltip>
  );
}
