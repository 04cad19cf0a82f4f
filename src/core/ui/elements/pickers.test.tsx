/*
 * Drives the three picker sheets the way a user would: open over a page, search, tap a row or the
 * backdrop, then check what the promise gives. Each opener starts the sheet inside act, so it is
 * rendered before the first query, and most return a getter for the pending result. Rows are found
 * by testID and told apart by position or accessibility label. Repeated names appear on purpose,
 * because the sheets must report which row was tapped and not merely its text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithOverlay } from '../../testing';
import { showInstitutionPickerSheet } from './InstitutionPickerSheet';
import {
  type OptionSheetSettings,
  type PickerOption,
  showOptionPickerSheet,
} from './OptionPickerSheet';
import { type PickerPick, showSearchPickerSheet } from './SearchPickerSheet';
import type { ScreenHandle } from './useScreenHandle';

/**
 * A screen that never goes, so a null result in these tests comes from dismissing the sheet.
 */
const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };

/**
 * The map's insertion order is the order the groups are shown in. "Lagos" occurs once in each
 * group and "Ibadan" in one, which the filter test relies on.
 */
const schools = new Map<string, readonly string[]>([
  ['Federal', ['University of Lagos', 'University of Ibadan']],
  ['State', ['Lagos State University', 'Kano State University']],
]);

function openSchools(groups = schools, current: string | null = null) {
  renderWithOverlay(<Text>page</Text>);
  let result!: Promise<PickerPick | null>;
  act(() => {
    result = showSearchPickerSheet(shown, groups, current, 'Choose your university');
  });
  // A getter, since the promise stays pending until the test taps something.
  return () => result;
}

/**
 * Names in screen order, read from the rows' accessibility labels. The queryAll form gives an
 * empty list when no row is left, where getAll would throw.
 */
const rowNames = () =>
  screen.queryAllByTestId('picker.row').map((row) => row.props.accessibilityLabel as string);

describe('showSearchPickerSheet', () => {
  it('shows the groups in order under upper-case headings, and completes with the tapped name', async () => {
    const result = openSchools();
    expect(screen.getByText('Choose your university')).toBeTruthy();
    expect(screen.getByText('FEDERAL')).toBeTruthy();
    expect(screen.getByText('STATE')).toBeTruthy();
    expect(rowNames()).toEqual([
      'University of Lagos',
      'University of Ibadan',
      'Lagos State University',
      'Kano State University',
    ]);
    // The index in the result counts from 0 within the group: second in State gives 1, though the
    // row is fourth on screen.
    fireEvent.press(screen.getByText('Kano State University'));
    await expect(result()).resolves.toEqual({
      name: 'Kano State University',
      group: 'State',
      index: 1,
    });
    // Completing the pick also takes the sheet off the screen.
    expect(screen.queryByText('Choose your university')).toBeNull();
  });

  it('tells two rows of one name apart by their group and place', async () => {
    const twins = new Map<string, readonly string[]>([
      ['Federal', ['Federal Polytechnic', 'University of Lagos']],
      ['State', ['Federal Polytechnic']],
    ]);
    const result = openSchools(twins);
    fireEvent.changeText(screen.getByTestId('picker.search'), 'poly');
    // "poly" leaves one row in each group, so position 1 is the State twin. The name alone could
    // not tell it from the Federal one.
    fireEvent.press(screen.getAllByTestId('picker.row')[1]);
    await expect(result()).resolves.toEqual({
      name: 'Federal Polytechnic',
      group: 'State',
      index: 0,
    });
  });

  it('a single group has no heading', () => {
    openSchools(new Map([['All', ['University of Lagos']]]));
    expect(screen.queryByText('ALL')).toBeNull();
    expect(rowNames()).toEqual(['University of Lagos']);
  });

  it('filters by the trimmed query in any case and drops groups left empty', () => {
    openSchools();
    // Trimmed and compared in lower case this is "lagos", which leaves one row in each group, so
    // both headings stay.
    fireEvent.changeText(screen.getByTestId('picker.search'), '  LAGOS ');
    expect(rowNames()).toEqual(['University of Lagos', 'Lagos State University']);
    expect(screen.getByText('FEDERAL')).toBeTruthy();
    expect(screen.getByText('STATE')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('picker.search'), 'ibadan');
    expect(rowNames()).toEqual(['University of Ibadan']);
    // Headings are counted over all groups: the one group left keeps its heading.
    expect(screen.getByText('FEDERAL')).toBeTruthy();
    expect(screen.queryByText('STATE')).toBeNull();
  });

  it('says nothing matches, with the trimmed query in typographic quotes', () => {
    openSchools();
    fireEvent.changeText(screen.getByTestId('picker.search'), '  Harvard  ');
    expect(rowNames()).toEqual([]);
    // The message keeps the capital H: the query is trimmed for display but not lower-cased.
    expect(screen.getByTestId('picker.empty')).toHaveTextContent('Nothing matches “Harvard”.');
  });

  it('marks the current choice only', () => {
    openSchools(schools, 'University of Ibadan');
    // Looks for the tick inside each row, so a tick drawn on the wrong row would fail the test.
    const marked = screen
      .getAllByTestId('picker.row')
      .filter((row) => within(row).queryByLabelText('Current choice'));
    expect(marked.map((row) => row.props.accessibilityLabel)).toEqual(['University of Ibadan']);
  });

  it('completes with null when dismissed', async () => {
    const result = openSchools();
    fireEvent.press(screen.getByTestId('picker.sheet.backdrop'));
    await expect(result()).resolves.toBeNull();
  });
});

describe('showOptionPickerSheet', () => {
  // Passes plain strings, for which the chosen option itself is the result.
  const open = (options: string[]) => {
    renderWithOverlay(<Text>page</Text>);
    let result!: Promise<string | null>;
    act(() => {
      result = showOptionPickerSheet(shown, 'Choose a state', options);
    });
    return () => result;
  };
  // Eight names, the longest list that gets no search field by default; adding "Cross River" makes
  // nine and brings the field in.
  const states = ['Abia', 'Adamawa', 'Akwa Ibom', 'Anambra', 'Bauchi', 'Bayelsa', 'Benue', 'Borno'];

  it.each([
    [8, false],
    [9, true],
  ])('with %i options the search field shown is %s', (count, searchable) => {
    // slice(0, 8) leaves "Cross River" out again, and slice(0, 9) keeps it.
    open([...states, 'Cross River'].slice(0, count));
    expect(screen.queryByTestId('options.search') !== null).toBe(searchable);
  });

  it('filters in any case and completes with the tapped option', async () => {
    const result = open([...states, 'Cross River']);
    // Only "Bauchi" and "Bayelsa" contain "ba" in some case; "Abia" has the letters in another
    // order.
    fireEvent.changeText(screen.getByTestId('options.search'), 'BA');
    expect(screen.getAllByTestId('options.row').map((row) => row.props.accessibilityLabel)).toEqual(
      ['Bauchi', 'Bayelsa'],
    );
    fireEvent.press(screen.getByText('Bayelsa'));
    await expect(result()).resolves.toBe('Bayelsa');
  });

  // Two customers of the same name: each row gives its own value.
  const twins = [
    { value: 7, label: 'Ada Obi' },
    { value: 9, label: 'Ada Obi' },
    { value: 12, label: 'Bola Ade' },
  ];
  // Opens the sheet with value and label pairs. The comma in <V,> keeps the parser from reading
  // the type parameter as a JSX tag in a .tsx file.
  const openValues = <V,>(
    options: readonly PickerOption<V>[],
    settings?: OptionSheetSettings<V>,
  ) => {
    renderWithOverlay(<Text>page</Text>);
    let result!: Promise<V | null>;
    act(() => {
      result = showOptionPickerSheet(shown, 'Customer', options, settings);
    });
    return () => result;
  };

  it.each([0, 1, 2])('row %i of a list with repeated labels gives its own value', async (row) => {
    const result = openValues(twins);
    // Pressed by position, because a lookup by the text "Ada Obi" would find two rows. Rows 0, 1
    // and 2 must give 7, 9 and 12.
    fireEvent.press(screen.getAllByTestId('options.row')[row]);
    await expect(result()).resolves.toBe(twins[row].value);
  });

  it('gives the value of the tapped row after a search narrowed the list', async () => {
    const many = states.map((label, index) => ({ value: `st${index}`, label }));
    // Nine options, so that the search field is there to type in.
    const result = openValues([...many, { value: 'cr', label: 'Cross River' }]);
    fireEvent.changeText(screen.getByTestId('options.search'), 'cross');
    // The match was at index 8 and is now the single row at index 0. A sheet that looked up the
    // value by the visible index in the full list would give "st0" instead of "cr".
    fireEvent.press(screen.getByTestId('options.row'));
    await expect(result()).resolves.toBe('cr');
  });

  it.each<[string, OptionSheetSettings<number>, boolean[]]>([
    ['no current value: no tick', {}, [false, false, false]],
    ['current 9: its row only, not its namesake', { current: 9 }, [false, true, false]],
    ['a current value no row has: no tick', { current: 5 }, [false, false, false]],
  ])('%s', (_name, settings, chosen) => {
    openValues(twins, settings);
    const rows = screen.getAllByTestId('options.row');
    // The visible tick and, below, the accessibility state are checked against the same expected
    // list.
    expect(rows.map((row) => within(row).queryByLabelText('Current choice') !== null)).toEqual(
      chosen,
    );
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual(chosen);
  });

  it.each<[string, boolean | undefined, number, boolean]>([
    ['by default, 9 rows', undefined, 9, true],
    ['by default, 8 rows', undefined, 8, false],
    ['search false, 9 rows', false, 9, false],
  ])('search field, %s', (_name, search, count, field) => {
    const rows = [...states, 'Cross River']
      .slice(0, count)
      .map((label) => ({ value: label, label }));
    // In the first two cases search is passed as undefined, which must behave like leaving it out:
    // the field depends on the row count.
    openValues(rows, { search });
    expect(screen.queryByTestId('options.search') !== null).toBe(field);
    expect(screen.getAllByTestId('options.row')).toHaveLength(count);
  });

  it('names the list, its rows and the sheet after the testID it is given', async () => {
    const result = openValues(twins, { testID: 'browse.chip.kind' });
    // Anchored at the start only, since the list's text also contains the names of its rows.
    expect(screen.getByTestId('browse.chip.kind')).toHaveTextContent(/^Customer/);
    expect(screen.getAllByTestId('browse.chip.kind.row')).toHaveLength(3);
    // The default name must be replaced, not kept alongside the given one.
    expect(screen.queryByTestId('options')).toBeNull();
    fireEvent.press(screen.getByTestId('browse.chip.kind.sheet.backdrop'));
    await expect(result()).resolves.toBeNull();
  });
});

describe('showInstitutionPickerSheet', () => {
  it('filters by the lower-cased query and completes with the tapped option’s id', async () => {
    renderWithOverlay(<Text>page</Text>);
    let result!: Promise<string | null>;
    act(() => {
      // Both the spaces and the capitals of the query typed below must be ignored for "Yaba
      // College of Technology" to remain.
      result = showInstitutionPickerSheet(shown, [
        { id: 'u1', name: 'University of Lagos' },
        { id: 'p2', name: 'Yaba College of Technology' },
      ]);
    });
    expect(screen.getByText('Choose your institution')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('institutions.search'), ' YABA ');
    expect(screen.queryByText('University of Lagos')).toBeNull();
    fireEvent.press(screen.getByText('Yaba College of Technology'));
    // The result is the option's id, not the name that was tapped.
    await expect(result).resolves.toBe('p2');
  });

  it('says when nothing is found', () => {
    renderWithOverlay(<Text>page</Text>);
    act(() => {
      // The result is not needed here, so void marks the promise as deliberately not awaited.
      void showInstitutionPickerSheet(shown, [{ id: 'u1', name: 'University of Lagos' }]);
    });
    fireEvent.changeText(screen.getByTestId('institutions.search'), 'harvard');
    // This sheet uses a fixed text that does not repeat the query, unlike the search picker.
    expect(screen.getByTestId('institutions.empty')).toHaveTextContent('Nothing found.');
  });
});
