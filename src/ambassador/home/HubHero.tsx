/*
 * Draws the header card of the hub: photo or initials, name, chips and, for an active account, the
 * rank with its progress bar. It is pure display with no state or actions. The texts for initials
 * and progress and the status colour come from shared helpers, while the photo arrives apart from
 * the record and may turn up after the first render.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProgressLine } from '../../core/ui/elements';
import { photoDataUri } from '../../core/format/dataUri';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { hubInitials, rankProgressText } from '../hubRules';
import type { AmbassadorRecord } from '../programmeRecord';
import { statusColor } from '../statusColor';

/**
 * Shared by the avatar's background, the small heading and the progress bar, so a change here
 * affects all three.
 */
const GOLD = '#FFC928';
/**
 * Prefix of the test IDs inside the card.
 */
const T = 'ambassador.hub.hero';

/**
 * A pill with white text on whatever fill it is given, so the fill must be dark enough or
 * translucent over the header. It renders for empty text too; the school chip is therefore guarded
 * by its caller, while a status without a label still shows its coloured pill.
 */
function HubChip({ text, fill, testID }: { text: string; fill: string; testID: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: fill }]} testID={testID}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** Who the ambassador is, and the rank progress while the account is active. */
export function HubHero({
  ambassador,
  photo,
}: {
  ambassador: AmbassadorRecord;
  /**
   * The raw image bytes, or null for the initials. They are turned into a data URI on render,
   * under a fixed file name, as the bytes come without one.
   */
  photo: Uint8Array | null;
}) {
  // The progress bar works with a fraction and the record with a percentage, hence the division: a
  // pct of 45 gives 0.45. The whole rank block is left out for an inactive account, including the
  // line on where points come from.
  return (
    <HeroHeader padding={16} radius={18} testID={T}>
      <View style={styles.row}>
        <View style={styles.avatar} testID={`${T}.avatar`}>
          {photo ? (
            <Image
              source={{ uri: photoDataUri(photo, 'photo.jpg') }}
              style={styles.photo}
              accessibilityLabel="Ambassador photo"
              testID={`${T}.photo`}
            />
          ) : (
            <Text style={styles.initials} testID={`${T}.initials`}>
              {hubInitials(ambassador.name)}
            </Text>
          )}
        </View>
        <View style={styles.column}>
          <Text style={styles.kicker}>TALVERION STUDENT AMBASSADOR</Text>
          <Text style={styles.name} testID={`${T}.name`}>
            {ambassador.name}
          </Text>
          <View style={styles.chips}>
            <HubChip text={ambassador.id} fill="rgba(255,255,255,0.15)" testID={`${T}.id`} />
            <HubChip
              text={ambassador.status.label ?? ''}
              fill={statusColor(ambassador.status.status)}
              testID={`${T}.status`}
            />
            {ambassador.school !== '' ? (
              <HubChip
                text={ambassador.school}
                fill="rgba(255,255,255,0.15)"
                testID={`${T}.school`}
              />
            ) : null}
          </View>
        </View>
      </View>
      {ambassador.active ? (
        <View style={styles.rank} testID={`${T}.rank`}>
          <View style={styles.rankLine}>
            <Text style={styles.rankName}>{ambassador.rank.name}</Text>
            <Text style={styles.rankText} testID={`${T}.progress`}>
              {rankProgressText(ambassador.rank)}
            </Text>
          </View>
          <ProgressLine
            progress={ambassador.rank.pct / 100}
            color={GOLD}
            style={styles.bar}
            accessibilityLabel="Rank progress"
          />
          <Text style={styles.small}>
            Points come from published updates, verified referrals and approved tasks.
          </Text>
        </View>
      ) : null}
    </HeroHeader>
  );
}

/**
 * The avatar is a circle because its radius, 36, is half its size of 72. Its hidden overflow cuts
 * the square photo to that circle, so photo and avatar sizes have to change together. The chips
 * may wrap, which lets a long school name move to a new line; the text column flexes to take the
 * width beside the avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 72, height: 72 },
  initials: { color: '#001E4C', fontSize: 26, fontWeight: '900' },
  column: { flex: 1, marginLeft: 14 },
  kicker: { color: GOLD, fontSize: 10.5, fontWeight: '900', letterSpacing: 1.2 },
  name: { color: '#FFFFFF', fontSize: 20, fontWeight: '900', marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { color: '#FFFFFF', fontSize: 11.5, fontWeight: '700' },
  rank: { marginTop: 14 },
  rankLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  rankName: { color: '#FFFFFF', fontWeight: '800' },
  rankText: { color: '#FFFFFF', fontWeight: '700' },
  bar: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.2)' },
  small: { color: 'rgba(255,255,255,0.8)', fontSize: 11.5, marginTop: 6 },
});
