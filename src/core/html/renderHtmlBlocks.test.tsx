/*
 * Renders a heading, a paragraph and a numbered item, then checks the styles and texts that reach
 * the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderHtmlBlocks } from './renderHtmlBlocks';

/**
 * Flattening merges nested style arrays with later entries winning, which is how the heading's 18
 * replaces the caller's 14.5.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('draws headings, paragraphs and items in the caller text style', () => {
  const base = { fontFamily: 'serif', fontSize: 14.5, color: '#111111' };
  render(
    <View>{renderHtmlBlocks('<h2>Terms</h2><p>Hi <b>you</b></p><ol><li>Go</li></ol>', base)}</View>,
  );

  expect(flat('html.block.0.h2')).toMatchObject({
    fontFamily: 'serif',
    fontSize: 18,
    fontWeight: '900',
    textAlign: 'center',
  });
  expect(flat('html.block.1.p')).toMatchObject({ fontSize: 14.5, color: '#111111' });
  expect(StyleSheet.flatten(screen.getByText('you').props.style)).toMatchObject({
    fontWeight: '800',
  });
  // The marker is a text of its own beside the item, so "Go" is found without it.
  expect(screen.getByTestId('html.block.2.li.marker')).toHaveTextContent('1.');
  expect(screen.getByText('Go')).toBeTruthy();
});
