// Ambassador programme.
// Add this feature's path patterns here ('/x/item/:id') and its actions below (name: body type).

export const ambassadorPaths = {} as const;

export type AmbassadorActions = Record<never, never>;
