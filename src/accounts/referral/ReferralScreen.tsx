/*
 * Draws the referral tab as a scrolling page with pull to refresh, choosing its content from the
 * last reply held by useReferral. An error box can stand above that content: a placeholder before
 * the first reply, a notice when the programme is unavailable, otherwise the hero with either the
 * member view or the offer. Joining, refreshing and opening other pages go through the hook's ops,
 * while copying and sharing are handled here because they need no new reply.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingPlaceholder } from '../../core/ui/brand/LoadingPlaceholder';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { GENERIC_ERROR_TEXT, showSnackMessage } from '../../core/ui/elements/snackMessages';
import { openWhatsAppChat, shareTextOrSay } from '../../core/support/launchers';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { clipboard } from '../../platform/clipboard';
import { EmptyPanel } from './EmptyPanel';
import { ReferralHero } from './ReferralHero';
import { ReferralMemberView } from './ReferralMemberView';
import { ReferralOffer } from './ReferralOffer';
import { referralMember, referralShareText } from './referralRules';
import { useReferral } from './useReferral';

export interface ReferralScreenProps {
  /** The shell's reload: the profile and counters change when the user joins. */
  reloadShell: () => Promise<void>;
}

/** The "Referral" tab: the offer, or the member's earnings, link, referrals and withdrawals. */
export function ReferralScreen({ reloadShell }: ReferralScreenProps) {
  const colors = usePalette();
  const screen = useScreenHandle();
  const { state, ops } = useReferral(reloadShell);
  // The two are independent. Neither set means the first load is running; an error alone shows the
  // box with a retry button; both set, as after a failed refresh, shows the box above the old
  // content.
  const { referral, errorText } = state;

  const copy = async (what: 'Link' | 'Code', text: string) => {
    // The result picks the message, so a copy reported as failed is never announced as "Link
    // copied".
    const copied = await clipboard.copyText(text);
    showSnackMessage(screen, copied ? `${what} copied` : GENERIC_ERROR_TEXT);
  };
  // WhatsApp below builds its text with the same referralShareText, so both routes send identical
  // words.
  const share = (link: string) => shareTextOrSay(screen, referralShareText(link));

  // Null means the user has not joined, and this alone decides between the offer and the member
  // view.
  const member = referral ? referralMember(referral) : null;
  // The availability test is strict: a reply whose available is missing or is not the boolean true
  // shows the notice, even when it carries a member record. The void operators mark promises that
  // the press handlers deliberately do not wait for.
  return (
    <ScrollView
      style={{ backgroundColor: colors.pageBackground }}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
      }
      testID="referral.screen"
    >
      {errorText ? (
        <View style={styles.error}>
          <StatusMessageBox
            message={errorText}
            testID="referral.error"
            extra={
              // Nothing loaded yet: a way to try again besides pulling the list down.
              referral ? null : (
                <Button
                  compact
                  style={styles.retry}
                  onPress={() => void ops.refresh()}
                  testID="referral.retry"
                >
                  Try again
                </Button>
              )
            }
          />
        </View>
      ) : null}
      {!referral ? (
        errorText ? null : (
          <LoadingPlaceholder testID="referral.loading" />
        )
      ) : referral.available !== true ? (
        <EmptyPanel
          icon="gift-outline"
          text="The Referral Program is not available at the moment."
          testID="referral.unavailable"
        />
      ) : (
        <>
          <ReferralHero referral={referral} />
          {member ? (
            <ReferralMemberView
              referral={referral}
              member={member}
              onWithdraw={() => void ops.openReferralWithdrawal()}
              onCopy={(what, text) => void copy(what, text)}
              onWhatsApp={(link) =>
                void openWhatsAppChat(screen, referralShareText(link), { phone: '' })
              }
              onShare={(link) => void share(link)}
            />
          ) : (
            <ReferralOffer
              referral={referral}
              joining={state.joining}
              onJoin={() => void ops.joinReferralProgramme()}
              onCompleteProfile={() => void ops.openProfileEdit()}
            />
          )}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 28, gap: 14 },
  error: { marginBottom: 2 },
  retry: { alignSelf: 'flex-start', marginTop: 6 },
});
