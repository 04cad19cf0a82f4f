/*
 * Shows a sheet with one row of emoji and gives the pressed one back through a promise. Pressing a
 * cell passes its emoji to the sheet's close callback, and that value becomes the result of
 * chooseEmoji.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';

/**
 * Each emoji is also its cell's React key, accessibility label and testID ending, so a repeated
 * entry would clash.
 */
const QUESTION_EMOJI = ['👍', '❤️', '😂', '😮', '🙏', '🔥', '💡', '✅'] as const;

/** A row of eight emoji; the chosen emoji, or null when dismissed. */
export function chooseEmoji(owner: ScreenHandle): Promise<string | null> {
  return openSheet<string>(
    (close) => (
      <View style={styles.row}>
        {QUESTION_EMOJI.map((emoji) => (
          <Pressable
            key={emoji}
            accessibilityRole="button"
            accessibilityLabel={emoji}
            onPress={() => close(emoji)}
            style={styles.cell}
            testID={`classroom.emoji.${emoji}`}
          >
            <Text style={styles.emoji}>{emoji}</Text>
          </Pressable>
        ))}
      </View>
    ),
    { owner, testID: 'classroom.emoji' },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  cell: { padding: 6 },
  emoji: { fontSize: 26 },
});
