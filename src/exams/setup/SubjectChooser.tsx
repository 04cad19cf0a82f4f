/*
 * Draws the subjects as checkbox chips and turns a press into a new chosen set. The caller owns
 * that set: `tapSubject` judges each press against the current props, and only a change plays the
 * haptic and reaches `onChange`. A press on a fixed subject does nothing, and one that would pass
 * the maximum shows a notice instead.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { showSubjectLimitNotice } from '../showSubjectLimitNotice';
import { haptics } from '../../platform/haptics';
import { tapSubject } from './subjectChoice';

const NAVY = '#0D4B92';

/** Subject chips: the fixed ones stay chosen, and no more than `maximum` can be chosen. */
export function SubjectChooser({
  screen,
  subjects,
  chosen,
  fixed,
  maximum,
  notes = {},
  onChange,
  testID,
}: {
  screen: ScreenHandle;
  subjects: readonly string[];
  chosen: ReadonlySet<string>;
  fixed: ReadonlySet<string>;
  /**
   * Compared with the size of `chosen`, so a fixed subject takes up a place only if the caller put
   * it in that set. With 4 here and English already chosen, three more fit.
   */
  maximum: number;
  /**
   * Keyed by subject; a missing or empty note draws nothing, while "0" is drawn.
   */
  notes?: Readonly<Record<string, string>>;
  onChange: (chosen: ReadonlySet<string>) => void;
  testID: string;
}) {
  const dark = useBrightness() === 'dark';
  const tap = (subject: string) => {
    const result = tapSubject(subject, chosen, fixed, maximum);
    // Fixed chips are marked disabled for accessibility only, so their presses still arrive and
    // have to be dropped here.
    if (result.kind === 'fixed') return;
    if (result.kind === 'full') {
      showSubjectLimitNotice(screen, maximum);
      return;
    }
    void haptics.play('selection');
    // This is a fresh set, not the old one altered, so a caller holding it in state re-renders.
    onChange(result.chosen);
  };
  return (
    <View style={styles.wrap} testID={testID}>
      {subjects.map((subject) => {
        // A fixed subject is drawn ticked even when `chosen` lacks it.
        const on = chosen.has(subject) || fixed.has(subject);
        const note = notes[subject];
        return (
          <Pressable
            key={subject}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on, disabled: fixed.has(subject) }}
            onPress={() => tap(subject)}
            style={[
              styles.chip,
              on
                ? { backgroundColor: NAVY, borderColor: NAVY }
                : {
                    backgroundColor: dark ? '#0A1630' : '#F4F7FC',
                    borderColor: dark ? '#22324D' : '#DFE6EF',
                  },
            ]}
            testID={`${testID}.${subject}`}
          >
            {on ? <MaterialCommunityIcons name="check" size={16} color="#FFFFFF" /> : null}
            <Text style={[styles.name, on ? styles.white : null]}>
              {subject}
              {note ? (
                <Text
                  style={[styles.note, { color: on ? '#D5E1F5' : dark ? '#A3B3D1' : '#66778E' }]}
                >
                  {`  ${note}`}
                </Text>
              ) : null}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  name: { fontWeight: '700' },
  white: { color: '#FFFFFF' },
  note: { fontSize: 11.5, fontWeight: '400' },
});
