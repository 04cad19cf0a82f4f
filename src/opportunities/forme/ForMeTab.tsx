/*
 * Shows either an invitation to create a profile or the list of matched listings, depending on
 * personal.hasProfile. The tab holds no data of its own: records and the showAll flag come in as
 * props, and taps, the switch and refreshes go back out through callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button, Switch } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { TONE } from '../badges/tones';
import { MatchCard } from '../detail/MatchCard';
import type { PersonalRecord } from '../records/personal';

/**
 * Prefix for the testIDs; the card of listing 9 becomes forme.match.9.
 */
const T = 'forme';

/** The listings matched to the user's profile, best first; or an invitation to set one up. */
export function ForMeTab({
  personal,
  showAll,
  openDetail,
  setShowAll,
  openProfile,
  reload,
}: {
  personal: PersonalRecord;
  /**
   * Controlled by the parent: the switch displays this value and reports changes through
   * setShowAll, with no local copy.
   */
  showAll: boolean;
  openDetail: (id: number) => void;
  setShowAll: (all: boolean) => void;
  openProfile: () => void;
  /**
   * Used by pull-to-refresh and also handed to each MatchCard, so a card can ask for fresh records
   * after a change.
   */
  reload: () => Promise<void>;
}) {
  const brightness = useBrightness();
  const muted = mutedTextStyle(brightness);
  // This flag alone decides. Matches that arrive without a profile are not shown, and this view
  // has no pull-to-refresh; the way on is the profile button.
  if (!personal.hasProfile) {
    return (
      <ScrollView contentContainerStyle={styles.invite} testID={`${T}.invite`}>
        <MaterialCommunityIcons name="earth-box" size={64} color={TONE.blue} />
        <Text style={[styles.centred, styles.bold]}>Tell us what you are looking for</Text>
        <Text style={[muted, styles.centred]}>
          Add your nationality, the level you want to study and your field. We only use what you
          choose to share.
        </Text>
        <Button
          mode="contained"
          icon="account-search"
          onPress={openProfile}
          testID={`${T}.setProfile`}
        >
          Set my scholarship profile
        </Button>
      </ScrollView>
    );
  }
  // Cards appear in exactly the order of personal.matches, with no sorting or filtering here, so
  // the ranking and the effect of showAll must already be in the record. An empty list adds the
  // "No matches" text but keeps the switch, so the user can still widen the list. Listing ids
  // serve as React keys and must be unique.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
      testID={T}
    >
      <Text style={muted}>
        Ranked by how well each listing matches your profile. A match is not confirmation of
        eligibility: read the official requirements.
      </Text>
      <View style={styles.row}>
        <Text style={styles.grow}>Also show listings that do not match</Text>
        <Switch
          accessibilityLabel="Also show listings that do not match"
          value={showAll}
          onValueChange={setShowAll}
          testID={`${T}.showAll`}
        />
      </View>
      {personal.matches.length === 0 ? (
        <Text style={[muted, styles.centred]} testID={`${T}.none`}>
          No matches right now. We will alert you when new verified listings match. You can widen
          your destinations or fields in your profile.
        </Text>
      ) : null}
      {personal.matches.map((listing) => (
        <MatchCard
          key={listing.id}
          listing={listing}
          meta={personal.meta}
          onOpen={openDetail}
          onReload={reload}
          testID={`${T}.match.${listing.id}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * invite centres its children, while list lets cards fill the width; paddingBottom replaces the 16
 * from padding below the last card.
 */
const styles = StyleSheet.create({
  invite: { padding: 24, gap: 14, alignItems: 'center' },
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700', fontSize: 16 },
});
