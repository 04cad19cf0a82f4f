/*
 * Presents the referral offer as a title, the reply's headline and one sentence built from the
 * reward and the minimum deposit, all read from the referral record at render time.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api/replies';
import { formatKobo } from '../../core/format/formatKobo';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { readInt, readText } from '../../core/api/readers';
import { GOLD } from './tones';

/** The offer in a sentence, over the brand's blue header. */
export function ReferralHero({ referral }: { referral: JsonRecord }) {
  // The reward goes into the sentence as the text the reply sent, while min_deposit_kobo is read
  // as a whole number of kobo and formatted, so the two keys need different kinds of value.
  return (
    <HeroHeader testID="referral.hero">
      <View style={styles.row}>
        <MaterialCommunityIcons name="gift" size={30} color={GOLD} />
        <Text style={styles.title}>Refer & Earn</Text>
      </View>
      <Text style={styles.headline}>{readText(referral.headline)}</Text>
      <Text style={styles.offer} testID="referral.hero.offer">
        {`You earn ${readText(referral.reward)} when a friend you invite funds their wallet with at least ${formatKobo(readInt(referral.min_deposit_kobo))}.`}
      </Text>
    </HeroHeader>
  );
}

/**
 * The offer line shares GOLD with the gift icon, which sets it apart from the paler headline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '900' },
  headline: { color: '#DCE8FF', marginTop: 8, fontSize: 14, lineHeight: 20 },
  offer: { color: GOLD, marginTop: 10, fontWeight: '700', lineHeight: 20 },
});
