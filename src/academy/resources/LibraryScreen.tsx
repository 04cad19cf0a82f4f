/*
 * Shows the PDF library as one scrolling page with counts, filters, search and a list that grows
 * in steps. useLoader fetches the catalogue once for the screen, and filtering then works on that
 * reply in memory, so changing a filter sends no request from here. Filter changes go through one
 * helper that also shrinks the list back to its first step. Tapping a book opens its page with the
 * item and the reply already in hand, and passes along the reload operation.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { LibraryBookCard, LibraryCategoryTile } from '../cards/LibraryCards';
import { bookCategoryIcon } from '../cards/bookCardRules';
import { openThenRefresh } from '../../core/documents/openThenRefresh';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useLoader } from '../../core/screen/frame';
import { HeroHeader } from '../../core/ui/brand';
import { Button, TextInput } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { LoadedPageFrame, loadedFrameProps } from '../../core/ui/elements/LoadedPageFrame';
import { bookRecord, fetchLibrary } from './libraryApi';
import {
  emptyListText,
  initialLibraryFilters,
  libraryCategoryColour,
  libraryCounts,
  type LibraryFilters,
  PAGE_STEP,
  type PriceFilter,
  visibleResources,
} from './libraryRules';

/**
 * Prefix of the test IDs; the screen tests use the same literal.
 */
const T = 'library';
/**
 * Serves as both the placeholder and the accessibility label, so the field keeps a spoken name
 * once text hides the placeholder.
 */
const SEARCH_LABEL = 'Search past questions';
/**
 * Each key is the value stored in the filters and also the end of the chip's test ID, so renaming
 * one affects both.
 */
const PRICE_CHIPS: { key: PriceFilter; label: string }[] = [
  { key: 'all', label: 'All prices' },
  { key: 'free', label: 'Free' },
  { key: 'paid', label: 'Paid' },
];

/** The PDF library: the catalogue or the user's own resources, by category, price and text. */
export function LibraryScreen({ navigation }: AppScreenProps<'Library'>) {
  const brightness = useBrightness();
  const { state, ops } = useLoader(fetchLibrary);
  // An empty category stands for no category filter: tapping the selected tile again stores '' and
  // brings the other categories back.
  const [filters, setFilters] = useState<LibraryFilters>(initialLibraryFilters);
  // Holds the text exactly as typed, apart from the trimmed query in the filters. If the field
  // showed the trimmed value, the space after "past " would vanish before the next word could be
  // typed.
  const [search, setSearch] = useState('');
  // Counts rows to show, not pages. It may run past the end of the list, since slice stops at the
  // last row.
  const [shownCount, setShownCount] = useState(PAGE_STEP);

  // Takes just the fields that change and keeps the rest. Filter controls should go through here,
  // because the row count has to be reset along with the filter.
  const change = (patch: Partial<LibraryFilters>) => {
    // The updater form merges into the latest filters, so two changes made before a render do not
    // overwrite each other.
    setFilters((held) => ({ ...held, ...patch }));
    // Without this, a list expanded to 60 rows would stay that long under the next filter instead
    // of starting again at 20.
    setShownCount(PAGE_STEP);
  };

  // Passed to the frame as a function, so it works with a loaded reply and needs no null checks.
  // Row and tile keys include the index, which keeps them distinct even if the reply repeats an id
  // or a category name.
  const body = (reply: NonNullable<typeof state.data>) => {
    // Worked out from the reply alone, so the header figures and the "My library" count stay put
    // while filters change.
    const counts = libraryCounts(reply);
    // The full filtered list is kept, not just the rows on show, because its length decides both
    // the empty text and whether "View more" appears. With 45 matches the button is there at 20
    // and 40 rows and gone at 60.
    const visible = visibleResources(reply, filters);
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
        }
        testID={`${T}.list`}
      >
        <HeroHeader padding={18}>
          <Text style={styles.amber}>PAST QUESTIONS AND ANSWERS</Text>
          <Text style={styles.big}>Study with real past questions</Text>
          <Text style={styles.white}>
            JAMB, Post-UTME, WAEC, NECO, NABTEB and project topics with answers. Get free ones or
            buy with your wallet.
          </Text>
          <Text style={[styles.white, styles.bold]} testID={`${T}.counts`}>
            {`${counts.total} resources · ${counts.free} free · ${counts.owned} in my library`}
          </Text>
        </HeroHeader>
        <SegmentedButtons
          value={filters.myLibrary ? 'mine' : 'browse'}
          onValueChange={(value) => change({ myLibrary: value === 'mine' })}
          buttons={[
            { value: 'browse', label: 'Browse', icon: 'view-grid-outline', testID: `${T}.browse` },
            {
              value: 'mine',
              label: `My library (${counts.owned})`,
              icon: 'bookmark',
              testID: `${T}.mine`,
            },
          ]}
        />
        <TextInput
          mode="outlined"
          placeholder={SEARCH_LABEL}
          accessibilityLabel={SEARCH_LABEL}
          left={<TextInput.Icon icon="magnify" />}
          value={search}
          onChangeText={(text) => {
            // Both updates are needed: this one feeds the field, the next one feeds the filter.
            setSearch(text);
            // Trimming means a query of spaces alone counts as no query.
            change({ query: text.trim() });
          }}
          testID={`${T}.search`}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
        >
          {reply.categories.map((name, i) => (
            <LibraryCategoryTile
              key={`${i}.${name}`}
              label={name}
              icon={bookCategoryIcon(name)}
              picture={reply.icons[name] ?? ''}
              color={libraryCategoryColour(reply.categories, name)}
              selected={filters.category === name}
              onPress={() => change({ category: filters.category === name ? '' : name })}
              testID={`${T}.category.${i}`}
            />
          ))}
        </ScrollView>
        <View style={styles.chips}>
          {PRICE_CHIPS.map((chip) => (
            <ChoiceChip
              key={chip.key}
              selected={filters.priceFilter === chip.key}
              onPress={() => change({ priceFilter: chip.key })}
              testID={`${T}.price.${chip.key}`}
            >
              {chip.label}
            </ChoiceChip>
          ))}
        </View>
        {visible.length === 0 ? (
          <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.empty`}>
            {emptyListText(filters.myLibrary)}
          </Text>
        ) : null}
        {visible.slice(0, shownCount).map((item, i) => (
          <LibraryBookCard
            key={`${item.id}.${i}`}
            book={bookRecord(item)}
            accent={libraryCategoryColour(reply.categories, item.category)}
            onPress={() =>
              void openThenRefresh({ route: 'LibraryItem', params: { item, reply } }, ops.reload)
            }
            testID={`${T}.item.${i}`}
          />
        ))}
        {visible.length > shownCount ? (
          <Button
            mode="text"
            onPress={() => setShownCount((n) => n + PAGE_STEP)}
            testID={`${T}.more`}
          >
            View more
          </Button>
        ) : null}
      </ScrollView>
    );
  };

  // The frame gets its loading state and operations from loadedFrameProps, and receives body
  // uncalled as its child.
  return (
    <LoadedPageFrame
      title="Past Questions"
      onBack={() => navigation.goBack()}
      {...loadedFrameProps(state, ops)}
      testID={T}
      errorTestID={`${T}.error`}
    >
      {body}
    </LoadedPageFrame>
  );
}

/**
 * The tile strip has a fixed height because it is a horizontal list inside a vertical one.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  amber: { color: '#FFC928', fontSize: 11.5, fontWeight: '800', letterSpacing: 1.4 },
  big: { color: '#FFFFFF', fontSize: 20, fontWeight: '900', marginTop: 4 },
  white: { color: '#E9EFFC', marginTop: 4 },
  bold: { fontWeight: '700' },
  tiles: { gap: 8, height: 92, alignItems: 'center' },
  chips: { flexDirection: 'row', gap: 6 },
  centred: { textAlign: 'center', marginVertical: 12 },
});
