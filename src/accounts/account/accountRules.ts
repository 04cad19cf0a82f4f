/*
 * Holds the decisions of the account tab as pure functions and constant data, without React or
 * platform calls. Account, configuration and package records go in, and the texts, flags and rows
 * that the components draw come out. Values that cannot be used become null or false here, so the
 * components only check whether to draw a row.
 */
import type { JsonRecord } from '../../core/api/replies';
import type { ShellAccount } from '../../core/api/shellAccount';
import { supportConfig } from '../../core/support/supportContacts';
import type { PackageInfo } from '../../platform/packageInfo/types';
import { readText } from '../../core/api/readers';

/**
 * An empty name gives "?", and "bola" gives "B".
 */
export function avatarLetter(displayName: string): string {
  return displayName === '' ? '?' : displayName.charAt(0).toUpperCase();
}

export interface AccountHeaderView {
  photo: string;
  name: string;
  letter: string;
  username: string;
  /**
   * Passed on unclamped; the header limits it to the range of the bar.
   */
  percent: number;
}

export function accountHeaderView(account: ShellAccount): AccountHeaderView {
  const name = account.displayName;
  return {
    photo: account.photo,
    name,
    letter: avatarLetter(name),
    username: account.username,
    percent: account.profilePercent,
  };
}

/** "1.4.0 (build 52)". */
export function versionTextOf(info: PackageInfo): string {
  return `${info.version} (build ${info.buildNumber})`;
}

export function fingerprintSubtitle(lockSeconds: number): string {
  return `Open the app with your fingerprint. It locks after ${lockSeconds} seconds away.`;
}

/**
 * Null or false means that the row is not drawn.
 */
export interface HelpContacts {
  /**
   * Only a flag, since the title of the WhatsApp row does not show the number.
   */
  whatsapp: boolean;
  /** The phone text, or null for no call row. */
  phone: string | null;
  email: string | null;
  privacyUrl: string | null;
}

/** Which help rows the configuration offers. */
export function helpContacts(config: JsonRecord): HelpContacts {
  const support = supportConfig(config);
  const privacy = readText(config.privacy_url);
  return {
    whatsapp: support.whatsapp !== '',
    phone: support.phone !== '' ? support.phone : null,
    email: support.email.includes('@') ? support.email : null,
    privacyUrl: privacy.startsWith('http') ? privacy : null,
  };
}

/**
 * Strict on purpose of the type: the text "true" or the number 1 does not offer deletion, only the
 * boolean does.
 */
export function accountDeletionOffered(config: JsonRecord): boolean {
  return config.delete_account === true;
}

export interface SignOutDialogText {
  title: string;
  body: string;
}

export function signOutDialogText(
  allDevices: boolean,
  biometricLockOn: boolean,
): SignOutDialogText {
  // Tested first because signing out everywhere also ends fingerprint sign-in, so the lock state
  // makes no difference to this text.
  if (allDevices) {
    return {
      title: 'Sign out on all devices?',
      body: 'You will be signed out of the app on every phone, and of the website. Fingerprint sign-in is turned off.',
    };
  }
  // With the lock on, a plain sign-out only locks the app, so the text must not say that the
  // password is required.
  return {
    title: 'Sign out?',
    body: biometricLockOn
      ? 'The app locks. Use your fingerprint or password to open it again.'
      : 'You will need your password to sign in again.',
  };
}

export interface ServiceRow {
  /**
   * Must be unique: it serves as the React key, the end of the test id and the name for the icon
   * lookup.
   */
  key: string;
  title: string;
  subtitle: string | null;
  /** A link payload for the router; null for the website row. */
  payload: string | null;
}

/**
 * Derives the payload from the key, so "news" leads to "screen:news". Renaming a key therefore
 * changes its link as well. The website row is written out by hand because it has no payload.
 */
const service = (key: string, title: string, subtitle: string | null): ServiceRow => ({
  key,
  title,
  subtitle,
  payload: `screen:${key}`,
});

/** The services directory, in order. */
export const SERVICE_ROWS: readonly ServiceRow[] = [
  service('receipts', 'My receipts', 'Official receipts to share or save as PDF'),
  service(
    'school_receipts',
    'School receipts',
    'Find, pay for and download your school fee receipts',
  ),
  service('news', 'News', null),
  service(
    'academy',
    'JAMB CBT Classes',
    'Guided lessons, diagnosis report, QVL-Tutor and certificate',
  ),
  service('ambassador', 'QVL Ambassadors', 'Apply, submit school updates, refer and earn rewards'),
  service(
    'business',
    'QVL Business Manager',
    'Sales, stock, invoices, reports and your Front Store',
  ),
  service(
    'scholarships',
    'QVL Opportunities',
    'Jobs, scholarships, grants, internships, courses, CV builder',
  ),
  service('videos', 'YouTube videos', 'Practical JAMB and admission guides'),
  service('admission', 'Admission Checker', null),
  service('advisory', 'Course Advisory', 'Chat privately with our advisors'),
  service('library', 'Past Questions and Answers', null),
  service('syllabus', 'Syllabus & Brochure', 'JAMB & WAEC topics, and subjects for your course'),
  service('classroom', 'Classroom', 'Rooms, private chats and Ask a Question'),
  service('market', 'Airtime, Data & Digital Services', null),
  service('services', 'Services', null),
  service('registration', 'Online Registration', null),
  { key: 'website', title: 'Website homepage', subtitle: null, payload: null },
];
