// Community and chat.
// Add this feature's path patterns here ('/x/item/:id') and its actions below (name: body type).

export const communityPaths = {} as const;

export type CommunityActions = Record<never, never>;
