/*
 * Renders the country picker in an overlay and checks its two modes. With multiple choice, taps
 * change a local list that "Done" hands over; with single choice, a tap reports at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay } from '../../app/testing';
import { readListingMeta } from '../records/listingMeta';
import { META } from '../testing/opportunitiesStack';
import { CountryPicker } from './CountryPicker';

const meta = readListingMeta(META);

/**
 * Returns the onDone mock. It closes nothing, so the picker stays up after a report and one test
 * can press several rows.
 */
function picker(chosen: string[], multiple: boolean, anyLabel: string | null = null) {
  const onDone = jest.fn();
  renderWithOverlay(
    <CountryPicker
      meta={meta}
      chosen={chosen}
      multiple={multiple}
      anyLabel={anyLabel}
      onDone={onDone}
    />,
  );
  return onDone;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The second GB is dropped, so the count starts at 2. ' NIG ' is trimmed and lowercased to 'nig',
// which hides GB but keeps it chosen; ticking NG makes 3, added at the end. The "any" row is
// absent although a label was given, because it belongs to single choice.
it('multiple: codes hidden by the search stay chosen and counted', () => {
  const onDone = picker(['GB', 'XX', 'GB'], true, 'Any');
  expect(screen.getByTestId('countryPicker.count')).toHaveTextContent('2 chosen');
  expect(screen.queryByTestId('countryPicker.any')).toBeNull();
  fireEvent.changeText(screen.getByTestId('countryPicker.search'), ' NIG ');
  expect(screen.queryByTestId('countryPicker.row.GB')).toBeNull();
  fireEvent.press(screen.getByTestId('countryPicker.row.NG'));
  expect(screen.getByTestId('countryPicker.count')).toHaveTextContent('3 chosen');
  fireEvent.press(screen.getByTestId('countryPicker.done'));
  expect(onDone).toHaveBeenLastCalledWith(['GB', 'XX', 'NG']);
});

it('multiple: "Clear" then "Done" gives an empty list', () => {
  const onDone = picker(['GB', 'NG'], true);
  fireEvent.press(screen.getByTestId('countryPicker.clear'));
  fireEvent.press(screen.getByTestId('countryPicker.done'));
  expect(onDone).toHaveBeenCalledWith([]);
});

it('single: the chosen country is ticked; a tap gives the new code alone; "any" gives none', () => {
  const onDone = picker(['GH'], false, 'Any citizenship');
  expect(screen.getByTestId('countryPicker.row.GH')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  fireEvent.press(screen.getByTestId('countryPicker.row.NG'));
  expect(onDone).toHaveBeenLastCalledWith(['NG']);
  fireEvent.press(screen.getByTestId('countryPicker.any'));
  expect(onDone).toHaveBeenLastCalledWith([]);
});
