import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

/** The drawn height of the text box with `testID`. */
export function textBoxHeight(testID: string): number | undefined {
  const style: TextStyle = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return typeof style.height === 'number' ? style.height : undefined;
}

/** Tells the text box with `testID` that its text is `height` high, as the phone does on a change. */
export function reportTextHeight(testID: string, height: number): void {
  fireEvent(screen.getByTestId(testID), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height } },
  });
}

/**
 * The lines the text box with `testID` shows for no text and for a very long text, read from the
 * height, line height and padding it is drawn with; `max` is undefined when it grows without
 * limit. The box is left showing the long text.
 */
export function shownLineRange(testID: string): { min: number; max: number | undefined } {
  const linesAt = (content: number) => {
    reportTextHeight(testID, content);
    const style: TextStyle = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const height = Number(style.height);
    const padding = Number(style.paddingTop ?? 0) + Number(style.paddingBottom ?? 0);
    return { height, lines: (height - padding) / Number(style.lineHeight) };
  };
  const min = linesAt(0).lines;
  const huge = 100_000;
  const most = linesAt(huge);
  return { min, max: most.height >= huge ? undefined : most.lines };
}
