import { openWhatsAppChat } from '../../core/support/launchers';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { noteWhatsAppOpened } from './registrationApi';
import type { RegistrationRecord } from './registrationRecords';
import { whatsAppHandOff } from './registrationRules';

/** Sends a ready registration on WhatsApp; only WhatsApp's own chat links are followed. */
export async function openRegistrationWhatsApp(
  screen: ScreenHandle,
  record: RegistrationRecord,
): Promise<void> {
  const handOff = whatsAppHandOff(record.whatsapp);
  if (handOff === null) return;
  // Only a note for the service: its outcome changes nothing here.
  noteWhatsAppOpened(record.ref).catch(() => undefined);
  if (!screen.isMounted()) return;
  await openWhatsAppChat(screen, handOff.text, { phone: handOff.phone });
}
