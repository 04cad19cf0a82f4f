/*
 * Shows a referral code and link with buttons to copy, send or share them. The card is display
 * only: it holds no state, and each button calls its own callback without passing the code or
 * link, so the parent must tie the right text to each one.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { BrandCard } from '../../core/ui/brand/BrandCard';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { Button } from '../../core/ui/controls';
import { usePalette } from '../../core/ui/theme/useBrightness';

export interface ReferralLinkCardProps {
  /**
   * Shown as given; an empty code leaves the row standing with its copy button still active.
   */
  code: string;
  /**
   * Shown on at most two lines, so a long link may be cut off on screen; what gets copied is up to
   * the handler and not to the visible text.
   */
  link: string;
  onCopyCode: () => void;
  onCopyLink: () => void;
  /**
   * Like onShare, this only reports the press; opening the other app is left to the parent.
   */
  onWhatsApp: () => void;
  onShare: () => void;
}

/** The member's code and link with the ways to pass them on. */
export function ReferralLinkCard(props: ReferralLinkCardProps) {
  // Supplies the code's brand colour and the link's colour, which therefore follow the theme,
  // while the static styles below hold no colours.
  const colors = usePalette();
  return (
    <View>
      <SectionHeading title="Your referral link" />
      <BrandCard testID="referral.linkCard">
        <View style={styles.codeRow}>
          <Text style={styles.codeLabel}>{'Code  '}</Text>
          <Text style={[styles.code, { color: colors.brand }]} testID="referral.code">
            {props.code}
          </Text>
          <IconButton
            icon="content-copy"
            accessibilityLabel="Copy code"
            onPress={props.onCopyCode}
            testID="referral.code.copy"
          />
        </View>
        <Text
          numberOfLines={2}
          style={[styles.link, { color: colors.link }]}
          testID="referral.link"
        >
          {props.link}
        </Text>
        <View style={styles.buttons}>
          <Button
            mode="contained"
            icon="link-variant"
            compact
            onPress={props.onCopyLink}
            testID="referral.link.copy"
          >
            Copy link
          </Button>
          <Button
            mode="outlined"
            icon="whatsapp"
            compact
            onPress={props.onWhatsApp}
            testID="referral.link.whatsapp"
          >
            WhatsApp
          </Button>
          <Button
            mode="outlined"
            icon="share-variant"
            compact
            onPress={props.onShare}
            testID="referral.link.share"
          >
            Share
          </Button>
        </View>
      </BrandCard>
    </View>
  );
}

/**
 * The code's flex pushes the copy button to the end of the row, and flexWrap lets the three
 * buttons run onto a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeLabel: { fontWeight: '700' },
  code: { flex: 1, fontSize: 22, fontWeight: '900', letterSpacing: 3 },
  link: { marginTop: 4, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
