// Build settings, inlined by the bundler from EXPO_PUBLIC_* variables.

const addresses: string =
  process.env.EXPO_PUBLIC_SUPPORT_EMAILS ??
  'support@talverion.ng,help@talverion.ng,accounts@talverion.ng';

/** The support e-mail addresses shown on the support page, in order. */
export const supportEmailAddresses: readonly string[] = addresses
  .split(',')
  .map((address) => address.trim())
  .filter((address) => address !== '');

/** The support WhatsApp number shown on the support page. */
export const supportWhatsAppNumber: string =
  process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP ?? '+234 800 000 0000';
