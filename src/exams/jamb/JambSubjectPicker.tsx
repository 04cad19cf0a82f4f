import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usePalette } from '../../core/ui/theme/useBrightness';
import { GroupChips } from '../setup/GroupChips';
import { SubjectChecklist } from '../setup/SubjectChecklist';
import type { JambSetup } from './jambApi';
import { ENGLISH, questionCount, type SubjectGroup, subjectsOfGroup } from './jambRules';

const T = 'exams.jamb.subjects';
const ENGLISH_ONLY: ReadonlySet<string> = new Set([ENGLISH]);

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
  onToggle: (subject: string) => void;
}

/** The preview's subjects: a group filter, then English (always on) and up to three more. */
export function JambSubjectPicker({
  setup,
  year,
  group,
  chosen,
  onGroup,
  onToggle,
}: JambSubjectPickerProps) {
  const colors = usePalette();
  const count = chosen.size;
  return (
    <View style={styles.box} testID={T}>
      <Text style={{ color: colors.muted }}>
        English Language is compulsory. Choose 3 more (4 in total).
      </Text>
      <GroupChips options={GROUPS} value={group} onChange={onGroup} testID={`${T}.group`} />
      <SubjectChecklist
        subjects={subjectsOfGroup(setup.subjects, group).map((subject) => ({
          label: subject.label,
          count: questionCount(setup, year, subject.label),
        }))}
        locked={ENGLISH_ONLY}
        chosen={chosen}
        onToggle={onToggle}
        testID={T}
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
