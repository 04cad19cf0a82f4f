/*
 * Shows the referral balance, a progress bar, a hint and the withdraw button on a header panel.
 * The figures and the open or closed state come from a single referralEarnings call, and the card
 * only turns them into text, colours and an icon. It keeps no state and starts no withdrawal
 * itself: a press goes to the parent through onWithdraw.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProgressLine } from '../../core/ui/elements';
import type { JsonRecord } from '../../core/api/replies';
import { formatKobo } from '../../core/format/formatKobo';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { argb } from '../../core/ui/theme/palette';
import { referralEarnings } from './referralRules';
import { GOLD } from './tones';

export interface ReferralEarningsCardProps {
  /**
   * Handed whole to referralEarnings; the card reads none of its keys directly.
   */
  referral: JsonRecord;
  /** Kobo. */
  available: number;
  /**
   * Runs on a press whether or not withdrawing is open, so the handler has to deal with both
   * cases.
   */
  onWithdraw: () => void;
}

/** The earnings against the withdrawal minimum, and the way to withdraw them. */
export function ReferralEarningsCard({
  referral,
  available,
  onWithdraw,
}: ReferralEarningsCardProps) {
  // The amount, bar, hint and button all read this one result, so they describe the same balance.
  const earnings = referralEarnings(referral, available);
  // Decides the button's whole look: a wallet icon and dark blue text on gold when true, a lock
  // icon and white text on a translucent fill when false. It does not disable the press.
  const open = earnings.canWithdraw;
  return (
    <HeroHeader style={styles.card} testID="referral.earnings">
      <View style={styles.row}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="bank" size={22} color={GOLD} />
        </View>
        <Text style={styles.label}>Referral earnings</Text>
      </View>
      <Text style={styles.amount} testID="referral.earnings.amount">
        {formatKobo(earnings.available)}
      </Text>
      <ProgressLine
        progress={earnings.progress}
        color={GOLD}
        style={styles.bar}
        testID="referral.earnings.progress"
      />
      <Text style={styles.hint} testID="referral.earnings.hint">
        {earnings.hint}
      </Text>
      {/* Always tappable: when closed it says why. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Withdraw earnings"
        onPress={onWithdraw}
        style={[styles.button, open ? styles.open : styles.locked]}
        testID="referral.withdraw"
      >
        <MaterialCommunityIcons
          name={open ? 'wallet' : 'lock'}
          size={20}
          color={open ? '#062B62' : '#FFFFFF'}
        />
        <Text style={[styles.buttonText, { color: open ? '#062B62' : '#FFFFFF' }]}>
          Withdraw earnings
        </Text>
      </Pressable>
      <Text style={styles.footnote}>
        🔒 Protected by your Wallet PIN · paid to your verified bank account
      </Text>
    </HeroHeader>
  );
}

/**
 * The button entry holds the size and layout, and open or locked is laid over it with just the
 * fill and shadow, so the button does not move or resize when its state changes.
 */
const styles = StyleSheet.create({
  card: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb('#26FFFFFF'),
  },
  label: { color: '#DCE8FF', fontWeight: '700' },
  amount: { color: '#FFFFFF', fontSize: 28, fontWeight: '900', marginTop: 10 },
  bar: { height: 8, borderRadius: 4, marginTop: 10, backgroundColor: argb('#33FFFFFF') },
  hint: { color: '#DCE8FF', marginTop: 8, fontSize: 13 },
  button: {
    marginTop: 14,
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  open: { backgroundColor: GOLD, boxShadow: '0px 6px 14px rgba(255, 201, 40, 0.35)' },
  locked: { backgroundColor: argb('#2EFFFFFF') },
  buttonText: { fontWeight: '800', fontSize: 15 },
  footnote: { color: '#BFD1F2', fontSize: 12, textAlign: 'center', marginTop: 10 },
});
