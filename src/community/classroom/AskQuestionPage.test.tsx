/*
 * Drives the question page through adding and removing a photo, with a fake picker in place of the
 * device's gallery. Each step checks the button's words and icon together, since both depend on
 * whether a photo is held.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openPage, press, setUpScreenTests, shownIcons } from '../../app/testing';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { DEFAULT_LIMITS } from './chatRecords';

const A = 'classroom.ask';

setUpScreenTests();

/** The colour of the named icon drawn inside the element with `testID`. */
function iconColor(testID: string, name: keyof typeof MaterialCommunityIcons.glyphMap): string {
  // The glyph map may hold a code point or a string. Icons are drawn as text in an icon font, so
  // the glyph itself can be searched for.
  const code = MaterialCommunityIcons.glyphMap[name];
  const glyph = typeof code === 'number' ? String.fromCodePoint(code) : code;
  const drawn = within(screen.getByTestId(testID)).getByText(glyph, {
    includeHiddenElements: true,
  });
  // The style may be a nested array; flattening gives the colour that finally applies.
  return StyleSheet.flatten(drawn.props.style).color as string;
}

/** The photo button shows these words. */
const says = (words: string) => within(screen.getByTestId(`${A}.photo`)).getByText(words);

it('marks an added photo with a green check, and a second tap takes the photo away', async () => {
  await openPage('ClassroomAsk', { subjects: [], limits: DEFAULT_LIMITS, resultKey: 'k' });
  expect(says('Add a photo of the question (optional)')).toBeTruthy();
  // Set before the taps, because the picker answers with it once the gallery is chosen.
  fakeImagePicker.next = { fileName: 'q.png', bytes: new Uint8Array([1, 2, 3]) };
  await press(`${A}.photo`);
  await press('attach.gallery');
  expect(says('Photo added · tap to remove')).toBeTruthy();
  expect(shownIcons(`${A}.photo`)).toEqual(['check-circle']);
  expect(iconColor(`${A}.photo`, 'check-circle')).toBe('#07956F');
  // With a photo held, this tap removes it at once and opens no picker.
  await press(`${A}.photo`);
  expect(says('Add a photo of the question (optional)')).toBeTruthy();
  expect(shownIcons(`${A}.photo`)).toEqual(['camera-plus']);
});
