/*
 * Presses the subject chips through a small stateful parent, then compares rendered trees of the
 * picker field. The parent feeds each new set back in, so every press builds on the one before,
 * and it also hands the set to the test. The haptics fake records what was played, which shows the
 * presses that counted as changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { renderWithOverlay } from '../../app/testing';
import { fakeHaptics } from '../../platform/haptics/fake';
import { PickerField } from '../../core/ui/elements/PickerField';
import { SubjectChooser } from './SubjectChooser';

const SUBJECTS = [
  'English Language',
  'Mathematics',
  'Physics',
  'Chemistry',
  'Biology',
  'Economics',
];
const FIXED: ReadonlySet<string> = new Set(['English Language']);

function JambChooser({ onChange }: { onChange: (chosen: ReadonlySet<string>) => void }) {
  const screenHandle = useScreenHandle();
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set(['English Language']));
  return (
    <SubjectChooser
      screen={screenHandle}
      subjects={SUBJECTS}
      chosen={chosen}
      fixed={FIXED}
      maximum={4}
      onChange={(next) => {
        // Without this the chooser would keep its first set, and every press would start again
        // from English alone.
        setChosen(next);
        onChange(next);
      }}
      testID="subjects"
    />
  );
}

const checked = (subject: string) =>
  screen.getByTestId(`subjects.${subject}`).props.accessibilityState.checked;

it('keeps English chosen, refuses a fifth subject and gives a selection haptic otherwise', () => {
  const sets: string[][] = [];
  renderWithOverlay(<JambChooser onChange={(next) => sets.push([...next])} />);
  fireEvent.press(screen.getByTestId('subjects.English Language'));
  expect(checked('English Language')).toBe(true);
  // A press on a fixed subject ends before `onChange`, so no set is reported.
  expect(sets).toEqual([]);
  for (const subject of ['Mathematics', 'Physics', 'Chemistry']) {
    fireEvent.press(screen.getByTestId(`subjects.${subject}`));
  }
  // These presses take the set from 1 subject to 4, the maximum; the earlier press on English
  // added no haptic.
  expect(fakeHaptics.played).toEqual(['selection', 'selection', 'selection']);
  fireEvent.press(screen.getByTestId('subjects.Biology'));
  expect(checked('Biology')).toBe(false);
  expect(screen.getByText('You can choose at most 4 subjects. Untick one first.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('subjects.Physics'));
  // Unticking still works at the maximum, and the set keeps the order in which subjects were
  // added.
  expect(sets[sets.length - 1]).toEqual(['English Language', 'Mathematics', 'Chemistry']);
  // Three ticks and one untick make 4; the refused Biology adds nothing.
  expect(fakeHaptics.played).toHaveLength(4);
});

it('draws an empty value exactly like none', () => {
  const tree = (value: string | null) =>
    JSON.stringify(
      render(
        <PickerField
          label="School"
          icon="school"
          value={value}
          onPress={() => undefined}
          testID="school"
        />,
      ).toJSON(),
    );
  expect(tree('')).toBe(tree(null));
  // Shows that the comparison can tell two trees apart, so the equality above means something.
  expect(tree('Unilag')).not.toBe(tree(null));
});
