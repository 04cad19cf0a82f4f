import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api/replies';
import { appLogo } from '../../core/format/bundledImages';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { readText } from '../../core/api/readers';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import type { IconName } from '../../core/ui/brand/icons';
import { withAlpha } from '../../core/ui/theme/palette';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';
import { Gradient } from '../../platform/gradient';
import { bookCategoryIcon, bookFacts, bookPriceChip } from './bookCardRules';

export interface BookCoverProps {
  /**
   * A raw record, so fields may be missing or of the wrong type; the text fields go through
   * readText before they are used.
   */
  book: JsonRecord;
  accent: string;
  width: number;
  height: number;
}

/** The book's own cover when it has a web one that loads; else a cover drawn in the accent colour. */
export function BookCover({ book, accent, width, height }: BookCoverProps) {
  const cover = readText(book.cover);
  // Holds the address that failed instead of a plain flag. When the same component is given
  // another book, its new address differs from the stored one and is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const category = readText(book.category);
  // The prefix test accepts both http and https addresses; an empty or relative one goes straight
  // to the drawn cover. After a load error the two addresses are equal, so the next render
  // switches to the drawn cover and does not retry.
  const own = cover.startsWith('http') && failed !== cover;
  // The logo is a faint watermark scaled to the cover: at a width of 84 it measures 67.2 and hangs
  // 14 over the bottom right corner, where the container's hidden overflow cuts it off.
  return (
    <View style={[styles.cover, { width, height }]}>
      {own ? (
        <Image
          source={{ uri: cover }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(cover)}
        />
      ) : (
        <Gradient
          colors={[accent, withAlpha(accent, 0.7)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.drawn]}
        >
          <Image
            source={appLogo}
            resizeMode="contain"
            style={[
              styles.logo,
              { width: width * 0.8, height: width * 0.8, bottom: -14, right: -14 },
            ]}
          />
          <MaterialCommunityIcons name={bookCategoryIcon(category)} size={26} color="#FFFFFF" />
          <Text numberOfLines={2} style={styles.category}>
            {category}
          </Text>
        </Gradient>
      )}
    </View>
  );
}

export interface LibraryBookCardProps {
  book: JsonRecord;
  accent: string;
  onPress: () => void;
  testID?: string;
}

export function LibraryBookCard({ book, accent, onPress, testID }: LibraryBookCardProps) {
  const brightness = useBrightness();
  const colors = usePalette();
  // The rules supply text and colour together; the same colour is used at full strength for the
  // text and at 14% for the chip behind it.
  const chip = bookPriceChip(book);
  // Empty when there is nothing to tell, and then the line is left out so that it takes no space.
  const facts = bookFacts(book);
  // Only a real true counts as ready: a missing value, 1 or "true" all show "Coming soon". Such a
  // book can still be pressed, so onPress has to cope with books that are not ready. The price
  // gets a test id only when the card has one, which avoids ids like "undefined.price".
  return (
    <BrandCard onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <BookCover book={book} accent={accent} width={84} height={104} />
        <View style={styles.column}>
          <Text numberOfLines={2} style={styles.title}>
            {readText(book.title)}
          </Text>
          {facts !== '' ? <Text style={mutedTextStyle(brightness, 12.5)}>{facts}</Text> : null}
          <View style={styles.chipLine}>
            <View style={[styles.chip, { backgroundColor: withAlpha(chip.color, 0.14) }]}>
              <Text
                style={[styles.chipText, { color: chip.color }]}
                testID={testID ? `${testID}.price` : undefined}
              >
                {chip.text}
              </Text>
            </View>
            {book.ready !== true ? (
              <Text style={[styles.soon, mutedTextStyle(brightness, 12)]}>Coming soon</Text>
            ) : null}
          </View>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.muted} />
      </View>
    </BrandCard>
  );
}

export interface LibraryCategoryTileProps {
  label: string;
  icon: IconName;
  /**
   * May be empty or not a web address; the icon is then shown in its place, which is why the icon
   * is required.
   */
  picture: string;
  color: string;
  /**
   * Decided by the parent: pressing a tile changes nothing here until this value comes back
   * different.
   */
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

export function LibraryCategoryTile({
  label,
  icon,
  picture,
  color,
  selected,
  onPress,
  testID,
}: LibraryCategoryTileProps) {
  const colors = usePalette();
  const [failed, setFailed] = useState<string | null>(null);
  // Same rule as for book covers: a web address that has not failed yet. A new address for the
  // same tile gets its own attempt.
  const own = picture.startsWith('http') && failed !== picture;
  // Selection shows in three ways, a stronger tint (0.18 against 0.07), a border and a coloured
  // label, and is also reported to screen readers. The accessibility label carries the full name
  // even where the visible one is cut to a single line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: withAlpha(color, selected ? 0.18 : 0.07),
          borderWidth: selected ? 1.5 : 0,
          borderColor: color,
        },
      ]}
      testID={testID}
    >
      {own ? (
        <Image
          source={{ uri: picture }}
          resizeMode="contain"
          style={styles.picture}
          onError={() => setFailed(picture)}
        />
      ) : (
        <MaterialCommunityIcons name={icon} size={30} color={color} />
      )}
      <Text numberOfLines={1} style={[styles.tileLabel, { color: selected ? color : colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The cover's hidden overflow is needed for its rounded corners as well, since both the picture
 * and the gradient fill it absolutely. The tile has a fixed width, so long labels are shortened
 * and do not stretch it.
 */
const styles = StyleSheet.create({
  cover: { borderRadius: 12, overflow: 'hidden' },
  drawn: { padding: 8, justifyContent: 'space-between' },
  logo: { position: 'absolute', opacity: 0.16 },
  category: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: '800', marginBottom: 4 },
  chipLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: '800' },
  soon: { marginLeft: 8 },
  tile: {
    width: 86,
    borderRadius: 14,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  picture: { width: 36, height: 36 },
  tileLabel: { marginTop: 6, fontWeight: '800', fontSize: 12 },
});
