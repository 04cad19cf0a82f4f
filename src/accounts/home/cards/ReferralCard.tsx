/*
 * Shows the referral balance, then one of two footers depending on `referral.link`. With a link
 * the user can copy or share it; with an empty one the card shows an invitation and a join button
 * that calls back to the parent. Copying reports its outcome in a snack message, while sharing
 * hands the outcome to `shareTextOrSay`. The `hidden` flag masks the balance alone, so the link
 * buttons keep working.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AccountReferral } from '../../../core/api/shellAccount';
import { BrandCard } from '../../../core/ui/brand/BrandCard';
import { GradientIcon } from '../../../core/ui/brand/GradientIcon';
import { shareTextOrSay } from '../../../core/support/launchers';
import { Button } from '../../../core/ui/controls';
import { GENERIC_ERROR_TEXT, showSnackMessage } from '../../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { clipboard } from '../../../platform/clipboard';
import { referralShareText } from '../../referral/referralRules';
import { formatKoboOrDash } from '../../../core/format/formatKobo';

const T = 'home.referral';
/**
 * Fixed text, so the masked form gives no hint of how large the balance is.
 */
export const HIDDEN_REFERRAL = '₦ • • •';
export const JOIN_TEXT =
  'Join the referral programme and earn when friends you invite fund their wallet.';

export interface ReferralCardProps {
  referral: AccountReferral;
  hidden: boolean;
  /**
   * Joining happens elsewhere; the home tab answers this by switching to another shell tab.
   */
  onJoin: () => void;
}

/** buildReferralCard: the referral balance, and the link to pass on or the way to join. */
export function ReferralCard({ referral, hidden, onJoin }: ReferralCardProps) {
  // The handle ties snack messages and the share sheet's feedback to the screen this card is on.
  const screen = useScreenHandle();
  const colors = usePalette();
  // An empty string, not null, stands for having no link, and the render below compares against
  // exactly that. `copy` and `share` are reachable only from the branch where the link is not
  // empty.
  const { link } = referral;

  const copy = async () => {
    // Awaited before any message is shown, because the result picks the wording: truthy confirms
    // the copy, falsy shows the generic error.
    const copied = await clipboard.copyText(link);
    showSnackMessage(screen, copied ? 'Referral link copied' : GENERIC_ERROR_TEXT);
  };
  // Sharing sends the text `referralShareText` builds from the link, whereas copying puts the bare
  // link on the clipboard.
  const share = () => shareTextOrSay(screen, referralShareText(link));

  return (
    <BrandCard testID={T}>
      <View style={styles.row}>
        <GradientIcon name="gift" size={26} />
        <Text style={styles.caption}>Referral Balance</Text>
        <Text style={styles.amount} testID={`${T}.amount`}>
          {hidden ? HIDDEN_REFERRAL : formatKoboOrDash(referral.balanceKobo)}
        </Text>
      </View>
      {link !== '' ? (
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            icon="content-copy"
            style={styles.half}
            onPress={() => void copy()}
            testID={`${T}.copy`}
          >
            Copy link
          </Button>
          <Button
            mode="outlined"
            icon="share-variant"
            style={styles.half}
            onPress={() => void share()}
            testID={`${T}.share`}
          >
            Share
          </Button>
        </View>
      ) : (
        <>
          <Text style={[styles.join, { color: colors.muted }]}>{JOIN_TEXT}</Text>
          <Button mode="text" style={styles.joinButton} onPress={onJoin} testID={`${T}.join`}>
            Join & earn
          </Button>
        </>
      )}
    </BrandCard>
  );
}

/**
 * `half` gives both buttons `flex: 1`, so they split the width left after the 10 point gap
 * equally, whatever their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { flex: 1, marginHorizontal: 10, fontWeight: '700' },
  amount: { fontWeight: '900', fontSize: 16 },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 10 },
  half: { flex: 1 },
  join: { marginTop: 10, fontSize: 13, lineHeight: 18 },
  joinButton: { alignSelf: 'flex-start', marginTop: 4 },
});
