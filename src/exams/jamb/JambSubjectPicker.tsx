/*
 * Shows the subjects of one group as tickable entries with their question counts, and limits the
 * choice to four with English fixed. It holds no choice itself: the group and the chosen set come
 * in as props, and changes go out through the two callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { SubjectChooser } from '../setup/SubjectChooser';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { GroupChips } from '../setup/GroupChips';
import { countNotes } from '../setup/subjectNotes';
import type { JambSetup } from './jambApi';
import {
  ENGLISH,
  JAMB_SUBJECT_COUNT,
  questionCount,
  type SubjectGroup,
  subjectsOfGroup,
} from './jambRules';

const T = 'exams.jamb.subjects';
/**
 * Built once for the module, so the chooser gets the same set on every render.
 */
const ENGLISH_ONLY: ReadonlySet<string> = new Set([ENGLISH]);

/**
 * There is no entry for `BOTH`, because subjects marked so appear under each of these groups.
 */
const GROUPS: { value: SubjectGroup; label: string }[] = [
  { value: 'SCIENCE', label: 'Science' },
  { value: 'ART', label: 'Arts' },
  { value: 'ALL', label: 'All' },
];

export interface JambSubjectPickerProps {
  setup: JambSetup;
  year: number | null;
  group: SubjectGroup;
  chosen: ReadonlySet<string>;
  onGroup: (group: SubjectGroup) => void;
  onChoose: (chosen: ReadonlySet<string>) => void;
}

/** The preview's subjects: a group filter, then English (always on) and up to three more. */
export function JambSubjectPicker({
  setup,
  year,
  group,
  chosen,
  onGroup,
  onChoose,
}: JambSubjectPickerProps) {
  const screen = useScreenHandle();
  const colors = usePalette();
  // The group filters what is shown, not what is chosen. Physics ticked under Science stays in
  // `chosen` after a switch to Arts and still counts towards the four.
  const shown = subjectsOfGroup(setup.subjects, group).map((subject) => subject.label);
  // The progress line appears for 2 or 3 alone: one subject is no real choice yet, and four is
  // complete.
  const count = chosen.size;
  return (
    <View style={styles.box} testID={T}>
      <Text style={{ color: colors.muted }}>
        English Language is compulsory. Choose 3 more (4 in total).
      </Text>
      <GroupChips options={GROUPS} value={group} onChange={onGroup} testID={`${T}.group`} />
      <SubjectChooser
        screen={screen}
        subjects={shown}
        chosen={chosen}
        fixed={ENGLISH_ONLY}
        maximum={JAMB_SUBJECT_COUNT}
        notes={countNotes(shown, (subject) => questionCount(setup, year, subject))}
        onChange={onChoose}
        testID={`${T}.subject`}
      />
      {count === 2 || count === 3 ? (
        <Text style={{ color: colors.muted }} testID={`${T}.count`}>{`${count}/4 chosen`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
});
