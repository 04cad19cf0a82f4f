/** Secure-storage keys of the phone's notification check. */
export const phoneKeys = {
  /** "1" when the user turned phone notifications off. */
  off: 'qvl_phone_notifications_off',
  /** The highest notification id the check has seen, as decimal text. */
  last: 'qvl_phone_notifications_last',
  /** Announcement ids already seen, joined with ",". */
  announcementsSeen: 'qvl_phone_announcements_seen',
} as const;

export const PHONE_TASK_NAME = 'qvl-check-notifications';
export const PHONE_TASK_MINUTES = 15;
