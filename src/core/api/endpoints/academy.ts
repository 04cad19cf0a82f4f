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
} as const;

export interface AcademyActions {
  qvlac_progress: { lesson: number; section: number };
}
