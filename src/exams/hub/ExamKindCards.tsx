/*
 * Shows one card per exam kind in a row that scrolls sideways, each with its icon, title, access
 * line and attempts. The cards come ready from the hub's reader, and this component adds only
 * looks: it sorts and filters nothing. A tap hands the card's link to the parent, which does the
 * opening.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../core/ui/brand/icons';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { attemptsText } from '../attemptsText';
import type { ExamKindCard } from './examsApi';

/**
 * Typed over all the card keys, so a new kind does not compile until it has an icon here.
 */
const ICONS: Record<ExamKindCard['key'], IconName> = {
  jamb: 'school',
  putme: 'bank',
  multiexam: 'book-open-variant',
};
/**
 * For access lines that begin with "Premium", as both "Premium until 30 Jun 2026" and "Premium:
 * waec, neco" do. The choice rests on the wording, so rephrasing those lines in examsApi would
 * turn them orange.
 */
const GREEN = '#07956F';
/**
 * For the remaining access lines, such as the free preview.
 */
const ORANGE = '#FF7A2E';

/** The student's exam kinds in a row: access and attempts at a glance; a tap opens the kind. */
export function ExamKindCards({
  cards,
  onOpen,
}: {
  cards: readonly ExamKindCard[];
  /**
   * Receives the card's link payload, for example "screen:jamb".
   */
  onOpen: (link: string) => void;
}) {
  const colors = usePalette();
  // Without this an empty list would still take up the row's fixed height of 132.
  if (cards.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.gap}
      testID="exams.hub.cards"
    >
      {cards.map((card) => (
        <Pressable
          key={card.key}
          accessibilityRole="button"
          onPress={() => onOpen(card.link)}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          testID={`exams.hub.card.${card.key}`}
        >
          <View style={styles.top}>
            <MaterialCommunityIcons name={ICONS[card.key]} size={22} color={colors.link} />
            <Text style={styles.title} testID={`exams.hub.card.${card.key}.title`}>
              {card.title}
            </Text>
          </View>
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
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Row and card share the height 132 and should change together, or the cards get cut off or leave
 * a gap. `flexGrow: 0` stops the row from stretching inside its parent. Three cards take 3 × 210 +
 * 2 × 12 = 654, hence the sideways scroll.
 */
const styles = StyleSheet.create({
  row: { height: 132, flexGrow: 0 },
  gap: { gap: 12 },
  card: { width: 210, height: 132, borderRadius: 16, borderWidth: 1, padding: 12, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontWeight: '800', flex: 1 },
  access: { fontWeight: '700', fontSize: 12.5 },
});
