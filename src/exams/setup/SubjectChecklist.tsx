import { View } from 'react-native';

import { Checkbox } from '../../core/ui/controls';

export interface ChecklistSubject {
  label: string;
  /** Questions for the chosen year. */
  count: number;
}

export interface SubjectChecklistProps {
  subjects: readonly ChecklistSubject[];
  /** Subjects that stay ticked (the compulsory ones). */
  locked: ReadonlySet<string>;
  chosen: ReadonlySet<string>;
  onToggle: (subject: string) => void;
  /** Each row's testID is this, ".subject." and the subject. */
  testID: string;
}

/** The subjects to tick, each with its question count; compulsory ones ticked and locked. */
export function SubjectChecklist({
  subjects,
  locked,
  chosen,
  onToggle,
  testID,
}: SubjectChecklistProps) {
  return (
    <View>
      {subjects.map((subject) => {
        const fixed = locked.has(subject.label);
        return (
          <Checkbox.Item
            key={subject.label}
            label={`${subject.label} (${subject.count})`}
            status={fixed || chosen.has(subject.label) ? 'checked' : 'unchecked'}
            disabled={fixed}
            onPress={() => onToggle(subject.label)}
            accessibilityLabel={subject.label}
            testID={`${testID}.subject.${subject.label}`}
          />
        );
      })}
    </View>
  );
}
