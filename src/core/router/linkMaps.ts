/** Tab payloads and the shell tab index each selects. */
export const TAB_INDEX: Readonly<Record<string, number>> = {
  'tab:home': 0,
  'tab:wallet': 1,
  'tab:cbt': 2,
  'tab:referral': 3,
  'tab:account': 4,
};

/** Groups: 2 kind, 3 classroom id, 4 business id, 5 thread slug, 6 case id. */
export const CHAT_PAYLOAD = /^chat:(cr:([rd]):(\d+)|bm:(\d+):([a-z0-9-]+)|ca:(\d+))$/;

/** The `qvl_view` word of a dashboard address (or "/dashboard/<word>/") and its payload. */
export const VIEW_MAP: Readonly<Record<string, string>> = {
  jamb: 'screen:jamb',
  'cbt-practice': 'screen:jamb',
  post_utme: 'screen:putme',
  wnn: 'screen:wnn',
  multiexam: 'screen:wnn',
  'exam-results': 'screen:exam_results',
  leaderboard: 'screen:leaderboard',
  'leaderboard-jamb': 'screen:leaderboard',
  'daily-challenge': 'screen:challenge',
  quiz: 'screen:quiz',
  admission: 'screen:admission',
  'digital-services': 'screen:market',
  'service-requests': 'screen:services',
  'online-registration': 'screen:registration',
  'course-advisory': 'screen:advisory',
  classroom: 'screen:classroom',
  'learning-library': 'screen:library',
  'past-questions-and-answers': 'screen:library',
  receipts: 'screen:school_receipts',
  'payment-receipt': 'screen:receipts',
  syllabus: 'screen:syllabus',
  scholarships: 'screen:scholarships',
  opportunities: 'screen:scholarships',
  ambassador: 'screen:ambassador',
  academy: 'screen:academy',
  wallet: 'tab:wallet',
  referral: 'tab:referral',
  profile: 'screen:profile',
  notifications: 'screen:notifications',
};

/** Own-site paths (with their trailing "/") that have a screen of their own. */
export const PATH_MAP: Readonly<Record<string, string>> = {
  '/jamb-cbt/': 'screen:jamb',
  '/post-utme/': 'screen:putme',
  '/daily-challenge/': 'screen:challenge',
  '/quiz/': 'screen:quiz',
  '/admission-checker/': 'screen:admission',
  '/digital-market/': 'screen:market',
  '/services/': 'screen:services',
  '/dashboard/service-requests/': 'screen:services',
  '/online-registration/': 'screen:registration',
  '/course-advisory/': 'screen:advisory',
  '/classroom/': 'screen:classroom',
  '/library/': 'screen:library',
  '/past-questions/': 'screen:library',
  '/past-questions-and-answers/': 'screen:library',
  '/receipts/': 'screen:school_receipts',
  '/syllabus/': 'screen:syllabus',
  '/scholarships/': 'screen:scholarships',
  '/opportunities/': 'screen:scholarships',
  '/dashboard/opportunities/': 'screen:scholarships',
  '/opportunities/jobs/': 'screen:jobs',
  '/ambassador/': 'screen:ambassador',
  '/jamb-diagnosis-class/': 'screen:academy',
  '/business/': 'screen:business',
  '/business/manager/': 'screen:business',
  '/business/market/': 'screen:marketplace',
  '/business/marketplace/': 'screen:marketplace',
};

/** Own-record lookup, so words such as "constructor" or "__proto__" are never keys. */
export function lookup<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
