/*
 * Builds the scholarship and job filter sheets and the functions that open them. An opener passes
 * the current filters in; the sheet copies them into a local draft, and its controls change that
 * draft alone. Free texts sit beside the draft and are merged in only by "Show results". Either
 * button then calls close with a complete set of filters, so nothing touches the browse list while
 * the user is still choosing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { TextInput } from '../../core/ui/controls';
import { ChoiceField, type ScreenHandle } from '../../core/ui/elements';
import { openSheet } from '../../core/ui/overlay';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { TONE } from '../badges/tones';
import { ToneChip } from '../badges/ToneChip';
import { openCountryPicker } from '../pickers/CountryPicker';
import { choicePairs, countryLabel, type ListingMeta } from '../records/listingMeta';
import { type Filters, onlySearch, withFilter } from './browseRules';
import {
  FUNDING_CHOICES,
  isJobLike,
  JOB_SORT_CHOICES,
  jobSheetResult,
  POSTED_CHOICES,
  SCHOLARSHIP_SORT_CHOICES,
  SCOPE_CHOICES,
  scholarshipSheetResult,
  STATUS_CHOICES,
} from './filterChoices';
import { FilterChoice, SHEET, SheetButtons, SheetColumn, VerifiedSwitch } from './FilterSheetParts';

interface SheetProps {
  screen: ScreenHandle;
  /**
   * Starting values only: both sheets copy them into state on mount.
   */
  filters: Filters;
  /**
   * Takes the full set that is to replace the old one, not a list of changes.
   */
  close: (filters: Filters) => void;
}

/**
 * The country counterpart of FilterChoice: it has the same draft-in, draft-out contract, but opens
 * a picker instead of a menu and needs the metadata to turn a code into a label.
 */
function CountryField({
  screen,
  meta,
  label,
  filterKey,
  defaultLabel,
  filters,
  onChange,
}: {
  screen: ScreenHandle;
  meta: ListingMeta;
  label: string;
  filterKey: string;
  defaultLabel: string;
  filters: Filters;
  onChange: (filters: Filters) => void;
}) {
  // Undefined when the filter is not set; the default label is then shown and the picker starts
  // with nothing selected.
  const code = filters[filterKey];
  const pick = async () => {
    // The picker deals in lists, so the single code is wrapped in one and the first code of the
    // reply is used.
    const codes = await openCountryPicker(screen, meta, code ? [code] : [], false, defaultLabel);
    // Null leaves the draft untouched, while an empty list clears the filter: codes[0] is then
    // undefined, becomes null, and withFilter removes the key. With ['GB'] for dest, the draft
    // gets dest: 'GB'.
    if (codes !== null) onChange(withFilter(filters, filterKey, codes[0] ?? null));
  };
  return (
    <ChoiceField
      label={label}
      value={code ? countryLabel(meta, code) : defaultLabel}
      onPress={() => void pick()}
      testID={`${SHEET}.${filterKey}`}
    />
  );
}

/**
 * Edits a draft of the scholarship filters. Keys without a control here, such as q, nat and level,
 * travel through the draft unchanged and are still there after "Show results".
 */
export function ScholarshipFilterSheet({
  screen,
  meta,
  filters: given,
  close,
}: SheetProps & { meta: ListingMeta }) {
  const [filters, setFilters] = useState(given);
  // The two texts stay raw while typing, so a space between words is not trimmed away;
  // scholarshipSheetResult trims them and merges them into the draft at the end.
  const [field, setField] = useState(given.field ?? '');
  const [funder, setFunder] = useState(given.funder ?? '');
  // Shared props for the country and choice fields. It is rebuilt on each render, so every field
  // starts from the latest draft and one choice does not undo another.
  const choice = { screen, filters, onChange: setFilters };
  // "Clear all" closes at once and keeps only q, which also drops filters set by the chips
  // outside, such as nat and level. The unsaved field and funder texts are left behind with it.
  return (
    <SheetColumn testID={`${SHEET}.scholarship`}>
      <CountryField
        {...choice}
        meta={meta}
        label="Study destination"
        filterKey="dest"
        defaultLabel="Anywhere"
      />
      <CountryField
        {...choice}
        meta={meta}
        label="Country of residence"
        filterKey="res"
        defaultLabel="Any"
      />
      <TextInput
        mode="outlined"
        label="Course / field"
        accessibilityLabel="Course / field"
        placeholder="e.g. Engineering"
        value={field}
        onChangeText={setField}
        testID={`${SHEET}.field`}
      />
      <TextInput
        mode="outlined"
        label="Funder / provider"
        accessibilityLabel="Funder / provider"
        value={funder}
        onChangeText={setFunder}
        testID={`${SHEET}.funder`}
      />
      <FilterChoice
        {...choice}
        label="Funding"
        filterKey="funding"
        defaultLabel="Any"
        choices={FUNDING_CHOICES}
      />
      <FilterChoice
        {...choice}
        label="Status"
        filterKey="status"
        defaultLabel="Open, upcoming & unconfirmed"
        choices={STATUS_CHOICES}
      />
      <FilterChoice
        {...choice}
        label="Local or international"
        filterKey="scope"
        defaultLabel="Both"
        choices={SCOPE_CHOICES}
      />
      <FilterChoice
        {...choice}
        label="Sort by"
        filterKey="sort"
        defaultLabel="Closing soonest"
        choices={SCHOLARSHIP_SORT_CHOICES}
      />
      <VerifiedSwitch filters={filters} onChange={setFilters} />
      <SheetButtons
        onClear={() => close(onlySearch(filters))}
        onShow={() => close(scholarshipSheetResult(filters, field, funder))}
      />
    </SheetColumn>
  );
}

/**
 * Edits a draft of the filters for the kinds other than scholarships, with the kind deciding which
 * fields appear. A hidden field's key is not removed: whatever the draft already holds for it is
 * returned. The premium flag changes only the badge and the note; the posted and salary fields
 * stay usable and their values are returned either way.
 */
export function JobFilterSheet({
  screen,
  options,
  kind,
  premiumActive,
  filters: given,
  close,
}: SheetProps & { options: ListingMeta; kind: string; premiumActive: boolean }) {
  const brightness = useBrightness();
  const [filters, setFilters] = useState(given);
  // Raw text, since a numeric keyboard does not keep other characters from being pasted. The
  // digits are picked out on "Show results": "150 000" is stored as "150000".
  const [salary, setSalary] = useState(given.salary ?? '');
  // True for the empty kind as well, so the list of all kinds offers employment type, experience
  // and salary.
  const jobLike = isJobLike(kind);
  const choice = { screen, filters, onChange: setFilters };
  // These choices come from the loaded metadata by list name, whereas the sort and posted choices
  // are constants in filterChoices.
  const list = (name: string) => choicePairs(options, name);
  // As in the scholarship sheet, clearing closes at once with the search alone, so the typed
  // salary is lost; showing goes through jobSheetResult, which needs the kind to know whether the
  // salary field was on screen.
  return (
    <SheetColumn testID={`${SHEET}.job`}>
      <FilterChoice
        {...choice}
        label="State"
        filterKey="state"
        defaultLabel="Any state"
        choices={list('states')}
      />
      <FilterChoice
        {...choice}
        label="Work mode"
        filterKey="mode"
        defaultLabel="Any"
        choices={list('work_modes')}
      />
      {jobLike ? (
        <>
          <FilterChoice
            {...choice}
            label="Employment type"
            filterKey="etype"
            defaultLabel="Any"
            choices={list('employment_types')}
          />
          <FilterChoice
            {...choice}
            label="Experience"
            filterKey="exp"
            defaultLabel="Any"
            choices={list('experience')}
          />
        </>
      ) : null}
      <FilterChoice
        {...choice}
        label="Minimum qualification"
        filterKey="qual"
        defaultLabel="Any"
        choices={list('qualifications')}
      />
      <FilterChoice
        {...choice}
        label="Sort by"
        filterKey="sort"
        defaultLabel="Newest"
        choices={JOB_SORT_CHOICES}
      />
      <VerifiedSwitch filters={filters} onChange={setFilters} />
      <View style={styles.heading}>
        <Text style={styles.headingText}>Premium filters</Text>
        {premiumActive ? null : (
          <ToneChip label="Premium" color={TONE.purple} icon="medal-outline" />
        )}
      </View>
      <FilterChoice
        {...choice}
        label="Posted"
        filterKey="posted"
        defaultLabel="Any time"
        choices={POSTED_CHOICES}
      />
      {jobLike ? (
        <TextInput
          mode="outlined"
          label="Minimum monthly salary (₦)"
          accessibilityLabel="Minimum monthly salary (₦)"
          keyboardType="numeric"
          value={salary}
          onChangeText={setSalary}
          testID={`${SHEET}.salary`}
        />
      ) : null}
      {premiumActive ? null : (
        <Text style={mutedTextStyle(brightness)} testID={`${SHEET}.premiumNote`}>
          Posted and salary filters work with QVL Opportunities Premium.
        </Text>
      )}
      <SheetButtons
        onClear={() => close(onlySearch(filters))}
        onShow={() => close(jobSheetResult(filters, kind, salary))}
      />
    </SheetColumn>
  );
}

/**
 * The sheet is drawn from the values passed at opening, so metadata or filters that change in the
 * tab afterwards do not reach a sheet already open.
 */
export function openScholarshipFilters(screen: ScreenHandle, meta: ListingMeta, filters: Filters) {
  return openSheet<Filters>(
    (close) => (
      <ScholarshipFilterSheet screen={screen} meta={meta} filters={filters} close={close} />
    ),
    { owner: screen, heightFraction: 0.95, testID: `${SHEET}.sheet` },
  );
}

/**
 * The kind and the premium flag are fixed at opening too. The kind must be the one the filters
 * belong to, because it selects the fields and decides how the salary is treated.
 */
export function openJobFilters(
  screen: ScreenHandle,
  options: ListingMeta,
  filters: Filters,
  kind: string,
  premiumActive: boolean,
) {
  return openSheet<Filters>(
    (close) => (
      <JobFilterSheet
        screen={screen}
        options={options}
        filters={filters}
        kind={kind}
        premiumActive={premiumActive}
        close={close}
      />
    ),
    { owner: screen, heightFraction: 0.95, testID: `${SHEET}.sheet` },
  );
}

/**
 * Sets the premium heading apart from the fields above it; the other layout comes from the shared
 * sheet parts.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  headingText: { fontWeight: '800', fontSize: 15 },
});
