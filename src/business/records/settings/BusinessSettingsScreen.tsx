/*
 * Shows a business's settings one section at a time: the chips set which section is selected, and
 * only that section's loader view is mounted, with its own fetch function. The loader hands the
 * fetched record to the section's view, and the profile and security sections also get a reload
 * function. Changes go through a form sheet or a direct post, and reload then runs so the view is
 * drawn from the service's record instead of being patched locally. Wording and decisions about
 * record fields come mainly from the rules modules, so this code is mostly layout and the order of
 * requests.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Icon, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../../core/router/appRoutes';
import { pushPage } from '../../../core/router/navigation';
import { trackBusy } from '../../../core/api';
import { useLateSubmit } from '../../../core/screen/useSubmit';
import { Button } from '../../../core/ui/controls';
import { showApiError } from '../../../core/ui/elements/snackMessages';
import { type ScreenHandle, useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { openSheet, showDialog } from '../../../core/ui/overlay';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { bmPost } from '../businessApi';
import { stringListOf } from '../businessFormat';
import { asJsonMap, asJsonMapList, type JsonRecord, readText } from '../fields';
import { showRecordForm } from '../form/RecordFormSheet';
import { confirmAction } from '../recordActions';
import { BusinessLoaderView } from '../ui/BusinessLoaderView';
import { BusinessPageFrame } from '../ui/BusinessPageFrame';
import { ChoiceChip } from '../../../core/ui/elements/ChoiceChip';
import { RecordCard, RecordRow, RecordStatusChip, RED, RowAvatar } from '../ui/RecordParts';
import { openHtmlDocumentPage } from '../../../core/documents/HtmlDocumentPage';
import { fetchAgreementCopy, fetchMerchantAgreement } from './agreementApi';
import { agreementPdfName } from './agreementRules';
import { AgreementStatusCard } from './AgreementStatusCard';
import {
  BADGE_HELD,
  BADGE_OFFER,
  cacDetails,
  cacLine,
  CREATOR_TYPES,
  creatorTypeOf,
  GETTING_STARTED,
  hasBadge,
  profileLines,
} from './profileRules';
import { readSecurity, SECURITY_EXPLANATION, securityStateLine } from './securityRules';
import { fetchProfile, fetchSecurity, fetchSupport, saveProfile } from './settingsApi';
import { TwoStepSetupPanel } from './TwoStepPanels';
import { BackupCodesPanel } from './twoStep/BackupCodesPanel';

/**
 * Prefix of this screen's own test IDs, for example business.settings.tab.help. The profile form
 * and the two-step set-up panel spell out their own IDs, so changing this value doesn't rename
 * those.
 */
const T = 'business.settings';
/**
 * These keys are the values of the selected-section state, and each needs both a chip in SECTIONS
 * and a branch in the screen's scroll view.
 */
type Section = 'profile' | 'security' | 'help' | 'agreement';

/**
 * Array order is the order of the chips on screen. The key also ends the chip's test ID, while the
 * label is only display text and can change freely.
 */
const SECTIONS: ReadonlyArray<readonly [Section, string]> = [
  ['profile', 'Profile & verification'],
  ['security', 'Security'],
  ['help', 'Help & Support'],
  ['agreement', 'Merchant Agreement'],
];

/**
 * Resolves with the form's result, which the caller uses to decide whether to reload. Saving is
 * left to saveProfile, so nothing here changes the record that was passed in.
 */
function editProfile(screen: ScreenHandle, p: JsonRecord) {
  // Builds a plain text field whose form key is also the profile key its starting value is read
  // from. It therefore only suits fields that have the same name in both places; a caller can
  // spread the result to add more, as the business name does with required.
  const text = (key: string, label: string) => ({
    key,
    label,
    kind: 'text' as const,
    initial: p[key],
  });
  // The creator type starts from creatorTypeOf, not the raw value, so the select always begins on
  // one of its two choices. A profile with no creator_type, for instance, starts on "individual",
  // and saving the form unchanged submits that.
  return showRecordForm(screen, {
    title: 'Business profile',
    submitLabel: 'Save changes',
    fields: [
      { ...text('name', 'Business name'), required: true },
      { key: 'logo_url', label: 'Logo', kind: 'image' },
      text('category', 'Category'),
      text('subcategory', 'Sub-category'),
      text('currency', 'Currency'),
      { key: 'phone', label: 'Phone', kind: 'phone', initial: p.phone },
      text('tax_label', 'Tax label'),
      { key: 'tax_rate', label: 'Tax rate (%)', kind: 'decimal', initial: p.tax_rate },
      text('receipt_prefix', 'Receipt number prefix'),
      text('invoice_prefix', 'Invoice number prefix'),
      {
        key: 'creator_type',
        label: 'Creator type',
        kind: 'select',
        initial: creatorTypeOf(p),
        choices: CREATOR_TYPES,
      },
    ],
    onSubmit: saveProfile,
    testID: 'business.profileForm',
  });
}

/** The CAC registration as the profile holds it: its status, name and note. */
function showCacDetails(screen: ScreenHandle, verify: JsonRecord) {
  // cacDetails has already dropped blank lines, and the remaining text doubles as the React key
  // below. An empty status is still possible and means no chip is drawn.
  const { status, lines } = cacDetails(verify);
  // The dialog only informs: its single button closes it with true, and the caller ignores that
  // result.
  return showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>CAC registration</Dialog.Title>
        <Dialog.Content style={styles.details}>
          {status !== '' ? <RecordStatusChip status={status} testID={`${T}.cac.status`} /> : null}
          {lines.map((line) => (
            <Text key={line}>{line}</Text>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(true)} testID={`${T}.cac.close`}>
            Close
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID: `${T}.cac.details` },
  );
}

/**
 * Editing, the CAC details and the badge all work from the one profile record passed in. After the
 * edit form closes, reload runs only when its result is truthy, so dismissing the form costs no
 * request.
 */
function ProfileSection({ profile, reload }: { profile: JsonRecord; reload: () => Promise<void> }) {
  const screen = useScreenHandle();
  const colors = usePalette();
  // The registration is read from verify, or from reg when verify is null or undefined. An empty
  // verify object still counts as present, so reg is not consulted then.
  const verify = asJsonMap(profile.verify ?? profile.reg);
  // Decides both the badge text and whether the request button is drawn, so the two can't
  // disagree.
  const badge = hasBadge(profile);
  // Checklist items borrow the payment statuses of RecordStatusChip for their look and override
  // the wording: state "ok" becomes "paid" labelled "Done", and any other state, including an
  // empty one, becomes "partial" labelled "Waiting". A new state from the service therefore reads
  // as waiting until it is handled here.
  return (
    <>
      <RecordCard title="Business profile" testID={`${T}.profile`}>
        <View style={styles.identity} testID={`${T}.profile.identity`}>
          <RowAvatar name={readText(profile.name)} picture={readText(profile.logo_url)} />
          <Text variant="titleMedium" style={[styles.bold, styles.grow]}>
            {readText(profile.name)}
          </Text>
        </View>
        {profileLines(profile).map((line) => (
          <RecordRow key={line.label} title={line.label} subtitle={line.value} />
        ))}
        <Button
          mode="outlined"
          icon="pencil"
          onPress={() =>
            void editProfile(screen, profile).then((saved) => (saved ? reload() : undefined))
          }
          testID={`${T}.profile.edit`}
        >
          Edit
        </Button>
      </RecordCard>
      <RecordCard title="CAC registration" testID={`${T}.cac`}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void showCacDetails(screen, verify)}
          style={styles.tapRow}
          testID={`${T}.cac.open`}
        >
          <Text style={styles.grow} testID={`${T}.cac.line`}>
            {cacLine(verify)}
          </Text>
          <Icon source="chevron-right" size={22} />
        </Pressable>
      </RecordCard>
      <RecordCard title="Verified badge" testID={`${T}.badge`}>
        <Text>{badge ? BADGE_HELD : BADGE_OFFER}</Text>
        {/* The service offers no request for the badge here, so the button stays inactive. */}
        {badge ? null : (
          <Button mode="outlined" disabled testID={`${T}.badge.request`}>
            Request the badge
          </Button>
        )}
      </RecordCard>
      <RecordCard title="Checklist">
        {asJsonMapList(profile.checklist).map((item, i) => (
          <RecordRow
            key={i}
            title={readText(item.label)}
            trailing={
              <RecordStatusChip
                status={readText(item.state) === 'ok' ? 'paid' : 'partial'}
                label={readText(item.state) === 'ok' ? 'Done' : 'Waiting'}
              />
            }
          />
        ))}
      </RecordCard>
      <RecordCard testID={`${T}.delete`}>
        <Text style={[styles.bold, { color: RED }]}>Delete my business records</Text>
        <Text style={{ color: colors.muted }}>
          Permanently deletes this business. This cannot be undone.
        </Text>
      </RecordCard>
    </>
  );
}

/**
 * New backup codes and turning off go through the same run, so they share one guard instead of
 * having one each. The record is read afresh on every render, which is why both actions end with
 * reload and keep no local copy of the state.
 */
function SecuritySection({ record, reload }: { record: JsonRecord; reload: () => Promise<void> }) {
  // One request at a time: a second set of backup codes would void the set being shown.
  const { run, screen } = useLateSubmit();
  const colors = usePalette();
  const s = readSecurity(record);
  // Both error callbacks get the same handler, so whichever kind of failure run reports, the user
  // sees a message on this screen.
  const shownError = (error: unknown) => showApiError(screen, error);
  const options = { onError: shownError, onOtherError: shownError };

  // Posts for a fresh set, shows it in a sheet, and waits for that sheet to close before
  // reloading. If the request fails, the throw skips both the sheet and the reload and goes to the
  // error handler.
  const newCodes = () =>
    run(async (showBusy) => {
      showBusy();
      // trackBusy wraps the request alone. Including the sheet would keep the busy state up for as
      // long as the user is reading the codes.
      const reply = await trackBusy(() => bmPost('/bm/2fa/backup'));
      // The codes live only in this local value and the sheet it feeds; they are not put into
      // component state.
      const codes = stringListOf(reply.backup_codes);
      // Awaiting the sheet keeps this run open while the codes are on screen, which is what stops
      // another set from being requested behind it.
      await openSheet<boolean>(
        (close) => <BackupCodesPanel codes={codes} onContinue={() => close(true)} />,
        {
          owner: screen,
          testID: `${T}.codes`,
        },
      );
      // Refreshes the number of backup codes left in the state line, which would otherwise still
      // show the count from before the new set.
      await reload();
    }, options);

  // The confirmation happens inside run, so the guard already covers the time the dialog is open,
  // not just the request after it.
  const turnOff = () =>
    run(async (showBusy) => {
      const yes = await confirmAction(screen, {
        title: 'Turn off two-step verification?',
        message: 'Your business is then protected by your password alone.',
        confirmLabel: 'Turn off',
        destructive: true,
      });
      // Leaving here means nothing was sent and busy was never shown, so cancelling leaves the
      // section as it was.
      if (!yes) return;
      // Called only after the user agreed, so the screen doesn't look busy while it is still
      // waiting for an answer.
      showBusy();
      await trackBusy(() => bmPost('/bm/2fa/disable'));
      // The reloaded record is what swaps the two buttons for the set-up panel; nothing local
      // records that two-step is now off.
      await reload();
    }, options);

  // There are three outcomes. Enabled and not required shows both buttons; enabled and required
  // keeps the new-codes button but puts a notice where "Turn off" would be; not enabled shows the
  // set-up panel. The panel gets required as false, which gives it the plain "Two-step
  // verification" heading instead of "Secure your account".
  return (
    <RecordCard title="Two-step verification" testID={`${T}.security`}>
      <Text style={styles.bold} testID={`${T}.security.state`}>
        {securityStateLine(s)}
      </Text>
      <Text style={{ color: colors.muted }}>{SECURITY_EXPLANATION}</Text>
      {s.enabled ? (
        <>
          <Button mode="outlined" onPress={() => void newCodes()} testID={`${T}.security.codes`}>
            Make new backup codes
          </Button>
          {s.required ? (
            <Text testID={`${T}.security.required`}>
              QVL requires two-step verification for your account.
            </Text>
          ) : (
            <Button
              mode="outlined"
              textColor={RED}
              onPress={() => void turnOff()}
              testID={`${T}.security.off`}
            >
              Turn off
            </Button>
          )}
        </>
      ) : (
        <TwoStepSetupPanel required={false} reload={reload} />
      )}
    </RecordCard>
  );
}

/**
 * The prop type is derived from fetchSupport, so a change to what that function returns shows up
 * here as a type error instead of needing a second declaration.
 */
function HelpSection({ support }: { support: Awaited<ReturnType<typeof fetchSupport>> }) {
  const colors = usePalette();
  // A request's subtitle is its date, with a second line starting "Reply: " only when the reply
  // isn't empty. The chip follows the open flag, not the reply text, so a closed request without a
  // reply still reads "Answered". The empty-list text and the mapped rows can't appear together.
  return (
    <>
      <RecordCard title="Getting started">
        {GETTING_STARTED.map(([title, text]) => (
          <RecordRow key={title} title={title} subtitle={text} />
        ))}
      </RecordCard>
      <Button
        mode="contained"
        icon="lifebuoy"
        onPress={() => void pushPage({ route: 'SupportRequest', params: undefined })}
        testID={`${T}.support`}
      >
        {`Contact QVL support${support.priority ? ' · Priority' : ''}`}
      </Button>
      <RecordCard title="My requests">
        {support.requests.length === 0 ? (
          <Text style={{ color: colors.muted }}>No requests yet.</Text>
        ) : null}
        {support.requests.map((q, i) => (
          <RecordRow
            key={i}
            title={q.subject}
            subtitle={`${q.date}${q.reply !== '' ? `\nReply: ${q.reply}` : ''}`}
            trailing={
              <RecordStatusChip
                status={q.open ? 'partial' : 'paid'}
                label={q.open ? 'Open' : 'Answered'}
              />
            }
          />
        ))}
      </RecordCard>
    </>
  );
}

/** The business's settings: profile and verification, security, help, and the Merchant Agreement. */
export function BusinessSettingsScreen(_props: AppScreenProps<'BusinessSettings'>) {
  // Kept in component state only, so a newly mounted screen starts on the profile section.
  const [section, setSection] = useState<Section>('profile');
  // Leaving a section unmounts its loader view, and returning mounts a new one, so unsaved state
  // inside a section, such as a half-typed two-step code, is lost on switching. In the agreement
  // section, signed and not older opens the signed copy, for which code AB1 gives the document
  // name Merchant-Agreement-AB1. Every other case opens the signing page: with older set and
  // newVersion 4 the button reads "Read and sign version 4", otherwise "Sign the Agreement".
  return (
    <BusinessPageFrame title="Settings" testID={T}>
      {/* Chips wrap onto a second line rather than cutting the section names short. */}
      <View style={styles.tabs}>
        {SECTIONS.map(([key, label]) => (
          <ChoiceChip
            key={key}
            selected={section === key}
            onPress={() => setSection(key)}
            testID={`${T}.tab.${key}`}
          >
            {label}
          </ChoiceChip>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.page}>
        {section === 'profile' ? (
          <BusinessLoaderView key="profile" loader={fetchProfile} testID={`${T}.profile`}>
            {(profile, reload) => <ProfileSection profile={profile} reload={reload} />}
          </BusinessLoaderView>
        ) : null}
        {section === 'security' ? (
          <BusinessLoaderView key="security" loader={fetchSecurity} testID={`${T}.security`}>
            {(record, reload) => <SecuritySection record={record} reload={reload} />}
          </BusinessLoaderView>
        ) : null}
        {section === 'help' ? (
          <BusinessLoaderView key="help" loader={fetchSupport} testID={`${T}.help`}>
            {(support) => <HelpSection support={support} />}
          </BusinessLoaderView>
        ) : null}
        {section === 'agreement' ? (
          <BusinessLoaderView
            key="agreement"
            loader={fetchMerchantAgreement}
            testID={`${T}.agreement`}
          >
            {(status) => (
              <>
                <AgreementStatusCard status={status} />
                {status.signed && !status.older ? (
                  <Text style={styles.bold} testID={`${T}.agreement.copy`}>
                    {`My signed copy (version ${status.version})`}
                  </Text>
                ) : null}
                <Button
                  mode="contained"
                  onPress={() =>
                    void (status.signed && !status.older
                      ? openHtmlDocumentPage(
                          'Merchant Agreement',
                          fetchAgreementCopy,
                          agreementPdfName(status.code),
                        )
                      : pushPage({ route: 'BusinessAgreement', params: undefined }))
                  }
                  testID={`${T}.agreement.open`}
                >
                  {status.signed && !status.older
                    ? 'Signed copy · Print / PDF / Share'
                    : status.older
                      ? `Read and sign version ${status.newVersion}`
                      : 'Sign the Agreement'}
                </Button>
              </>
            )}
          </BusinessLoaderView>
        ) : null}
      </ScrollView>
    </BusinessPageFrame>
  );
}

/**
 * grow lets the business name and the CAC line take the spare width, which pushes the chevron to
 * the right edge. In page, paddingBottom overrides the general padding of 16 at the bottom only.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  grow: { flex: 1 },
  page: { padding: 16, gap: 12, paddingBottom: 40 },
  bold: { fontWeight: '700' },
  tapRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  details: { gap: 8, alignItems: 'flex-start' },
});
