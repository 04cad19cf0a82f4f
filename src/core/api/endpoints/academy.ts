// Academy and library.
// Add this feature's path patterns here ('/x/item/:id') and its actions below (name: body type).

export const academyPaths = {
  news: '/news',
  videos: '/videos',
} as const;

export type AcademyActions = Record<never, never>;
