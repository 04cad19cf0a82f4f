// Business Manager (records, store and team). Paths under "/bm/" go through bmRequest.
// Add this feature's path patterns here ('/x/item/:id') and its actions below (name: body type).

export const businessPaths = {} as const;

export type BusinessActions = Record<never, never>;
