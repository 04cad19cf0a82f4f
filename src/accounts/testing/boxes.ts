import { screen, within } from '@testing-library/react-native';

/** True when the box with this testID shows exactly `message` as one of its texts. */
export function boxShows(testID: string, message: string): boolean {
  const box = screen.queryByTestId(testID);
  return !!box && within(box).queryAllByText(message).length > 0;
}
