/*
 * Edits a lesson's note as a local draft: typing changes only this component's state, and the
 * button hands the whole text, empty or not, to `onSave`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../../core/ui/controls';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';

const HINT = 'Type your notes…';
export const NOTE_LIMIT = 8000;

/** The lesson's note in a field of its own; "Save notes" closes with the text. */
export function LessonNotesSheet({ start, onSave }: { start: string; onSave(body: string): void }) {
  // `start` only fills the first render. A later change of the prop does not replace what has been
  // typed; showing another note needs a fresh mount.
  const [body, setBody] = useState(start);
  return (
    <View style={styles.sheet} testID="lesson.notes">
      <Text style={styles.title}>My notes for this lesson</Text>
      <GrowingTextField
        look="hinted"
        label="My notes"
        placeholder={HINT}
        minLines={1}
        maxLines={8}
        value={body}
        onChangeText={setBody}
        maxLength={NOTE_LIMIT}
        testID="lesson.notes.field"
      />
      <Button mode="contained" onPress={() => onSave(body)} testID="lesson.notes.save">
        Save notes
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16, gap: 10 },
  title: { fontSize: 17, fontWeight: '900' },
});
