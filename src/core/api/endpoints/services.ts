// Digital services.
// Add this feature's path patterns here ('/x/item/:id') and its actions below (name: body type).

export const servicesPaths = {} as const;

export type ServicesActions = Record<never, never>;
