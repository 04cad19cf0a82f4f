// Opportunities and the CV builder.
// Add this feature's path patterns here ('/x/item/:id') and its actions below (name: body type).

export const opportunitiesPaths = {
  hub: '/opportunities',
  mine: '/scholarships/me',
  listings: '/scholarships',
  listing: '/scholarships/:id',
} as const;

export interface OpportunitiesActions {
  /** Saves the listing to the tracker, or removes it. */
  qvlsi_save: { id: number };
  /** Tells the editors what is wrong with a listing. */
  qvlsi_report: { id: number; reason: string; detail: string };
}
