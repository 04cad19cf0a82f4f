/*
 * Shows the quick filters as chips and turns each choice into a call on the browse ops; the
 * filters themselves live in the state passed in. A chip opens a picker, waits for it, and reports
 * the result unless it is null. Which chips appear depends on the mode: citizenship and level for
 * scholarships, otherwise category when there are categories and state once a kind is chosen. The
 * type chip needs kinds from the hub, so it is absent without one.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import type { ScreenHandle } from '../../core/ui/elements';
import { kindInfoOf, type OpportunitiesHub } from '../records/hub';
import { choicePairs, countryLabel, type ChoicePair } from '../records/listingMeta';
import { openCountryPicker } from '../pickers/CountryPicker';
import { choiceRows, shownChoice } from '../pickers/choiceRows';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { isScholarshipMode, moreFiltersLabel } from './browseRules';
import { openJobFilters, openScholarshipFilters } from './FilterSheets';
import type { BrowseState, useBrowse } from './useBrowse';

/**
 * Prefix of the test ids here; a picker gets the same id as the chip that opens it.
 */
const T = 'browse.chip';

/**
 * Taken from the hook's return type, so a change to its ops is checked here too.
 */
type BrowseOps = ReturnType<typeof useBrowse>['ops'];

/** The sideways row of quick filters and the "More filters" sheet. */
export function BrowseChips({
  screen,
  hub,
  state,
  ops,
}: {
  screen: ScreenHandle;
  hub: OpportunitiesHub | null;
  state: BrowseState;
  ops: BrowseOps;
}) {
  const { kind, filters, meta, categories } = state;
  // Having no hub is what marks the screen as scholarships only.
  const scholarshipMode = isScholarshipMode({ scholarshipsOnly: hub === null, kind });
  const kinds = hub?.kinds ?? [];

  // Shared by the level, category and state chips. The key is both the filter that is read and
  // written and the end of the test id.
  const menu = async (
    key: string,
    title: string,
    defaultLabel: string,
    choices: readonly ChoicePair[],
  ) => {
    // An unset filter is passed as an empty string, which stands for the default choice.
    const picked = await showOptionPickerSheet(screen, title, choiceRows(defaultLabel, choices), {
      current: filters[key] ?? '',
      search: false,
      testID: `${T}.${key}`,
    });
    // Null means nothing was picked and leaves the filter alone. The test is against null because
    // an empty string is falsy but may still be a choice.
    if (picked !== null) ops.setBrowseFilter(key, picked);
  };
  const chooseKind = async () => {
    // The empty value stands for all kinds, the same value that state.kind holds when none is
    // chosen.
    const rows = [
      { value: '', label: '🌍 All opportunities' },
      ...kinds.map((entry) => ({ value: entry.key, label: `${entry.icon} ${entry.plural}` })),
    ];
    const picked = await showOptionPickerSheet(screen, 'Type', rows, {
      current: kind,
      search: false,
      testID: `${T}.kind`,
    });
    if (picked !== null) ops.chooseKind(picked);
  };
  const chooseCitizenship = async () => {
    const codes = await openCountryPicker(
      screen,
      meta,
      filters.nat ? [filters.nat] : [],
      false,
      'Any citizenship',
    );
    // An empty list means no citizenship: its first entry is undefined, so the filter is set to
    // null. A null result changes nothing.
    if (codes !== null) ops.setBrowseFilter('nat', codes[0] ?? null);
  };
  const moreFilters = async () => {
    // The job sheet needs the hub's options and premium state, so it opens only with a hub and
    // outside scholarship mode. Both sheets get a copy of the filters, so setting a key on it does
    // not alter the browse state.
    const result =
      !scholarshipMode && hub !== null
        ? await openJobFilters(screen, hub.options, { ...filters }, kind, hub.premium.active)
        : await openScholarshipFilters(screen, meta, { ...filters });
    // The sheet's result takes the place of the whole filter set, unlike the chips, which set one
    // key.
    if (result !== null) ops.replaceFilters(result);
  };

  const levels = choicePairs(meta, 'levels');
  // States come from the hub's options, while levels come from the listing metadata.
  const states = hub ? choicePairs(hub.options, 'states') : [];
  // Each chip keeps its own icon once set (filled, not ticked); the type chip is amber throughout.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {kinds.length > 0 ? (
        <ChoiceChip
          icon="shape-outline"
          tone="amber"
          tick={false}
          selected={kind !== ''}
          onPress={() => void chooseKind()}
          testID={`${T}.kind`}
        >
          {kind === '' ? 'All types' : (kindInfoOf(hub, kind)?.plural ?? '')}
        </ChoiceChip>
      ) : null}
      {scholarshipMode ? (
        <>
          <ChoiceChip
            icon="earth"
            tick={false}
            selected={!!filters.nat}
            onPress={() => void chooseCitizenship()}
            testID={`${T}.nat`}
          >
            {filters.nat ? `Citizen of ${countryLabel(meta, filters.nat)}` : 'My citizenship: any'}
          </ChoiceChip>
          <ChoiceChip
            icon="school-outline"
            tick={false}
            selected={!!filters.level}
            onPress={() => void menu('level', 'Level', 'Any level', levels)}
            testID={`${T}.level`}
          >
            {shownChoice('Any level', levels, filters.level)}
          </ChoiceChip>
        </>
      ) : (
        <>
          {categories.length > 0 ? (
            <ChoiceChip
              icon="tag-outline"
              tick={false}
              selected={!!filters.cat}
              onPress={() => void menu('cat', 'Category', 'Any category', categories)}
              testID={`${T}.cat`}
            >
              {shownChoice('Any category', categories, filters.cat)}
            </ChoiceChip>
          ) : null}
          {kind !== '' ? (
            <ChoiceChip
              icon="map-marker-outline"
              tick={false}
              selected={!!filters.state}
              onPress={() => void menu('state', 'State', 'Any state', states)}
              testID={`${T}.state`}
            >
              {shownChoice('Any state', states, filters.state)}
            </ChoiceChip>
          ) : null}
        </>
      )}
      <Chip icon="tune-variant" onPress={() => void moreFilters()} testID={`${T}.more`}>
        {moreFiltersLabel(filters)}
      </Chip>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
});
