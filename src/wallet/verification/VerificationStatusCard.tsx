/*
 * Sums up the wallet's verification state on one pressable card and lists the user's funding
 * accounts beneath it. The wallet reply is reduced to one of three states, and that state selects
 * the icon, colour and wording from a table. Accounts are read from the same reply independently
 * of the state, so they can appear on an unverified wallet too. The card holds no state and leaves
 * the tap to its caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { IconName } from '../../core/ui/brand/icons';
import { type Brightness, tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { FundingAccountCard } from '../funding/FundingAccountCard';
import { fundingAccounts } from '../funding/fundingAccounts';
import { isJsonTrue } from '../../core/api/readers';
import { DONE_GREEN } from './SectionCard';
import { walletVerify } from './verifyRules';

/**
 * These names also end up in the row's testID, for example 'wallet.verifyCard.review', so renaming
 * one changes that id as well.
 */
export type VerificationState = 'review' | 'verified' | 'unverified';

/** Under review wins over verified. */
export function verificationState(wallet: JsonRecord): VerificationState {
  const verify = walletVerify(wallet);
  // Must come before the verified check: a wallet with both `held` and `verified` true has to give
  // 'review', or the card would hide that sending and withdrawing are paused.
  if (isJsonTrue(verify.held)) return 'review';
  // A missing flag is not an error; whatever `isJsonTrue` does not accept counts as unverified.
  return isJsonTrue(verify.verified) ? 'verified' : 'unverified';
}

/**
 * Typed as a Record over the states, so adding a state without its look fails to compile. `colour`
 * is a function because one of the looks depends on the brightness; the other two ignore the
 * argument.
 */
const LOOKS: Record<
  VerificationState,
  { icon: IconName; colour: (brightness: Brightness) => string; title: string; line: string }
> = {
  review: {
    icon: 'pause-circle',
    colour: () => '#F28C28',
    title: 'Wallet under review',
    line: 'Withdrawals and sending money are paused until our team has checked it.',
  },
  verified: {
    icon: 'check-decagram',
    colour: () => DONE_GREEN,
    title: 'Verified wallet',
    line: 'Your bank, account numbers and payment accounts.',
  },
  unverified: {
    icon: 'shield-outline',
    // Two fixed colours instead of one, so the icon changes with the theme: the first is for dark,
    // the second for any other brightness.
    colour: (brightness) => (brightness === 'dark' ? '#FFC928' : '#062B62'),
    title: 'Verify your wallet',
    line: 'Email, phone and ID, once. Needed to withdraw and send larger amounts.',
  },
};

/** The wallet home's card that opens the verification screen, with the user's account numbers. */
export function VerificationStatusCard({
  wallet,
  onPress,
}: {
  wallet: JsonRecord;
  onPress: () => void;
}) {
  const brightness = useBrightness();
  const state = verificationState(wallet);
  const look = LOOKS[state];
  // An empty list removes the whole lower part, including the divider and its heading. Each entry
  // is keyed by its `gateway`, so two accounts in the list must not share one, while the testID
  // uses the position: the first account ends in '.account.0'.
  const accounts = fundingAccounts(wallet);
  // The account cards sit inside the outer Pressable, so a touch they do not handle themselves
  // counts as a press on the whole card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.title}
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: tokenColor('surface', brightness),
          borderColor: tokenColor('focus', brightness),
        },
      ]}
      testID="wallet.verifyCard"
    >
      <View style={styles.row} testID={`wallet.verifyCard.${state}`}>
        <MaterialCommunityIcons name={look.icon} size={28} color={look.colour(brightness)} />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: tokenColor('text', brightness) }]}>
            {look.title}
          </Text>
          <Text style={mutedTextStyle(brightness)}>{look.line}</Text>
        </View>
        <MaterialCommunityIcons
          name="chevron-right"
          size={24}
          color={tokenColor('muted', brightness)}
        />
      </View>
      {accounts.length > 0 ? (
        <>
          <Divider style={styles.divider} />
          <Text style={styles.accountsTitle}>Fund by bank transfer to your own account number</Text>
          {accounts.map((account, index) => (
            <View key={account.gateway} style={styles.account}>
              <FundingAccountCard account={account} testID={`wallet.verifyCard.account.${index}`} />
            </View>
          ))}
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1.5, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '800' },
  divider: { marginVertical: 12 },
  accountsTitle: { fontWeight: '700', marginBottom: 4 },
  account: { marginTop: 8 },
});
