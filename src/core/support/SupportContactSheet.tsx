/*
 * Shows a bottom line of contact tiles taken from the app configuration and turns the pressed one
 * into a launch. The sheet itself only reports a choice; showSupportContactSheet waits for that
 * choice and then calls the matching launcher, which reads the contact from the configuration
 * again.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appConfig } from '../config/remoteConfig';
import { useNotifier } from '../state/notifier';
import { ContactOptionTile } from '../ui/brand/ContactOptionTile';
import type { IconName } from '../ui/brand/icons';
import { openSheet } from '../ui/overlay';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { callSupport, emailSupport, openWhatsAppChat } from './launchers';
import { type SupportContacts, supportConfig } from './supportContacts';

type ContactChoice = 'whatsapp' | 'call' | 'email';

/**
 * The order here is the order of the tiles on the sheet.
 */
const OPTIONS: readonly {
  choice: ContactChoice;
  offered: (contacts: SupportContacts) => boolean;
  icon: IconName;
  label: string;
  color: string;
}[] = [
  {
    choice: 'whatsapp',
    // The number is already reduced to digits, so a configured " + " arrives as an empty text and
    // gives no tile.
    offered: (c) => c.whatsapp !== '',
    icon: 'chat',
    label: 'WhatsApp',
    color: '#25D366',
  },
  {
    choice: 'call',
    offered: (c) => c.phone !== '',
    icon: 'phone',
    label: 'Call',
    color: '#0B5ED7',
  },
  {
    choice: 'email',
    offered: (c) => c.email !== '',
    icon: 'email',
    label: 'Email',
    color: '#FF7A2E',
  },
];

/**
 * The trailing space lets the user go on typing right after the greeting.
 */
export const SUPPORT_GREETING = 'Hello TALVERION, I need help with ';

export function SupportContactSheet({ onChoose }: { onChoose: (choice: ContactChoice) => void }) {
  // Subscribing to the configuration redraws the tiles if it changes while the sheet is open.
  const contacts = supportConfig(useNotifier(appConfig));
  return (
    <View style={styles.body}>
      <Text style={styles.heading}>Contact TALVERION</Text>
      <Text style={styles.line}>We usually reply within minutes during working hours.</Text>
      <View style={styles.row}>
        {OPTIONS.filter((option) => option.offered(contacts)).map((option) => (
          <ContactOptionTile
            key={option.choice}
            icon={option.icon}
            label={option.label}
            color={option.color}
            onPress={() => onChoose(option.choice)}
            testID={`support.contact.${option.choice}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The sheet of support contacts; a tile closes it and then opens its app. */
export async function showSupportContactSheet(screen: ScreenHandle): Promise<void> {
  // The sheet's close function doubles as onChoose, so the pressed tile's choice becomes the
  // awaited result.
  const choice = await openSheet<ContactChoice>(
    (close) => <SupportContactSheet onChoose={close} />,
    { owner: screen, testID: 'support.contact' },
  );
  // A result that matches none of the three choices launches nothing.
  if (choice === 'whatsapp') await openWhatsAppChat(screen, SUPPORT_GREETING);
  else if (choice === 'call') await callSupport(screen);
  else if (choice === 'email') await emailSupport(screen);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingBottom: 18, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  line: { marginTop: 6, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch' },
});
