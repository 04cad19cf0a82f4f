/*
 * Holds the building blocks of record pages and lists: status chip, avatar, card, page header,
 * amount line and list row. They keep no state; all they show comes from props and the palette of
 * the current theme. The header is put together from the card and the chip, while the list row
 * takes its leading and trailing parts as ready nodes from the caller. Test ids of inner parts are
 * the caller's id plus a suffix.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usePalette } from '../../../core/ui/theme/useBrightness';
import { withAlpha } from '../../../core/ui/theme/palette';

export const GREEN = '#07956F';
export const RED = '#E3243B';

/**
 * Each status key gives its chip text and its colour. The colour is used twice, full for the text
 * and thinned for the background, so one entry sets both.
 */
const STATUS: Record<string, readonly [string, string]> = {
  paid: ['Paid', GREEN],
  partial: ['Part paid', '#E08A00'],
  unpaid: ['Unpaid', RED],
  draft: ['Draft', '#66778E'],
  sent: ['Sent', '#0D4B92'],
  overdue: ['Overdue', RED],
  cancelled: ['Cancelled', '#66778E'],
  refunded: ['Refunded', '#7B3FB8'],
  part_refunded: ['Part refunded', '#7B3FB8'],
  active: ['Active', GREEN],
};

/** A status key as its coloured chip; an unknown key shows as written, "_" as " ". */
export function RecordStatusChip({
  status,
  label,
  testID,
}: {
  status: string;
  label?: string;
  testID?: string;
}) {
  // A key outside the table still gets a chip: "on_hold" shows as "on hold" in the grey of a
  // draft. A `label` from the caller replaces the text only; the colour still follows the status.
  const [known, color] = STATUS[status] ?? [status.replace(/_/g, ' '), '#66778E'];
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.14) }]} testID={testID}>
      <Text style={[styles.chipText, { color }]}>{label ?? known}</Text>
    </View>
  );
}

/** A row's leading mark: the picture, else the name's first letter. */
export function RowAvatar({ name, picture }: { name: string; picture?: string }) {
  const colors = usePalette();
  // Only an address beginning with "http" (so "https" too) is drawn as an image. An empty or
  // relative one falls through to the letter.
  if (picture && picture.startsWith('http')) {
    return <Image source={{ uri: picture }} style={styles.avatar} />;
  }
  // The name is trimmed first, so " ada" gives "A". A blank name has no first character and gives
  // "?".
  return (
    <View style={[styles.avatar, { backgroundColor: withAlpha(colors.link, 0.14) }]}>
      <Text style={[styles.letter, { color: colors.link }]}>
        {(name.trim()[0] ?? '?').toUpperCase()}
      </Text>
    </View>
  );
}

/** A card of rows under an optional heading. */
export function RecordCard({
  title,
  children,
  testID,
}: {
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  const colors = usePalette();
  // An empty title takes the null branch like a missing one, so no blank heading takes up a gap
  // above the rows.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** The head of a record's page: its number, a line under it, and its status chip. */
export function RecordHeaderCard({
  number,
  subtitle,
  status,
  testID,
}: {
  number: string;
  subtitle: string;
  status: string;
  testID: string;
}) {
  // The text column grows and the chip keeps its own width, so a long number or subtitle wraps
  // instead of pushing the status off the card.
  const colors = usePalette();
  return (
    <RecordCard testID={`${testID}.header`}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text variant="titleMedium" style={styles.bold} testID={`${testID}.number`}>
            {number}
          </Text>
          <Text style={{ color: colors.muted }} testID={`${testID}.subtitle`}>
            {subtitle}
          </Text>
        </View>
        <RecordStatusChip status={status} testID={`${testID}.status`} />
      </View>
    </RecordCard>
  );
}

/** A label and its amount on one line. */
export function SummaryRow({
  label,
  value,
  bold = false,
  color,
  testID,
}: {
  label: string;
  value: string;
  bold?: boolean;
  color?: string;
  testID?: string;
}) {
  // The label takes the free width, which sets the amounts of stacked rows flush at the right
  // edge. Without a test id the value gets none either, rather than the text "undefined.value".
  return (
    <View style={styles.summary} testID={testID}>
      <Text style={[styles.grow, bold ? styles.bold : null]}>{label}</Text>
      <Text
        style={[bold ? styles.bold : null, color ? { color } : null]}
        testID={testID && `${testID}.value`}
      >
        {value}
      </Text>
    </View>
  );
}

/** A line of a list: leading mark, title and subtitle, and what trails. */
export function RecordRow({
  leading,
  title,
  subtitle,
  trailing,
  testID,
}: {
  leading?: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  testID?: string;
}) {
  // The middle column takes what `leading` and `trailing` leave over. A title is cut after two
  // lines, and an empty subtitle draws no line at all.
  const colors = usePalette();
  return (
    <View style={styles.row} testID={testID}>
      {leading}
      <View style={styles.grow}>
        <Text style={styles.bold} numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? (
          <Text
            style={[styles.subtitle, { color: colors.muted }]}
            testID={testID && `${testID}.subtitle`}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

/**
 * `grow` is shared by the header, the amount line and the list row, so a change to it moves all
 * three. The avatar's radius is half its side, which makes it a circle; keep the two in step.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'center' },
  chipText: { fontSize: 12, fontWeight: '700' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontWeight: '800', fontSize: 16 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  cardTitle: { fontWeight: '800', fontSize: 15 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  subtitle: { fontSize: 12.5 },
});
