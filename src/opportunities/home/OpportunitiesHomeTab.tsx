/*
 * Draws the hub's landing tab: a hero with the live total, an optional set-up card, two grids of
 * tiles and the newest listings. All of it comes from the hub record passed in, and navigation
 * goes out through callbacks, so the tab keeps no state. Actions that change something on the
 * server, namely set-up and saving a listing, call refresh afterwards, and the new record then
 * redraws the tab.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { namedAccentColor } from '../../core/format/namedAccentColor';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import {
  type IconName,
  BrandCard as InfoCard,
  HeroHeader as HeroCard,
  SectionHeading,
} from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { useScreenHandle } from '../../core/ui/elements';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { HubTile as IconTile } from '../../core/ui/elements/HubTile';
import { TONE } from '../badges/tones';
import { ToneChip } from '../badges/ToneChip';
import { ListingCard } from '../card/ListingCard';
import { toggleTrackerSave } from '../card/toggleTrackerSave';
import type { CareerTool } from '../hub/useOpportunities';
import type { OpportunitiesHub } from '../records/hub';
import type { ListingMeta } from '../records/listingMeta';
import { countColor, kindLabel, kindStyle, liveLine, totalCount } from './homeRules';
import { openSiteLink } from '../../core/web/openSiteLink';
import { openPreferenceSetupSheet } from './PreferenceSetupSheet';

const T = 'home';

/**
 * One square of a grid. The key must be unique within its grid, as it is both the React key and
 * the end of the testID.
 */
interface Tile {
  key: string;
  icon: IconName;
  label: string;
  color: string;
  /**
   * Undefined means no badge at all, as on the tool tiles; 0 still draws a badge, in the colour
   * countColor picks for it.
   */
  count?: number;
  onPress: () => void;
}

/**
 * Lays tiles out in rows of four and pads the last row. Seven tiles become rows of 4 and 3 plus
 * one empty cell; eight fill two rows with no padding.
 */
function TileGrid({ tiles, testID }: { tiles: readonly Tile[]; testID: string }) {
  const rows: Tile[][] = [];
  // slice stops at the end of the array, so the last row may be short, and an empty list gives no
  // rows.
  for (let at = 0; at < tiles.length; at += 4) rows.push(tiles.slice(at, at + 4));
  // Cells share the row width through flex, so without the empty fillers the tiles of a short row
  // would grow wider than those above. Rows can use their index as key because they are rebuilt in
  // order from the tiles.
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, index) => (
        <View key={index} style={styles.gridRow}>
          {row.map((tile) => (
            <View key={tile.key} style={styles.cell}>
              <IconTile
                icon={tile.icon}
                label={tile.label}
                color={tile.color}
                onPress={tile.onPress}
                large
                labelLines={4}
                testID={`${testID}.${tile.key}`}
              />
              {tile.count !== undefined ? (
                <View
                  style={[styles.pill, { backgroundColor: countColor(tile.count) }]}
                  testID={`${testID}.${tile.key}.count`}
                >
                  <Text style={styles.pillText}>{tile.count}</Text>
                </View>
              ) : null}
            </View>
          ))}
          {Array.from({ length: 4 - row.length }, (_, filler) => (
            <View key={`filler.${filler}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The hub's summary: counts per kind, tiles into every tab and tool, and the newest listings. */
export function OpportunitiesHomeTab({
  hub,
  meta,
  openBrowseWithKind,
  openTab,
  openDetail,
  refresh,
  openCareerCentre,
}: {
  hub: OpportunitiesHub;
  meta: ListingMeta;
  openBrowseWithKind: (kind: string) => void;
  openTab: (name: string) => void;
  openDetail: (id: number) => void;
  /**
   * Set-up awaits this before it changes tab, so the promise should settle only when the reload is
   * done.
   */
  refresh: () => Promise<void>;
  openCareerCentre: (tool: CareerTool) => void;
}) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const muted = mutedTextStyle(brightness);
  // Computed once and used for both the live line and the "All opportunities" badge, so the two
  // numbers cannot disagree.
  const total = totalCount(hub.kinds);
  // Runs the set-up sheet, reloads, then moves to the For me tab. Anything but true from the
  // sheet, such as closing it without saving, ends here with no reload.
  const setUp = async () => {
    const saved = await openPreferenceSetupSheet(screen, hub);
    if (saved !== true || !screen.isMounted()) return;
    // The reload comes before the tab change, so For me opens on records that already reflect the
    // new answers. It is another await, hence the second mounted check.
    await refresh();
    if (screen.isMounted()) openTab('forme');
  };
  // Kinds keep the order in which the hub lists them, and the tile for everything always comes
  // last, even when there are no kinds.
  const kindTiles: Tile[] = [
    ...hub.kinds.map((kind) => ({
      key: kind.key,
      label: kindLabel(kind),
      count: kind.count,
      ...kindStyle(kind.key),
      // The key is passed on as it stands, so a kind with no style of its own still opens Browse
      // filtered to it.
      onPress: () => openBrowseWithKind(kind.key),
    })),
    {
      key: 'all',
      icon: 'search-web' as const,
      label: 'All opportunities',
      color: namedAccentColor('red'),
      count: total,
      // An empty kind stands for no filter, matching the tile's label and its total over all
      // kinds.
      onPress: () => openBrowseWithKind(''),
    },
  ];
  // Shorthand for a tool tile. It takes a colour word instead of a colour value and never sets
  // count, so tools carry no badge.
  const tool = (
    key: string,
    icon: IconName,
    label: string,
    word: string,
    onPress: () => void,
  ): Tile => ({
    key,
    icon,
    label,
    color: namedAccentColor(word),
    onPress,
  });
  // Tiles lead either to a sibling tab or to the career centre. The employers tile is spread in
  // only when its address starts with "http"; otherwise the empty array adds nothing and seven
  // tiles remain. Keeping it at the end leaves the other positions unchanged in both cases.
  const toolTiles: Tile[] = [
    tool('forme', 'target', 'Picked for me', 'green', () => openTab('forme')),
    tool('tracker', 'bookmark-multiple-outline', 'Saved & tracker', 'blue', () =>
      openTab('tracker'),
    ),
    tool('cv', 'file-document-outline', 'CV builder', 'purple', () => openCareerCentre('cv')),
    tool('letter', 'note-edit-outline', 'Cover letter', 'orange', () => openCareerCentre('letter')),
    tool('guides', 'account-voice', 'Career guides', 'teal', () => openCareerCentre('guides')),
    tool('profile', 'bell-ring-outline', 'Profile & alerts', 'pink', () => openTab('profile')),
    tool('premium', 'medal-outline', 'Premium', 'gold', () => openTab('premium')),
    ...(hub.employersUrl.startsWith('http')
      ? [
          tool(
            'employers',
            'office-building-outline',
            'For employers',
            'navy',
            () => void openSiteLink(hub.employersUrl, 'For employers'),
          ),
        ]
      : []),
  ];

  // The Premium chip, profile strip, set-up card and "Newest" section each depend on one hub field
  // and vanish completely when it is off or empty, so no bare heading is left behind. refreshing
  // is fixed at false, so the pull indicator does not follow the progress of the reload.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
      testID={T}
    >
      <HeroCard>
        <View style={styles.headRow}>
          <Text style={styles.small}>QVL OPPORTUNITIES</Text>
          {hub.premium.active ? (
            <ToneChip label="Premium" color={TONE.amber} icon="star" testID={`${T}.premium`} />
          ) : null}
        </View>
        <Text style={styles.headline}>
          Jobs, scholarships, grants, internships, courses and programmes
        </Text>
        <Text style={styles.line} testID={`${T}.live`}>
          {liveLine(total)}
        </Text>
        {hub.profileSummary !== '' ? (
          <View style={styles.strip}>
            <MaterialCommunityIcons name="account-box-outline" size={18} color="#FFFFFF" />
            <Text style={[styles.line, styles.grow]}>{hub.profileSummary}</Text>
            <Button
              compact
              textColor="#FFC928"
              onPress={() => openTab('profile')}
              testID={`${T}.editProfile`}
            >
              Edit
            </Button>
          </View>
        ) : null}
      </HeroCard>
      {!hub.onboarded ? (
        <InfoCard onPress={() => void setUp()} testID={`${T}.setup`}>
          <View style={styles.strip}>
            <MaterialCommunityIcons name="auto-fix" size={24} color={TONE.orange} />
            <View style={styles.grow}>
              <Text style={styles.bold}>Get opportunities picked for you</Text>
              <Text style={muted}>
                Answer 6 quick questions: what you want, your qualification, field, state and
                skills.
              </Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={22} />
          </View>
        </InfoCard>
      ) : null}
      <SectionHeading title="Browse by type" />
      <TileGrid tiles={kindTiles} testID={`${T}.kind`} />
      <SectionHeading title="My tools" />
      <TileGrid tiles={toolTiles} testID={`${T}.tool`} />
      {hub.recent.length > 0 ? (
        <>
          <SectionHeading title="Newest" />
          {hub.recent.map((listing) => (
            <ListingCard
              key={listing.id}
              listing={listing}
              meta={meta}
              onOpen={() => openDetail(listing.id)}
              onSave={async () => {
                // Toggle first, reload second: the card draws from hub.recent, so its saved mark
                // follows the reloaded record. The toggle's result is not used, and the reload
                // runs whether or not the flag changed.
                await toggleTrackerSave(screen, listing.id);
                await refresh();
              }}
              testID={`${T}.recent.${listing.id}`}
            />
          ))}
        </>
      ) : null}
      <Text style={muted}>
        TALVERION never charges applicants for a job, award or place. If anyone asks you to pay to
        be hired or selected, do not pay — report the listing.
      </Text>
    </ScrollView>
  );
}

/**
 * cell gives each tile an equal share of the row and a height from its ratio, so a width of 95
 * gives a height of 100. pill is placed against that cell and pushed 4 units beyond its top right
 * corner; a radius of half its height gives round ends, and minWidth keeps a single digit from
 * looking cramped.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  small: { color: '#FFC928', fontWeight: '800', fontSize: 12, letterSpacing: 1 },
  headline: { color: '#FFFFFF', fontWeight: '800', fontSize: 19, marginTop: 4 },
  line: { color: '#DCE6F5', fontSize: 13, marginTop: 6 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, aspectRatio: 0.95 },
  pill: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 22,
    paddingHorizontal: 5,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
});
