/*
 * Presents a promotion in a dialog and turns the user's choice into a boolean. showPromoDialog
 * opens the overlay and passes its close function to PromoDialog as onAnswer, so pressing any of
 * the three buttons both closes the dialog and settles the promise. Texts come from an untyped
 * record and are read through readText, with the button labels falling back to the defaults in
 * announcementRules.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';
import { Gradient } from '../../platform/gradient';
import { isRecord, readText } from '../api/readers';
import { brandGradientProps } from '../ui/brand/brandStyle';
import { Button } from '../ui/controls';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { showDialog } from '../ui/overlay';
import { argb } from '../ui/theme/palette';
import { promoButtonLabel, promoCloseLabel } from './announcementRules';

/**
 * Holds the same three colours as NAVY_DIAGONAL in AdvertiseCard but is a separate copy, so a
 * change to one leaves the other as it was.
 */
const NAVY = ['#062B5E', '#0B4384', '#165CA8'] as const;
const PALE_BLUE = '#D5E1F5';

/**
 * Only an amount of exactly "%" gets the brand gradient; "500" or "50%" gets the plain translucent
 * badge.
 */
function AmountBadge({ amount }: { amount: string }) {
  const text = <Text style={styles.amount}>{amount}</Text>;
  if (amount === '%') {
    return (
      <Gradient {...brandGradientProps} style={styles.badge}>
        {text}
      </Gradient>
    );
  }
  return <View style={[styles.badge, styles.plainBadge]}>{text}</View>;
}

/**
 * Draws the promotion and reports the answer without closing anything itself. The main button
 * answers true; the text button and the corner icon both answer false. The content scrolls, while
 * the icon sits outside the scroll view and stays in reach.
 */
export function PromoDialog({
  promo,
  onAnswer,
}: {
  promo: JsonRecord;
  onAnswer: (yes: boolean) => void;
}) {
  // An empty kicker or note is left out altogether, whereas the heading is drawn even when its
  // text is empty.
  const kicker = readText(promo.kicker);
  const note = readText(promo.note);
  // Entries that aren't records are dropped before numbering, so row test IDs have no gaps: with a
  // record, 'skip' and a record, the rows are 0 and 1.
  const items = Array.isArray(promo.items) ? promo.items.filter(isRecord) : [];
  return (
    <View style={styles.frame} testID="promo.dialog">
      <Gradient
        colors={NAVY}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {kicker ? <Text style={styles.kicker}>{kicker}</Text> : null}
        <Text style={styles.heading}>{readText(promo.heading)}</Text>
        {items.map((item, index) => (
          <View key={index} style={styles.itemRow} testID={`promo.item.${index}`}>
            <AmountBadge amount={readText(item.amount)} />
            <Text style={styles.itemText}>{readText(item.text)}</Text>
          </View>
        ))}
        {note ? <Text style={styles.note}>{note}</Text> : null}
        <Button
          mode="contained"
          icon="gift"
          style={styles.main}
          buttonColor="#FFC928"
          textColor="#001E4C"
          onPress={() => onAnswer(true)}
          testID="promo.accept"
        >
          {promoButtonLabel(promo)}
        </Button>
        <Button
          mode="text"
          textColor={PALE_BLUE}
          style={styles.close}
          onPress={() => onAnswer(false)}
          testID="promo.decline"
        >
          {promoCloseLabel(promo)}
        </Button>
      </ScrollView>
      <IconButton
        icon="close"
        iconColor="#FFFFFF"
        accessibilityLabel="Close"
        style={styles.closeIcon}
        onPress={() => onAnswer(false)}
        testID="promo.closeIcon"
      />
    </View>
  );
}

/** Shows the promotion; true only when its main button was pressed. */
export async function showPromoDialog(screen: ScreenHandle, promo: JsonRecord): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => <PromoDialog promo={promo} onAnswer={close} />,
    { owner: screen, testID: 'promo' },
  );
  // Any result other than true, such as no answer at all, counts as a refusal.
  return answer === true;
}

/**
 * The right margins of kicker and heading keep long text from running under the close icon, which
 * is positioned over the top right corner. flexShrink lets the frame give way in a short window,
 * so that the content scrolls.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 24, overflow: 'hidden', marginTop: -8, flexShrink: 1 },
  content: { padding: 22, paddingTop: 24, alignItems: 'stretch' },
  kicker: {
    alignSelf: 'flex-start',
    color: '#FFC928',
    backgroundColor: argb('#2EFFC928'),
    fontSize: 11,
    fontWeight: '800',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 10,
    marginRight: 36,
  },
  heading: { color: '#FFFFFF', fontSize: 22, fontWeight: '900', marginRight: 30, marginBottom: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  badge: {
    minWidth: 62,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainBadge: { backgroundColor: argb('#24FFFFFF') },
  amount: { color: '#FFFFFF', fontWeight: '900' },
  itemText: { flex: 1, color: PALE_BLUE, marginLeft: 12 },
  note: { color: argb('#B3D5E1F5'), fontSize: 12, marginTop: 4 },
  main: { marginTop: 18, alignSelf: 'stretch' },
  close: { alignSelf: 'center', marginTop: 6 },
  closeIcon: { position: 'absolute', top: 4, right: 4 },
});
