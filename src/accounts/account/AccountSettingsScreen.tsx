/*
 * Lays out the account tab as a header, five cards of rows and a version footer. State and actions
 * come from useAccountSettings, while the rules in accountRules turn the configuration into
 * optional rows and texts. A press goes to an action of that hook, to the router, to a support
 * launcher or out to the browser. The screen holds no state of its own and redraws from its props,
 * the hook and the palette.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isFeatureEnabled, screenLockSecondsOf } from '../../core/config/remoteConfig';
import { serviceOrigin } from '../../core/config/settings';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { openDeepLink } from '../../core/router/openDeepLink';
import { showSupportContactSheet } from '../../core/support/SupportContactSheet';
import { callSupport, emailSupport, openWhatsAppChat } from '../../core/support/launchers';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import type { IconName } from '../../core/ui/brand/icons';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { paletteFor } from '../../core/ui/theme/palette';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { AccountHeader } from './AccountHeader';
import { AccountRow, AccountSwitchRow, DANGER_RED } from './AccountRow';
import {
  accountDeletionOffered,
  fingerprintSubtitle,
  helpContacts,
  SERVICE_ROWS,
} from './accountRules';
import { type AccountSettingsInput, useAccountSettings } from './useAccountSettings';

/**
 * The props are handed to the hook unchanged, so a field added to its input becomes a prop that
 * the parent must pass too.
 */
export type AccountSettingsScreenProps = AccountSettingsInput;

/** The "Account" tab: who is signed in, every account setting and a directory of the services. */
export function AccountSettingsScreen(props: AccountSettingsScreenProps) {
  // The choice of the danger colour below compares palettes by identity. It works as long as
  // usePalette returns the same object as paletteFor; a copied dark palette would get the red
  // meant for light cards.
  const colors = usePalette();
  // The brand red reads at 3.7 : 1 on the dark card; the dark error red at 6 : 1.
  const danger = colors === paletteFor('dark') ? colors.error : DANGER_RED;
  // The rows start these actions with "void", so nothing here waits for them or catches a failure.
  // An action has to report its own errors to the user. The fingerprint value is the exception to
  // reading state from here: it comes straight from the props.
  const tab = useAccountSettings(props);
  // The handle goes to the contact sheet, the launchers and the deep links, and the configuration
  // decides which optional rows exist.
  const { screen, config } = tab;
  // Any value below 100 shows the reminder on the profile row: 99 shows it, 100 does not.
  const percent = props.record.profilePercent;
  // Null fields here leave out their rows. The empty fallback in the privacy handler is not
  // reached, because that row is drawn only for a non-null address; it is there since the check
  // does not carry into the callback for the type checker.
  const help = helpContacts(config);
  // A plain function called while rendering, not a component: a component declared here would be a
  // new type on each render and would remount its rows. The key also forms the test id, so
  // "security" gives "account.security". Row ids share that prefix, so a new card key must not
  // equal the end of a row id, or lookups by id would find two elements.
  const card = (title: string, key: string, rows: ReactNode) => (
    <View key={key}>
      <SectionHeading title={title} />
      <BrandCard padding={6} style={styles.card} testID={`account.${key}`}>
        {rows}
      </BrandCard>
    </View>
  );
  // Both must hold: the phone can use a fingerprint and the configuration has not switched the
  // feature off. Otherwise the row is left out, not shown disabled.
  const fingerprintShown = tab.biometricsAvailable && isFeatureEnabled('fingerprint', config);

  // Optional rows yield null inside their card, so the rows around them keep their order. In the
  // services card a null payload opens the website outside the app, and other payloads go to the
  // router. An empty version text drops the subtitle of the update row and shortens the footer to
  // the bare name. The two sign-out rows share one action and differ only in its argument, true
  // for all devices.
  return (
    <ScrollView
      style={{ backgroundColor: colors.pageBackground }}
      contentContainerStyle={styles.page}
      testID="account.screen"
    >
      <AccountHeader account={props.record} />
      {card(
        'My account',
        'mine',
        <>
          <AccountRow
            icon="account-edit"
            title="Update Profile"
            subtitle={percent < 100 ? 'Complete your profile to use the wallet' : null}
            onPress={() => void tab.openAccountPage({ route: 'ProfileEdit', params: undefined })}
            testID="account.profile"
          />
          <AccountRow
            icon="bell-outline"
            title="Notifications"
            onPress={() => void tab.openAccountPage({ route: 'Notifications', params: undefined })}
            testID="account.notifications"
          />
          <AccountSwitchRow
            icon="cellphone-message"
            title="Phone notifications"
            subtitle="Wallet activity and messages in your notification bar"
            value={tab.phoneNotificationsOn}
            onChange={(on) => void tab.setPhoneNotifications(on)}
            testID="account.phoneNotifications"
          />
          <AccountRow
            icon="tune-variant"
            title="Notification settings"
            subtitle="Sounds, chats, quiet hours, message previews, muted chats"
            onPress={() =>
              void tab.openAccountPage({ route: 'NotificationSettings', params: undefined })
            }
            testID="account.notificationSettings"
          />
        </>,
      )}
      {card(
        'Security',
        'security',
        <>
          {fingerprintShown ? (
            <AccountSwitchRow
              icon="fingerprint"
              title="Fingerprint sign-in"
              subtitle={fingerprintSubtitle(screenLockSecondsOf(config))}
              value={props.biometricLock}
              onChange={(on) => void tab.setFingerprint(on)}
              testID="account.fingerprint"
            />
          ) : null}
          <AccountRow
            icon="lock-outline"
            title="Change Password"
            onPress={() => void tab.openAccountPage({ route: 'ChangePassword', params: undefined })}
            testID="account.password"
          />
          <AccountRow
            icon="cellphone-remove"
            title="Sign out on all devices"
            subtitle="Use this if you lost a phone"
            onPress={() => void tab.signOut(true)}
            testID="account.signOutAll"
          />
        </>,
      )}
      {card(
        'Services',
        'services',
        SERVICE_ROWS.map((row) => (
          <AccountRow
            key={row.key}
            icon={SERVICE_ICONS[row.key] ?? 'apps'}
            title={row.title}
            subtitle={row.subtitle}
            leavesApp={row.payload === null}
            onPress={() =>
              void (row.payload === null
                ? openExternalUrl(`${serviceOrigin}/`)
                : openDeepLink(screen, row.payload))
            }
            testID={`account.service.${row.key}`}
          />
        )),
      )}
      {card(
        'Help',
        'help',
        <>
          <AccountRow
            icon="headset"
            title="Contact us"
            subtitle="WhatsApp, call or email"
            onPress={() => void showSupportContactSheet(screen)}
            testID="account.contact"
          />
          <AccountRow
            icon="lifebuoy"
            title="Report / Support"
            onPress={() => void tab.openAccountPage({ route: 'SupportRequest', params: undefined })}
            testID="account.support"
          />
          {help.whatsapp ? (
            <AccountRow
              icon="whatsapp"
              title="Chat with us on WhatsApp"
              onPress={() => void openWhatsAppChat(screen, 'Hello TALVERION, ')}
              testID="account.whatsapp"
            />
          ) : null}
          {help.phone !== null ? (
            <AccountRow
              icon="phone"
              title={`Call ${help.phone}`}
              onPress={() => void callSupport(screen)}
              testID="account.call"
            />
          ) : null}
          {help.email !== null ? (
            <AccountRow
              icon="email-outline"
              title={`Email ${help.email}`}
              onPress={() => void emailSupport(screen)}
              testID="account.email"
            />
          ) : null}
          {help.privacyUrl !== null ? (
            <AccountRow
              icon="shield-account-outline"
              title="Privacy Policy"
              leavesApp
              onPress={() => void openExternalUrl(help.privacyUrl ?? '')}
              testID="account.privacy"
            />
          ) : null}
        </>,
      )}
      {card(
        'App',
        'app',
        <>
          <AccountRow
            icon="update"
            title="Check for updates"
            subtitle={tab.versionText !== '' ? `Version ${tab.versionText}` : null}
            onPress={() => void tab.checkUpdates()}
            testID="account.update"
          />
          <AccountRow
            icon="logout"
            title="Sign out"
            color={danger}
            onPress={() => void tab.signOut(false)}
            testID="account.signOut"
          />
          {accountDeletionOffered(config) ? (
            <AccountRow
              icon="account-remove-outline"
              title="Delete my account"
              color={danger}
              onPress={() => void tab.deleteAccount()}
              testID="account.delete"
            />
          ) : null}
        </>,
      )}
      <Text style={[styles.footer, { color: colors.muted }]} testID="account.footer">
        {tab.versionText !== '' ? `TALVERION · v${tab.versionText}` : 'TALVERION'}
      </Text>
    </ScrollView>
  );
}

/**
 * Looked up by the key of a service row. The keys are plain strings, so the compiler does not
 * notice a service without an entry here; such a row gets the general "apps" icon. Keep the keys
 * in step with SERVICE_ROWS.
 */
const SERVICE_ICONS: Readonly<Record<string, IconName>> = {
  receipts: 'receipt',
  school_receipts: 'school-outline',
  news: 'newspaper-variant-outline',
  academy: 'book-education-outline',
  ambassador: 'account-star-outline',
  business: 'storefront-outline',
  scholarships: 'briefcase-outline',
  videos: 'youtube',
  admission: 'clipboard-check-outline',
  advisory: 'account-tie-voice-outline',
  library: 'bookshelf',
  syllabus: 'format-list-checks',
  classroom: 'google-classroom',
  market: 'cellphone-wireless',
  services: 'room-service-outline',
  registration: 'file-document-edit-outline',
  website: 'web',
};

/**
 * Only fixed measures belong here. Colours that follow the theme, such as the page background and
 * the footer text, are added while rendering.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 28 },
  card: { marginBottom: 4 },
  footer: { marginTop: 18, textAlign: 'center', fontSize: 12 },
});
