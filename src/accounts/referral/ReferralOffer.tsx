/*
 * Explains the referral programme in three numbered steps and ends with one of three outcomes: a
 * closed notice, a prompt to complete the profile, or the join button. The choice depends on two
 * flags in the referral record and is made again on each render, with closed taking precedence
 * over an incomplete profile. The component holds no state; joining and both presses belong to the
 * parent.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api/replies';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { brandGradientProps } from '../../core/ui/brand/brandStyle';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { GradientActionButton } from '../../core/ui/elements/GradientActionButton';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { Gradient } from '../../platform/gradient';

/**
 * The order here gives the numbers shown, since each step prints its index plus one. Titles also
 * serve as React keys, so they must stay distinct.
 */
const STEPS: readonly [title: string, text: string][] = [
  ['Join the programme', 'Free. You get your own code and link.'],
  ['Share your link', 'Send it to friends on WhatsApp or anywhere.'],
  ['Earn when they fund', 'Your bonus arrives after their first wallet funding.'],
];

export interface ReferralOfferProps {
  referral: JsonRecord;
  /**
   * Passed to the join button as its busy flag; the parent turns it on and off around its request.
   */
  joining: boolean;
  onJoin: () => void;
  /**
   * Reachable only while the programme is enabled and profile_ready is exactly false.
   */
  onCompleteProfile: () => void;
}

/** How the programme works, and the way in: join, complete the profile first, or closed. */
export function ReferralOffer({
  referral,
  joining,
  onJoin,
  onCompleteProfile,
}: ReferralOfferProps) {
  const brightness = useBrightness();
  // The two flags treat a missing key differently. Only a literal true opens the programme, so no
  // enabled key means closed, whereas only a literal false asks for the profile. A record of {
  // enabled: true } alone therefore shows the join button.
  const enabled = referral.enabled === true;
  return (
    <View testID="referral.offer">
      <SectionHeading title="How it works" />
      <BrandCard>
        {STEPS.map(([title, text], index) => (
          <View key={title} style={[styles.step, index > 0 && styles.gap]}>
            <Gradient {...brandGradientProps} style={styles.number}>
              <Text style={styles.numberText}>{index + 1}</Text>
            </Gradient>
            <View style={styles.stepText}>
              <Text style={styles.stepTitle}>{title}</Text>
              <Text style={mutedTextStyle(brightness)}>{text}</Text>
            </View>
          </View>
        ))}
      </BrandCard>
      <View style={styles.action}>
        {!enabled ? (
          <StatusMessageBox
            message="The Referral Program is closed at the moment. Please check back later."
            testID="referral.closed"
          />
        ) : referral.profile_ready === false ? (
          <View style={styles.column}>
            <StatusMessageBox
              message="Complete your profile (100%) first, then join the Referral Program."
              testID="referral.profileFirst"
            />
            <GradientActionButton
              label="Complete my profile"
              icon="account-edit"
              onPress={onCompleteProfile}
              testID="referral.profile"
            />
          </View>
        ) : (
          <GradientActionButton
            label="Join & start earning"
            icon="rocket-launch"
            busy={joining}
            onPress={onJoin}
            testID="referral.join"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The gap entry is applied from the second step on, so the first one sits flush with the top of
 * the card's content.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 14 },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  numberText: { color: '#FFFFFF', fontWeight: '900' },
  stepText: { flex: 1 },
  stepTitle: { fontWeight: '800', marginBottom: 2 },
  action: { marginTop: 18 },
  column: { gap: 12 },
});
