import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../core/ui/brand/icons';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { attemptsText } from '../attemptsText';
import type { ExamKindCard } from './examsApi';

const ICONS: Record<ExamKindCard['key'], IconName> = {
  jamb: 'school',
  putme: 'bank',
  multiexam: 'book-open-variant',
};
const GREEN = '#07956F';
const ORANGE = '#FF7A2E';

/**
 * The student's exam kinds, one full-width card each: access and attempts at a glance; a tap
 * opens the kind. A column, so every kind shows on a phone without a sideways swipe.
 */
export function ExamKindCards({
  cards,
  onOpen,
}: {
  cards: readonly ExamKindCard[];
  onOpen: (link: string) => void;
}) {
  const colors = usePalette();
  if (cards.length === 0) return null;
  return (
    <View style={styles.column} testID="exams.hub.cards">
      {cards.map((card) => (
        <Pressable
          key={card.key}
          accessibilityRole="button"
          onPress={() => onOpen(card.link)}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          testID={`exams.hub.card.${card.key}`}
        >
          <MaterialCommunityIcons name={ICONS[card.key]} size={26} color={colors.link} />
          <View style={styles.body}>
            <Text style={styles.title} numberOfLines={1}>
              {card.title}
            </Text>
            <Text
              numberOfLines={2}
              style={[
                styles.access,
                { color: card.accessLine.startsWith('Premium') ? GREEN : ORANGE },
              ]}
              testID={`exams.hub.card.${card.key}.access`}
            >
              {card.accessLine}
            </Text>
            <Text style={{ color: colors.muted }} testID={`exams.hub.card.${card.key}.attempts`}>
              {attemptsText(card.attempts, card.best, 'No attempts yet')}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  body: { flex: 1, gap: 4 },
  title: { fontWeight: '800' },
  access: { fontWeight: '700', fontSize: 12.5 },
});
