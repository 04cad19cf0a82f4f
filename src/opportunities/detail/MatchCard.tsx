import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useScreenHandle } from '../../core/ui/elements';
import { CheckList } from '../badges/CheckList';
import { matchColor } from '../badges/tones';
import { ToneChip } from '../badges/ToneChip';
import { ListingCard } from '../card/ListingCard';
import { toggleTrackerSave } from '../card/toggleTrackerSave';
import type { Listing } from '../records/listing';
import type { ListingMeta } from '../records/listingMeta';

/**
 * A listing of the For-me list with its match verdict; "Why?" shows the reasons. Lists key
 * these cards by listing id, so the open reasons stay with their listing when the list reorders.
 */
export function MatchCard({
  listing: given,
  meta,
  onOpen,
  onReload,
  testID,
}: {
  listing: Listing;
  meta: ListingMeta;
  onOpen: (id: number) => void;
  onReload: () => Promise<void>;
  testID: string;
}) {
  const screen = useScreenHandle();
  const [shown, setShown] = useState(false);
  // The save's reply shows until the record reloads; a reloaded listing is the truth again.
  const [mark, setMark] = useState<{ saved: boolean; on: Listing } | null>(null);
  const listing = mark !== null && mark.on === given ? { ...given, saved: mark.saved } : given;
  const color = matchColor(listing.match.matchClass);
  const saveFromMatchCard = async () => {
    const result = await toggleTrackerSave(screen, listing.id);
    if (result === null || !screen.isMounted()) return;
    setMark({ saved: result, on: given });
    await onReload();
  };
  return (
    <ListingCard
      listing={listing}
      meta={meta}
      onOpen={() => onOpen(listing.id)}
      onSave={saveFromMatchCard}
      testID={testID}
      extra={
        <View>
          <Pressable
            accessibilityRole="button"
            onPress={() => setShown(!shown)}
            style={styles.row}
            testID={`${testID}.why`}
          >
            <ToneChip label={listing.match.label} color={color} icon="target" />
            <Text style={styles.link}>{shown ? 'Hide reasons' : 'Why?'}</Text>
          </Pressable>
          {shown ? <CheckList checks={listing.match.reasons} testID={`${testID}.reasons`} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  link: { color: '#0B5ED7', fontWeight: '700' },
});
