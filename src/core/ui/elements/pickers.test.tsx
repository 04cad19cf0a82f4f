import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadIconFonts, renderWithOverlay } from '../overlay/testing/renderWithOverlay';
import { showOptionPickerSheet } from './OptionPickerSheet';
import { showSearchPickerSheet } from './SearchPickerSheet';
import type { ScreenHandle } from './useScreenHandle';

const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };

const schools = new Map<string, readonly string[]>([
  ['Federal', ['University of Lagos', 'University of Ibadan']],
  ['State', ['Lagos State University', 'Kano State University']],
]);

function openSchools(groups = schools, current: string | null = null) {
  renderWithOverlay(<Text>page</Text>);
  let result!: Promise<string | null>;
  act(() => {
    result = showSearchPickerSheet(shown, groups, current, 'Choose your university');
  });
  return () => result;
}

const rowNames = () =>
  screen.queryAllByTestId('picker.row').map((row) => row.props.accessibilityLabel as string);

beforeAll(preloadIconFonts);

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
    fireEvent.press(screen.getByText('Kano State University'));
    await expect(result()).resolves.toBe('Kano State University');
    expect(screen.queryByText('Choose your university')).toBeNull();
  });

  it('a single group has no heading', () => {
    openSchools(new Map([['All', ['University of Lagos']]]));
    expect(screen.queryByText('ALL')).toBeNull();
    expect(rowNames()).toEqual(['University of Lagos']);
  });

  it('filters by the trimmed query in any case and drops groups left empty', () => {
    openSchools();
    fireEvent.changeText(screen.getByTestId('picker.search'), '  LAGOS ');
    expect(rowNames()).toEqual(['University of Lagos', 'Lagos State University']);
    fireEvent.changeText(screen.getByTestId('picker.search'), 'ibadan');
    expect(rowNames()).toEqual(['University of Ibadan']);
    expect(screen.queryByText('STATE')).toBeNull();
  });

  it('says nothing matches, with the trimmed query in typographic quotes', () => {
    openSchools();
    fireEvent.changeText(screen.getByTestId('picker.search'), '  Harvard  ');
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('picker.empty')).toHaveTextContent('Nothing matches “Harvard”.');
  });

  it('marks the current choice only', () => {
    openSchools(schools, 'University of Ibadan');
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
  const open = (options: string[]) => {
    renderWithOverlay(<Text>page</Text>);
    let result!: Promise<string | null>;
    act(() => {
      result = showOptionPickerSheet(shown, 'Choose a state', options);
    });
    return () => result;
  };
  const states = ['Abia', 'Adamawa', 'Akwa Ibom', 'Anambra', 'Bauchi', 'Bayelsa', 'Benue', 'Borno'];

  it.each([
    [8, false],
    [9, true],
  ])('with %i options the search field shown is %s', (count, searchable) => {
    open([...states, 'Cross River'].slice(0, count));
    expect(screen.queryByTestId('options.search') !== null).toBe(searchable);
  });

  it('filters in any case and completes with the tapped option', async () => {
    const result = open([...states, 'Cross River']);
    fireEvent.changeText(screen.getByTestId('options.search'), 'BA');
    expect(screen.getAllByTestId('options.row').map((row) => row.props.accessibilityLabel)).toEqual(
      ['Bauchi', 'Bayelsa'],
    );
    fireEvent.press(screen.getByText('Bayelsa'));
    await expect(result()).resolves.toBe('Bayelsa');
  });
});
