/*
 * Lays out the page of a member who has joined: balances, the earnings card, counts, the link
 * card, the people referred and past withdrawals. It reads the member record into stats, texts and
 * lists at the top, then hands them to presentational parts. Actions travel the other way, with
 * the code or link bound to the callbacks here. There is no state, so a changed record shows on
 * the next render.
 */
import { StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../core/api/replies';
import { formatKobo } from '../../core/format/formatKobo';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { EmptyPanel } from './EmptyPanel';
import { ReferralEarningsCard } from './ReferralEarningsCard';
import { ReferralLinkCard } from './ReferralLinkCard';
import { ReferralRow, StatTile, WithdrawalRow } from './ReferralRows';
import { readText } from '../../core/api/readers';
import { recordList, referralStats } from './referralRules';
import { toneColor } from './tones';

export interface ReferralMemberViewProps {
  /**
   * Used by the earnings card and for the funding warning, which appears only when activated is
   * exactly false; a record without that key shows no warning.
   */
  referral: JsonRecord;
  /**
   * Source of the stats, the code, the link and both lists.
   */
  member: JsonRecord;
  onWithdraw: () => void;
  /**
   * Gets the kind along with the text, so one handler can serve both copy buttons and still tell
   * them apart.
   */
  onCopy: (what: 'Link' | 'Code', text: string) => void;
  onWhatsApp: (link: string) => void;
  onShare: (link: string) => void;
}

/** A member's earnings, counts, link, the people referred and the withdrawals made. */
export function ReferralMemberView({
  referral,
  member,
  onWithdraw,
  onCopy,
  onWhatsApp,
  onShare,
}: ReferralMemberViewProps) {
  // The available figure feeds both the first tile and the earnings card, so the two show the same
  // balance.
  const stats = referralStats(member);
  // Read once and used both for display and in the handlers, so the link that is copied, sent or
  // shared is the very string on the card.
  const link = readText(member.link);
  const code = readText(member.code);
  // An empty list keeps the heading and card and shows an EmptyPanel inside. Rows are keyed by
  // position, so a row's identity follows its place in the list and not the person in it.
  const referrals = recordList(member.referrals);
  // Unlike the referrals, an empty list here removes the whole section, heading included.
  const withdrawals = recordList(member.withdrawals);
  return (
    <View testID="referral.member">
      <View style={styles.tiles}>
        <StatTile
          label="Available"
          value={formatKobo(stats.available)}
          icon="wallet"
          color={toneColor.green}
          testID="referral.available"
        />
        <StatTile
          label="Total earned"
          value={formatKobo(stats.earned)}
          icon="piggy-bank"
          color={toneColor.orange}
          testID="referral.earned"
        />
      </View>
      <ReferralEarningsCard
        referral={referral}
        available={stats.available}
        onWithdraw={onWithdraw}
      />
      <View style={[styles.tiles, styles.counts]}>
        <StatTile label="Joined" value={String(stats.joined)} testID="referral.joined" />
        <StatTile label="Waiting" value={String(stats.waiting)} testID="referral.waiting" />
        <StatTile label="Qualified" value={String(stats.qualified)} testID="referral.qualified" />
      </View>
      <ReferralLinkCard
        code={code}
        link={link}
        onCopyCode={() => onCopy('Code', code)}
        onCopyLink={() => onCopy('Link', link)}
        onWhatsApp={() => onWhatsApp(link)}
        onShare={() => onShare(link)}
      />
      {referral.activated === false ? (
        <View style={styles.warning}>
          <StatusMessageBox
            message="Fund your own wallet at least once to use or withdraw your referral earnings."
            testID="referral.fundFirst"
          />
        </View>
      ) : null}
      <SectionHeading title="People you referred" />
      <BrandCard testID="referral.people">
        {referrals.length === 0 ? (
          <EmptyPanel
            icon="account-plus"
            text="Nobody has joined with your link yet. Share it to start earning."
            testID="referral.people.empty"
          />
        ) : (
          referrals.map((row, index) => (
            <ReferralRow key={index} row={row} testID={`referral.people.${index}`} />
          ))
        )}
      </BrandCard>
      {withdrawals.length > 0 ? (
        <>
          <SectionHeading title="My withdrawals" />
          <BrandCard testID="referral.withdrawals">
            {withdrawals.map((row, index) => (
              <WithdrawalRow key={index} row={row} testID={`referral.withdrawals.${index}`} />
            ))}
          </BrandCard>
        </>
      ) : null}
    </View>
  );
}

/**
 * Both tile rows share the tiles entry; counts only adds the space that separates the second row
 * from the card above it.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 10 },
  counts: { marginTop: 14 },
  warning: { marginTop: 14 },
});
