// What the account tests read off the account fields; the pages come from src/app/testing.
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildAppTheme } from '../../core/ui/theme/buildAppTheme';

const errorColor = buildAppTheme('light').paper.colors.error;

/** Whether the account text field with this testID is drawn in the error state. */
export function fieldMarked(testID: string): boolean {
  const outline = within(screen.getByTestId(`${testID}.box`)).getByTestId('text-input-outline');
  return StyleSheet.flatten(outline.props.style).borderColor === errorColor;
}
