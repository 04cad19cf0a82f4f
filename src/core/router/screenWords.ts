import type { PageTarget } from './navigation';

/** The support contact sheet is a sheet over the caller, not a page. */
export const CONTACT_SHEET = 'contact-sheet' as const;

export type ScreenWordTarget = PageTarget | typeof CONTACT_SHEET;

/** Every "screen:" payload this build opens, with the arguments its screen is opened with. */
export const SCREEN_WORDS: Readonly<Record<string, ScreenWordTarget>> = {
  'screen:notification_settings': { route: 'NotificationSettings', params: undefined },
  'screen:profile': { route: 'ProfileEdit', params: undefined },
  'screen:notifications': { route: 'Notifications', params: undefined },
  'screen:support': { route: 'SupportRequest', params: undefined },
  'screen:jamb': { route: 'JambSetup', params: undefined },
  'screen:putme': { route: 'PostUtmeSetup', params: undefined },
  'screen:wnn': { route: 'MultiExamSetup', params: undefined },
  'screen:exam_results': { route: 'ExamResults', params: undefined },
  'screen:leaderboard': { route: 'Leaderboard', params: undefined },
  'screen:challenge': { route: 'DailyChallenge', params: undefined },
  'screen:quiz': { route: 'LiveQuiz', params: undefined },
  'screen:admission': { route: 'Admission', params: { tab: 'check' } },
  'screen:market': { route: 'DigitalMarket', params: undefined },
  'screen:services': { route: 'Services', params: undefined },
  'screen:registration': { route: 'OnlineRegistration', params: undefined },
  'screen:advisory': { route: 'Advisory', params: { caseId: 0 } },
  'screen:classroom': { route: 'Classroom', params: { initialTab: 0, kind: '', id: 0 } },
  'screen:library': { route: 'Library', params: undefined },
  'screen:news': { route: 'News', params: { source: 'updates' } },
  'screen:receipts': { route: 'Receipts', params: undefined },
  'screen:school_receipts': { route: 'SchoolReceipts', params: undefined },
  'screen:syllabus': { route: 'Syllabus', params: { initialTab: 0 } },
  'screen:videos': { route: 'VideoChannel', params: undefined },
  'screen:scholarships': { route: 'Opportunities', params: { initialTab: 0, kind: '' } },
  'screen:opportunities': { route: 'Opportunities', params: { initialTab: 0, kind: '' } },
  'screen:jobs': { route: 'Opportunities', params: { initialTab: 0, kind: 'job' } },
  'screen:ambassador': { route: 'Ambassador', params: undefined },
  'screen:academy': { route: 'Academy', params: undefined },
  'screen:business': { route: 'BusinessManager', params: { threadSlug: '', businessId: 0 } },
  'screen:marketplace': { route: 'Marketplace', params: { startPath: '/business/marketplace/' } },
  'screen:more': { route: 'AllMenus', params: undefined },
  'screen:contact': CONTACT_SHEET,
};
