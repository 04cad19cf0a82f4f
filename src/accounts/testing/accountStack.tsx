import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../app/testing';
import { buildAppTheme } from '../../core/ui/theme/buildAppTheme';

/** The app's registered pages over a first page of the test's choosing. */
export async function renderAccountStack(first: ComponentType<object>) {
  const view = renderApp(first);
  await act(async () => undefined);
  return view;
}

const errorColor = buildAppTheme('light').paper.colors.error;

/** Whether the account text field with this testID is drawn in the error state. */
export function fieldMarked(testID: string): boolean {
  const outline = within(screen.getByTestId(`${testID}.box`)).getByTestId('text-input-outline');
  return StyleSheet.flatten(outline.props.style).borderColor === errorColor;
}
