import { StyleSheet, View } from 'react-native';
import { Checkbox, Chip, Text } from 'react-native-paper';

import { usePalette } from '../../core/ui/theme/useBrightness';
import type { JambSetup } from './jambApi';
import { ENGLISH, questionCount, type SubjectGroup, subjectsOfGroup } from './jambRules';

const T = 'exams.jamb.subjects';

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
      <View style={styles.chips}>
        {GROUPS.map((g) => (
          <Chip
            key={g.value}
            selected={group === g.value}
            onPress={() => onGroup(g.value)}
            testID={`${T}.group.${g.value}`}
          >
            {g.label}
          </Chip>
        ))}
      </View>
      {subjectsOfGroup(setup.subjects, group).map((subject) => {
        const english = subject.label === ENGLISH;
        const on = english || chosen.has(subject.label);
        return (
          <Checkbox.Item
            key={subject.label}
            label={`${subject.label} (${questionCount(setup, year, subject.label)})`}
            status={on ? 'checked' : 'unchecked'}
            disabled={english}
            onPress={() => onToggle(subject.label)}
            accessibilityLabel={subject.label}
            testID={`${T}.subject.${subject.label}`}
          />
        );
      })}
      {count === 2 || count === 3 ? (
        <Text style={{ color: colors.muted }} testID={`${T}.count`}>{`${count}/4 chosen`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  chips: { flexDirection: 'row', gap: 8 },
});
