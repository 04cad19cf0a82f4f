/*
 * Draws the browse tab as one FlatList: hero card, search box, chips and status messages form its
 * header, listing cards its rows, and the paging button and disclaimer its footer. The query, the
 * loaded pages and the errors live in useBrowse; only the search draft is held here. User actions
 * go out through ops, and the changed state comes back with the next render. The wording comes
 * from the browseRules helpers, which share one mode object. A null hub switches the tab to
 * scholarships.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { HeroHeader as HeroCard, StatusMessageBox as NoticeBox } from '../../core/ui/brand';
import { Button, TextInput } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { ListingCard } from '../card/ListingCard';
import { kindInfoOf, type OpportunitiesHub } from '../records/hub';
import { BrowseChips } from './BrowseChips';
import { countLine, headerTexts, noMatchText, searchHint } from './browseRules';
import { useBrowse } from './useBrowse';

const T = 'browse';

export interface BrowseTabProps {
  hub: OpportunitiesHub | null;
  /**
   * Seeds the first query only; a later change of this prop does not move the tab to another kind.
   */
  initialKind: string;
  /**
   * The result is written onto the listing's row as its saved mark; null leaves the row as it is.
   */
  openListing(id: number): Promise<boolean | null>;
  /**
   * Awaited after a save made from a row here has been marked in the list.
   */
  reloadMyListings(): Promise<void>;
}

/** Searching, filtering and paging the listings of every kind (or of scholarships only). */
export function BrowseTab({ hub, initialKind, openListing, reloadMyListings }: BrowseTabProps) {
  const brightness = useBrightness();
  const { state, ops, screen } = useBrowse({
    scholarshipsOnly: hub === null,
    initialKind,
    openListing,
    reloadMyListings,
  });
  // Kept apart from state.filters.q so that typing loads nothing. Submitting trims the draft and
  // sets q; a blank draft becomes '', which removes the key. A kind change leaves the draft
  // standing, in step with onlySearch, which keeps q.
  const [search, setSearch] = useState('');
  const mode = { scholarshipsOnly: hub === null, kind: state.kind };
  // An empty kind stands for all kinds and has no info to look up; the text helpers take null and
  // use their general wording.
  const kindInfo = state.kind === '' ? null : kindInfoOf(hub, state.kind);
  const header = headerTexts(mode, kindInfo);
  const muted = mutedTextStyle(brightness);

  // Passed to the list as an element, not as an inline component: a function created anew on each
  // render would remount the search box and drop its focus. The spinner shows only while there are
  // no rows, and the no-match text waits until loading has ended without an error, so a failure is
  // not reported as an empty result.
  const top = (
    <View style={styles.top}>
      <HeroCard>
        <Text style={styles.small}>{header.title}</Text>
        <Text style={styles.headline} testID={`${T}.headline`}>
          {header.headline}
        </Text>
        <Text style={styles.description}>{header.description}</Text>
      </HeroCard>
      <TextInput
        mode="outlined"
        dense
        left={<TextInput.Icon icon="magnify" />}
        placeholder={searchHint(mode)}
        accessibilityLabel={searchHint(mode)}
        value={search}
        onChangeText={setSearch}
        returnKeyType="search"
        onSubmitEditing={() => ops.setBrowseFilter('q', search.trim())}
        testID={`${T}.search`}
      />
      <BrowseChips screen={screen} hub={hub} state={state} ops={ops} />
      {state.total !== null ? (
        <Text style={muted} testID={`${T}.count`}>
          {countLine(mode, state.total, state.filters)}
        </Text>
      ) : null}
      {state.error !== null ? <NoticeBox message={state.error} testID={`${T}.error`} /> : null}
      {state.items.length === 0 && state.loading ? (
        <ActivityIndicator testID={`${T}.loading`} />
      ) : null}
      {state.items.length === 0 && !state.loading && state.error === null ? (
        <Text style={[muted, styles.centred]} testID={`${T}.empty`}>
          {noMatchText(mode, kindInfo)}
        </Text>
      ) : null}
    </View>
  );

  // On page 2 of 3 the button shows, on page 3 it goes. It is disabled during first loads and
  // refreshes too, because state.loading covers those as well as further pages.
  const bottom = (
    <View style={styles.bottom}>
      {state.page < state.pages ? (
        <Button
          mode="outlined"
          disabled={state.loading}
          onPress={() => void ops.loadMore()}
          style={styles.more}
          testID={`${T}.more`}
        >
          {state.loading ? 'Loading…' : 'Load more'}
        </Button>
      ) : null}
      {state.disclaimer !== '' ? (
        <Text style={mutedTextStyle(brightness, 12)} testID={`${T}.disclaimer`}>
          {state.disclaimer}
        </Text>
      ) : null}
    </View>
  );

  // The index in the key keeps keys distinct even if two pages bring the same listing id. Handled
  // taps let a chip or card button react at once while the keyboard is open.
  return (
    <FlatList
      data={state.items}
      keyExtractor={(item, index) => `${item.id}.${index}`}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void ops.refresh()} />}
      ListHeaderComponent={top}
      ListFooterComponent={bottom}
      renderItem={({ item }) => (
        <ListingCard
          listing={item}
          meta={state.meta}
          onOpen={() => void ops.open(item.id)}
          onSave={() => ops.save(item.id)}
          testID={`${T}.item.${item.id}`}
        />
      )}
      ItemSeparatorComponent={Separator}
      testID={`${T}.list`}
    />
  );
}

/**
 * Declared at module level so its identity stays the same between renders; FlatList puts it
 * between rows, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: 14, paddingBottom: 32 },
  top: { gap: 12, marginBottom: 12 },
  small: { color: '#FFC928', fontWeight: '800', fontSize: 12, letterSpacing: 1 },
  headline: { color: '#FFFFFF', fontWeight: '800', fontSize: 20, marginTop: 4 },
  description: { color: '#DCE6F5', fontSize: 13, marginTop: 6, lineHeight: 18 },
  centred: { textAlign: 'center', paddingVertical: 16 },
  bottom: { gap: 12, marginTop: 12 },
  more: { alignSelf: 'center' },
  separator: { height: 12 },
});
