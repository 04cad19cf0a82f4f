/*
 * Draws the small building blocks of a classroom chat: message text, reaction chips, day labels,
 * notice strips, the bar over the message box and the round action button. Each piece is
 * stateless, taking its data and callbacks through props and reading only the current brightness
 * or palette from hooks. The last two wrap shared core elements and pin the chat's own look on
 * them, while the amber and orange constants tie the gradient and the notice strip together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../core/ui/brand/icons';
import { ComposerContextBar as SharedContextBar } from '../../core/ui/elements/ComposerContextBar';
import { LinkifiedText } from '../../core/ui/elements/LinkifiedText';
import {
  type ChatRoundButtonProps,
  RoundGradientButton,
} from '../../core/ui/elements/RoundGradientButton';
import { reactionChipColors } from '../../core/chat';
import { withAlpha } from '../../core/ui/theme/palette';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';
import type { MessageReaction } from './chatRecords';

/**
 * Used both as a gradient stop and as the value InfoStrip compares against, so changing it moves
 * both.
 */
const AMBER = '#FFC928';
const ORANGE = '#FF7A2E';

/** A message's text at the chat's size, its links opening outside the app. */
export function MessageText({ text, color }: { text: string; color: string }) {
  return <LinkifiedText text={text} selectable={false} style={[styles.body, { color }]} />;
}

/** The emoji chips under a message or question; the user's own reaction stands out. */
export function ReactionsStrip({
  reacts,
  onReact,
  testID,
}: {
  reacts: readonly MessageReaction[];
  onReact: (emoji: string) => void;
  testID?: string;
}) {
  // The hook is called before the early return because React needs the same hooks in the same
  // order on every render.
  const brightness = useBrightness();
  // With no reactions nothing is rendered, so the strip's 2-point top margin does not leave a gap
  // under the message.
  if (reacts.length === 0) return null;
  return (
    <View style={styles.chips} testID={testID}>
      {reacts.map((r) => {
        // The emoji serves as React key, callback argument and test ID suffix, so a list must hold
        // each emoji once, with repeats already summed in its count.
        const look = reactionChipColors(r.mine, brightness);
        return (
          <Pressable
            key={r.emoji}
            accessibilityRole="button"
            accessibilityLabel={`${r.emoji} ${r.count}`}
            accessibilityState={{ selected: r.mine }}
            onPress={() => onReact(r.emoji)}
            style={[
              styles.chip,
              { borderColor: look.border },
              look.fill !== null ? { backgroundColor: look.fill } : null,
            ]}
            testID={testID ? `${testID}.${r.emoji}` : undefined}
          >
            <Text style={[styles.chipText, { color: look.text }]}>{`${r.emoji} ${r.count}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function DaySeparatorChip({ label }: { label: string }) {
  // The chip's background is picked here by brightness, while its text colour follows the palette.
  const dark = useBrightness() === 'dark';
  const colors = usePalette();
  return (
    <View style={styles.dayRow}>
      <Text
        style={[styles.day, { backgroundColor: dark ? '#111C31' : '#FFFFFF', color: colors.text }]}
      >
        {label}
      </Text>
    </View>
  );
}

/** A full-width strip for a room's pinned text or a private chat's notice. */
export function InfoStrip({
  icon,
  text,
  color,
  testID,
}: {
  icon: IconName;
  text: string;
  color: string;
  testID?: string;
}) {
  // The icon is darkened to #B37400 only when the colour equals AMBER exactly, as a string; the
  // same amber written in lower case would keep its own tint. The background is the given colour
  // at 16% opacity.
  const colors = usePalette();
  return (
    <View style={[styles.strip, { backgroundColor: withAlpha(color, 0.16) }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={18} color={color === AMBER ? '#B37400' : color} />
      <Text style={[styles.stripText, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/** The bar above the message box: the message answered, or a file waiting to be sent. */
export function ComposerContextBar({
  icon,
  text,
  onClose,
  closeLabel,
  testID,
}: {
  icon: IconName;
  text: string;
  onClose: () => void;
  closeLabel: string;
  testID?: string;
}) {
  // The close button's test ID is derived from the bar's, so "x" gives "x.close"; without one,
  // both stay undefined.
  return (
    <SharedContextBar
      icon={icon}
      text={text}
      onClose={onClose}
      closeLabel={closeLabel}
      style={styles.context}
      textStyle={styles.contextText}
      testID={testID}
      closeTestID={testID ? `${testID}.close` : undefined}
    />
  );
}

/**
 * Both points sit at half height, so the colours run straight from left to right.
 */
const SEND_GRADIENT = {
  colors: [AMBER, ORANGE, '#E3243B'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
} as const;

/** The round send / record button; while busy it spins and takes no taps. */
export function RoundActionButton({ disabled = false, ...props }: ChatRoundButtonProps) {
  // The fixed look comes after the spread, so a caller cannot override gradient, size or spinner
  // size.
  return (
    <RoundGradientButton
      {...props}
      disabled={disabled}
      gradient={SEND_GRADIENT}
      size={50}
      spinnerSize={22}
    />
  );
}

/**
 * Line heights are 1.35 times the font size, for example 14.5 × 1.35 = 19.575 for a message, so a
 * change of font size must be made in both places.
 */
const styles = StyleSheet.create({
  body: { fontSize: 14.5, lineHeight: 14.5 * 1.35 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 2 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 7, paddingVertical: 2 },
  chipText: { fontSize: 12.5 },
  dayRow: { alignItems: 'center', marginVertical: 10 },
  day: {
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  stripText: { flex: 1, fontSize: 12.5, fontWeight: '600', lineHeight: 12.5 * 1.35 },
  context: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingLeft: 10,
    marginBottom: 6,
  },
  contextText: { flex: 1, fontWeight: '700' },
});
