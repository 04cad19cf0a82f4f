/*
 * Draws one listing as a pressable card and turns its record into chips, fact lines and a save
 * star. Scholarships and other kinds share the layout but differ in chips and facts: the former
 * use fixed fields, the latter a category and a free list of labelled facts. The listing is the
 * only source of what is shown, so after a save the caller has to pass in a listing with the new
 * flag. The only state held here is a failed logo and a running save.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { type IconName, BrandCard as InfoCard } from '../../core/ui/brand';
import { useBusyGuard } from '../../core/screen/useBusyGuard';
import { Button } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { TONE } from '../badges/tones';
import { ToneChip } from '../badges/ToneChip';
import { VerificationChip } from '../badges/VerificationChip';
import type { Listing } from '../records/listing';
import { type ListingMeta, listingStatusLabel } from '../records/listingMeta';
import { factIcon } from './factIcon';

export interface ListingCardProps {
  /**
   * Its saved flag decides the star; the card does not flip it after a press.
   */
  listing: Listing;
  meta: ListingMeta;
  /**
   * Runs on a press anywhere on the card's surface; the star has its own handler.
   */
  onOpen: () => void;
  /** Saves or removes the listing; the star is disabled until it ends. */
  onSave: () => Promise<unknown>;
  /**
   * Drawn between the paid placement line and the chips; left out, it takes no room.
   */
  extra?: ReactNode;
  /**
   * Also the prefix for the parts: "card" gives "card.kind", "card.status", "card.title" and
   * "card.save".
   */
  testID: string;
}

/** The kind chip's text: the icon and the kind's label, without a blank when either is empty. */
export function kindChipText(icon: string, kindLabel: string): string {
  // An icon "" with the label "Job" gives " Job", trimmed to "Job"; both empty give "", not a
  // single blank.
  return `${icon} ${kindLabel}`.trim();
}

interface FactLine {
  icon: IconName;
  text: string;
}

/**
 * Builds every possible line first and drops the blank ones at the end, so the order on the card
 * is the order written here. A field that needs a prefix gets it only when it has a value;
 * otherwise "Deadline: " would count as text and leave a line with nothing behind it.
 */
export function listingFactLines(listing: Listing): FactLine[] {
  const lines: FactLine[] =
    listing.kind === 'scholarship'
      ? [
          { icon: 'calendar', text: listing.deadline ? `Deadline: ${listing.deadline}` : '' },
          { icon: 'school-outline', text: listing.levels },
          { icon: 'airplane-takeoff', text: listing.destinations },
          { icon: 'earth', text: listing.openTo ? `Open to: ${listing.openTo}` : '' },
          { icon: 'cash', text: listing.funding },
        ]
      : [
          { icon: 'tag-outline', text: listing.category },
          ...listing.cardFacts.map((fact) => ({
            icon: factIcon(fact.label),
            text: `${fact.label}: ${fact.value}`,
          })),
        ];
  // The test is on the finished text. A scholarship with only a deadline of 2027-01-31 and funding
  // "Full" keeps two of its five lines: "Deadline: 2027-01-31" and "Full". Lines from cardFacts
  // hold at least ": ", so they pass.
  return lines.filter((line) => line.text !== '');
}

/** An organisation's logo in a small square; a picture that fails to load leaves it empty. */
export function ListingLogo({ uri, size = 42 }: { uri: string; size?: number }) {
  // Set by the image's onError. The outer box has a fixed width and height, so the title beside it
  // does not move when the picture goes.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.logo, { width: size, height: size }]}>
      {failed ? null : (
        <Image
          source={{ uri }}
          style={styles.logoImage}
          resizeMode="contain"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * The star with its own busy guard. Since the guard lives in this component, a running save blocks
 * only the card it belongs to, and other listings can be saved meanwhile.
 */
function SaveButton({
  saved,
  onSave,
  testID,
}: {
  saved: boolean;
  onSave: () => Promise<unknown>;
  testID: string;
}) {
  const { busy, begin, end } = useBusyGuard();
  const press = () => {
    // A press that comes while a save is running stops here, before onSave is called; the disabled
    // button is the visible side of the same guard.
    if (!begin()) return;
    // finally runs end after success and after failure alike. With a plain then, a rejected save
    // would leave the star disabled.
    onSave().finally(end);
  };
  return (
    <Button
      compact
      disabled={busy}
      onPress={press}
      icon={({ size }) => (
        <MaterialCommunityIcons
          name={saved ? 'star' : 'star-outline'}
          size={size}
          color={saved ? TONE.amber : undefined}
        />
      )}
      testID={testID}
    >
      {saved ? 'Saved' : 'Save'}
    </Button>
  );
}

/** One listing: kind, checks and status, who offers it, its facts, its source and a save star. */
export function ListingCard({ listing, meta, onOpen, onSave, extra, testID }: ListingCardProps) {
  const brightness = useBrightness();
  // Decides two chips: a scholarship has no kind chip, and only a scholarship can show "Fully
  // funded".
  const scholarship = listing.kind === 'scholarship';
  // Empty fields take no room: the paid placement line and the organisation appear only when they
  // are not "". A logo is drawn only for an address starting with "http", and an empty check date
  // shows as a dash. Fact lines use their index as key because two of them may have the same text.
  return (
    <InfoCard onPress={onOpen} padding={14} testID={testID}>
      <View style={styles.column}>
        {listing.sponsored !== '' ? (
          <Text style={styles.sponsored}>
            {`${listing.sponsored} · paid placement, not an endorsement`}
          </Text>
        ) : null}
        {extra}
        <View style={styles.chips}>
          {scholarship ? null : (
            <ToneChip
              label={kindChipText(listing.icon, listing.kindLabel)}
              color={TONE.blue}
              testID={`${testID}.kind`}
            />
          )}
          <VerificationChip meta={meta} verification={listing.verification} />
          <ToneChip
            label={listingStatusLabel(meta, listing.status)}
            color={listing.status === 'open' ? TONE.green : TONE.greyBlue}
            testID={`${testID}.status`}
          />
          {scholarship && listing.full ? (
            <ToneChip label="Fully funded" color={TONE.purple} icon="medal-outline" />
          ) : null}
        </View>
        <View style={styles.head}>
          {listing.logo.startsWith('http') ? <ListingLogo uri={listing.logo} /> : null}
          <View style={styles.headText}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {listing.title}
            </Text>
            {listing.organisation !== '' ? (
              <Text style={mutedTextStyle(brightness)}>{listing.organisation}</Text>
            ) : null}
          </View>
        </View>
        {listingFactLines(listing).map((line, index) => (
          <View key={index} style={styles.fact}>
            <MaterialCommunityIcons name={line.icon} size={16} color={TONE.greyBlue} />
            <Text style={styles.factText}>{line.text}</Text>
          </View>
        ))}
        <View style={styles.bottom}>
          <Text numberOfLines={2} style={[mutedTextStyle(brightness, 12), styles.source]}>
            {`Source: ${listing.source} · checked ${listing.checked || '—'}`}
          </Text>
          <SaveButton saved={listing.saved} onSave={onSave} testID={`${testID}.save`} />
        </View>
      </View>
    </InfoCard>
  );
}

/**
 * The flex: 1 entries let long text wrap or shrink beside a logo, icon or star instead of pushing
 * it off the row; overflow: 'hidden' clips the logo to its rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  sponsored: { color: TONE.orange, fontSize: 12, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  head: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  logo: { borderRadius: 8, overflow: 'hidden' },
  logoImage: { width: '100%', height: '100%' },
  headText: { flex: 1, gap: 2 },
  title: { fontSize: 15.5, fontWeight: '700' },
  fact: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  factText: { flex: 1, fontSize: 13 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  source: { flex: 1 },
});
