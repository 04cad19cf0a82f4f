/*
 * Holds the menu as plain data: ordered groups of entries, each with a label, an icon and a link
 * payload. The menu page draws them in array order and sends the tapped payload to the router,
 * closing itself first when the payload starts with 'tab:'. The tests need each payload to be a
 * key of the router's maps and to appear once, so a new entry needs its router word in place
 * first.
 */
import type { IconName } from '../../core/ui/brand/icons';

/**
 * The page spreads an entry straight into its tile, so these field names are also the names the
 * grid receives. The payload serves as the tile's key as well, which is why it must not repeat
 * within a group.
 */
export interface MenuEntry {
  /**
   * The tests look for 'Jobs' and 'Opportunities' by exact text, so rewording either one fails
   * them.
   */
  label: string;
  /**
   * Icons may repeat, as 'briefcase' does for Jobs and Business Manager, because nothing uses them
   * as a key.
   */
  icon: IconName;
  /** A link payload the router opens. */
  open: string;
}

export interface MenuGroup {
  /**
   * Also the React key of the group on the page, so two groups must not share a title.
   */
  title: string;
  /**
   * Array order is screen order. With three columns, the eight entries of the first group fill
   * rows of three, three and two.
   */
  entries: readonly MenuEntry[];
}

/** Every place of the app, grouped as the student thinks of them. */
export const ALL_MENU_GROUPS: readonly MenuGroup[] = [
  {
    title: 'Exams and quizzes',
    entries: [
      { label: 'JAMB CBT', icon: 'school', open: 'screen:jamb' },
      { label: 'Post-UTME', icon: 'bank', open: 'screen:putme' },
      { label: 'WAEC · NECO', icon: 'book-open-variant', open: 'screen:wnn' },
      { label: 'My Results', icon: 'chart-bar', open: 'screen:exam_results' },
      { label: 'Leaderboard', icon: 'trophy', open: 'screen:leaderboard' },
      { label: 'Daily Challenge', icon: 'fire', open: 'screen:challenge' },
      { label: 'Live Quiz', icon: 'clipboard-check-outline', open: 'screen:quiz' },
      { label: 'CBT practice', icon: 'school-outline', open: 'tab:cbt' },
    ],
  },
  {
    title: 'Learning',
    entries: [
      { label: 'Academy', icon: 'library', open: 'screen:academy' },
      { label: 'PDF library', icon: 'book-open-variant', open: 'screen:library' },
      { label: 'Syllabus', icon: 'format-list-checks', open: 'screen:syllabus' },
      { label: 'Videos', icon: 'play-circle', open: 'screen:videos' },
      { label: 'News', icon: 'newspaper', open: 'screen:news' },
      { label: 'Classroom', icon: 'forum', open: 'screen:classroom' },
    ],
  },
  {
    title: 'Admission and opportunities',
    entries: [
      { label: 'Admission', icon: 'check-decagram', open: 'screen:admission' },
      { label: 'Course Advisory', icon: 'face-agent', open: 'screen:advisory' },
      { label: 'Jobs', icon: 'briefcase', open: 'screen:jobs' },
      { label: 'Opportunities', icon: 'star', open: 'screen:opportunities' },
    ],
  },
  {
    title: 'Wallet and services',
    entries: [
      { label: 'Wallet', icon: 'wallet', open: 'tab:wallet' },
      { label: 'My receipts', icon: 'receipt-text', open: 'screen:receipts' },
      { label: 'School receipts', icon: 'receipt-text', open: 'screen:school_receipts' },
      { label: 'Airtime & Data', icon: 'cellphone', open: 'screen:market' },
      { label: 'Online registration', icon: 'clipboard-text-outline', open: 'screen:registration' },
      { label: 'Service requests', icon: 'pencil-ruler', open: 'screen:services' },
    ],
  },
  {
    title: 'Business and community',
    entries: [
      { label: 'Business Manager', icon: 'briefcase', open: 'screen:business' },
      { label: 'Marketplace', icon: 'cart', open: 'screen:marketplace' },
      { label: 'Ambassador', icon: 'account-star', open: 'screen:ambassador' },
      { label: 'Referral', icon: 'gift', open: 'tab:referral' },
    ],
  },
  {
    title: 'Account',
    entries: [
      { label: 'Profile', icon: 'account', open: 'screen:profile' },
      { label: 'Notifications', icon: 'bell', open: 'screen:notifications' },
      {
        label: 'Notification settings',
        icon: 'bell-cog-outline',
        open: 'screen:notification_settings',
      },
      { label: 'Support', icon: 'help-circle', open: 'screen:support' },
      { label: 'Contact us', icon: 'chat', open: 'screen:contact' },
      { label: 'Account settings', icon: 'account-circle', open: 'tab:account' },
    ],
  },
];
