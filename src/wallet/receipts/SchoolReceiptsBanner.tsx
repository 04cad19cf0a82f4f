/*
 * Draws the top of the school receipts portal: a heading, an optional intro and three numbered
 * chips that explain the steps. It keeps no state; title, intro and price come from the caller,
 * and the price appears only in the last chip.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatKobo } from '../../core/format/formatKobo';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { argb } from '../../core/ui/theme/palette';

const T = 'wallet.schoolReceipts.banner';

/** The portal's header: label, title, intro and the three steps with the price per receipt. */
export function SchoolReceiptsBanner({
  title,
  intro,
  priceKobo,
}: {
  title: string;
  intro: string;
  priceKobo: number;
}) {
  // Each pair is a number and its text. The number serves as the React key and as the end of the
  // test id, so it must stay unique. The price is in kobo and is formatted here, so callers pass
  // 50_000 for 500 naira.
  const steps = [
    ['1', 'School & year'],
    ['2', 'Your full name'],
    ['3', `${formatKobo(priceKobo)} per receipt`],
  ];
  // An empty intro is left out altogether, so its top margin leaves no gap above the chips.
  return (
    <HeroHeader testID={T}>
      <Text style={styles.kicker}>RECEIPT PORTAL</Text>
      <Text style={styles.title} testID={`${T}.title`}>
        {title}
      </Text>
      {intro !== '' ? <Text style={styles.intro}>{intro}</Text> : null}
      <View style={styles.chips}>
        {steps.map(([number, text]) => (
          <View key={number} style={styles.chip}>
            <Text style={styles.chipText} testID={`${T}.step.${number}`}>
              {`${number}  ${text}`}
            </Text>
          </View>
        ))}
      </View>
    </HeroHeader>
  );
}

/**
 * The text colours are fixed and don't follow the theme's brightness. The chips wrap, so on a
 * narrow screen the third can move to a second line.
 */
const styles = StyleSheet.create({
  kicker: { color: '#FFC928', fontSize: 11.5, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: '#FFFFFF', fontSize: 21, fontWeight: '800', marginTop: 4 },
  intro: { color: argb('#DDFFFFFF'), fontSize: 13.5, lineHeight: 19, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  chip: {
    backgroundColor: argb('#26FFFFFF'),
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: '#FFFFFF', fontSize: 12.5, fontWeight: '700' },
});
