// Opportunities and the CV builder.
// Add this feature's path patterns here ('/x/item/:id') and its actions below (name: body type).

export const opportunitiesPaths = {} as const;

export type OpportunitiesActions = Record<never, never>;
