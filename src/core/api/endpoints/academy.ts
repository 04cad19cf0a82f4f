// Academy and library.
// Add this feature's path patterns here ('/x/item/:id') and its actions below (name: body type).

export const academyPaths = {
  news: '/news',
  videos: '/videos',
  academy: '/academy',
  check: '/academy/check',
  checkout: '/academy/checkout',
  section: '/academy/section/:key',
  lesson: '/academy/lesson/:key',
  timetable: '/academy/timetable',
  library: '/library',
  libraryCheck: '/library/check',
  libraryFile: '/library/file/:id',
  syllabus: '/syllabus',
} as const;

/**
 * ActionBodies extends this interface, so a key here becomes an ActionName with its value as the
 * body postAction accepts. If another section declares the same key with a different body type,
 * ActionBodies stops compiling.
 */
export interface AcademyActions {
  qvlac_progress: { lesson: number; section: number };
  qvlac_quiz: { lesson: number; answers: number[] };
  qvlac_save_q: { lesson: number; q: number };
  qvlac_bookmark: { lesson: number; section: number; label: string };
  qvlac_note: { lesson: number; body: string };
  qvlac_test_start: { kind: string; module: number };
  qvlac_test_submit: { token: string; answers: number[] };
  qvlac_ask: { text: string; lesson: number };
  qvlac_ask_option: { value: string; log: number };
  qvlac_ask_submit: { log: number };
  /**
   * An empty object fits; a literal with a member in it does not compile.
   */
  qvlac_notice_read: Record<string, never>;
  qvlac_diag_submit: { answers: number[] };
  qvl_lib_pay: { id: number };
  qvl_lib_wallet_pay: { id: number; pin: string };
  qvl_lib_claim: { id: number };
  /**
   * `on` is text, so a caller holding a boolean must turn it into a string first.
   */
  qvlsy_toggle: { topic: string; on: string };
}
