/*
 * Renders two sections that help a member promote: one with downloadable materials and advertising
 * rules, the other with a referral link, a ready-made message, progress figures and the referred
 * members. Both are drawn from the record they receive and keep no state. Copying, sharing and
 * opening links start from button presses whose promises are not awaited. Copying reports its
 * outcome in a snack message, while a failed share is swallowed without notice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../../core/ui/controls';
import { ProgressLine } from '../../core/ui/elements';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { whatsAppLinks } from '../../core/support/supportContacts';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { clipboard } from '../../platform/clipboard';
import { textShare } from '../../platform/share';
import type { SectionContext } from '../section/useSectionPage';
import { SectionCard, SectionNote } from '../section/sectionParts';
import type { PromoteSectionRecord, ReferralSectionRecord } from '../section/sectionRecords';
import { flaggedNotice, referralMarks } from './moneyRules';

/**
 * Shared prefix for both sections; each test id adds its own part, such as promote or referral, to
 * keep the two apart.
 */
const T = 'ambassador.section';

/** Copies the text; "Copied." only when the clipboard took it. */
async function copyWithNotice(screen: ScreenHandle, text: string): Promise<void> {
  // The boolean result decides the wording, so the copy has to finish before the message is shown.
  const copied = await clipboard.copyText(text);
  showSnackMessage(screen, copied ? 'Copied.' : 'The text could not be copied.');
}

/**
 * Card with selectable text and a copy button that copies exactly the text displayed. The caller
 * supplies the second button through extra, which is how the link card gets Share and the message
 * card gets WhatsApp while both keep the same copy behaviour.
 */
function CopyableTextCard({
  screen,
  title,
  text,
  extra,
  testID,
}: {
  /**
   * Needed only to show the snack message after a copy.
   */
  screen: ScreenHandle;
  title: string;
  text: string;
  extra: ReactNode;
  /**
   * Used for the card itself and, with .copy appended, for the copy button.
   */
  testID: string;
}) {
  return (
    <SectionCard title={title} testID={testID}>
      <Text selectable style={styles.copyable}>
        {text}
      </Text>
      <View style={styles.space} />
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          icon="content-copy"
          onPress={() => void copyWithNotice(screen, text)}
          testID={`${testID}.copy`}
        >
          Copy
        </Button>
        {extra}
      </View>
    </SectionCard>
  );
}

/**
 * Lists the toolkit materials as pressable rows that open their address, in-app first, and then
 * the advertising rules. With an empty toolkit a note takes the place of the rows, while the
 * personal link below is shown in both cases.
 */
export function PromoteSection({ record }: { record: PromoteSectionRecord }) {
  const { toolkit } = record;
  // Builds one rule row, with a green check for allowed and a red cancel icon for forbidden. The
  // caller passes the key because the helper is a plain function called from two map loops; the
  // prefixes give do0 and dont0, so the two lists never share a key.
  const rule = (text: string, ok: boolean, key: string) => (
    <View key={key} style={styles.rule}>
      <MaterialCommunityIcons
        name={ok ? 'check-circle' : 'cancel'}
        size={17}
        color={ok ? '#07956F' : '#E3243B'}
      />
      <Text style={styles.ruleText}>{text}</Text>
    </View>
  );
  return (
    <View>
      <SectionCard title="Approved promotional toolkit" testID={`${T}.promote.toolkit`}>
        {toolkit.length === 0 ? (
          <SectionNote text="The team has not added toolkit materials yet. Use the approved messages in Campaigns & Tasks." />
        ) : null}
        {toolkit.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            onPress={() => void openExternalUrl(item.url, { inAppFirst: true })}
            style={styles.material}
            testID={`${T}.promote.material.${i}`}
          >
            <MaterialCommunityIcons name="download" size={20} color="#0B5ED7" />
            <Text style={styles.grow}>{item.label}</Text>
          </Pressable>
        ))}
        <Text style={styles.small}>{`Your personal link: ${record.link}`}</Text>
      </SectionCard>
      <SectionCard title="Advertising rules">
        {record.do.map((text, i) => rule(text, true, `do${i}`))}
        {record.dont.map((text, i) => rule(text, false, `dont${i}`))}
      </SectionCard>
    </View>
  );
}

/**
 * Puts the link and message cards first, then the funnel, the payout rules and the member list.
 * The member card is left out when there are no members, whereas an empty rules list is replaced
 * by a sentence saying that rewards are switched off.
 */
export function ReferralSection({
  record,
  context,
}: {
  record: ReferralSectionRecord;
  context: SectionContext;
}) {
  // The same message serves three uses: the Share button of the link card, the text of the message
  // card and the WhatsApp link. Sharing from the link card therefore sends this message and not
  // the bare link shown above it.
  const { message, funnel, rules, members } = record;
  // Worked out once before rendering; a null result leaves the warning box out of the progress
  // card.
  const notice = flaggedNotice(record.flagged);
  return (
    <View>
      <CopyableTextCard
        screen={context.screen}
        title="Your referral link"
        text={record.link}
        testID={`${T}.referral.link`}
        extra={
          <Button
            mode="contained"
            icon="share-variant"
            onPress={() => void textShare.shareText(message).catch(() => undefined)}
            testID={`${T}.referral.share`}
          >
            Share
          </Button>
        }
      />
      <SectionNote text="Works with the TALVERION Referral Program: the same link also counts for the normal member referral bonus." />
      <CopyableTextCard
        screen={context.screen}
        title="Ready-made WhatsApp message"
        text={message}
        testID={`${T}.referral.message`}
        extra={
          <Button
            mode="contained"
            icon="chat"
            buttonColor="#25D366"
            onPress={() => void openExternalUrl(whatsAppLinks(message, '').web)}
            testID={`${T}.referral.whatsapp`}
          >
            WhatsApp
          </Button>
        }
      />
      <SectionCard title="Referral progress" testID={`${T}.referral.funnel`}>
        {funnel.map((step, i) => (
          <View key={i} style={styles.step}>
            <View style={styles.stepLine}>
              <Text style={[styles.grow, styles.small13]}>{step.label}</Text>
              <Text style={styles.bold}>{step.count}</Text>
            </View>
            <ProgressLine
              progress={step.fill}
              color="#FF7A2E"
              style={styles.stepBar}
              testID={`${T}.referral.step.${i}`}
            />
          </View>
        ))}
        {notice !== null ? (
          <StatusMessageBox message={notice} testID={`${T}.referral.flagged`} />
        ) : null}
        <SectionNote text="Clicks are never paid. You see counts and member numbers only." />
      </SectionCard>
      <SectionCard title="When a referral pays">
        {rules.length === 0 ? (
          <Text>Ambassador referral rewards are switched off at the moment.</Text>
        ) : (
          rules.map((text, i) => <Text key={i}>{`• ${text}`}</Text>)
        )}
        <SectionNote
          text={`Only brand-new accounts created through your link count (attribution window ${record.window} days). Self-referrals, duplicate or fake accounts and existing users do not count. Purchases are paid after the refund window.`}
        />
      </SectionCard>
      {members.length > 0 ? (
        <SectionCard title="My referrals" testID={`${T}.referral.members`}>
          {members.map((member, i) => (
            <View key={i} style={styles.member}>
              <Text style={styles.bold}>{`Member ${member.member} · joined ${member.joined}`}</Text>
              <Text style={styles.small}>{referralMarks(member)}</Text>
            </View>
          ))}
        </SectionCard>
      ) : null}
    </View>
  );
}

/**
 * The copyable line height comes to 14 * 1.4 = 19.6. Both grow and ruleText use flex: 1, so text
 * takes the width left beside an icon or a count and wraps there.
 */
const styles = StyleSheet.create({
  copyable: { lineHeight: 14 * 1.4 },
  space: { height: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, rowGap: 6 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 5 },
  ruleText: { flex: 1, marginLeft: 7 },
  material: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  grow: { flex: 1 },
  small: { fontSize: 12.5, marginTop: 4 },
  small13: { fontSize: 13 },
  bold: { fontWeight: '900' },
  step: { marginBottom: 8 },
  stepLine: { flexDirection: 'row', marginBottom: 3 },
  stepBar: { height: 6, borderRadius: 6, backgroundColor: '#DFE6EF' },
  member: { paddingVertical: 6 },
});
