// Business Manager (records, store and team). Paths are full paths under "/bm/"; they go
// through bmRequest / bmGet.
// Add this feature's path patterns here ('/bm/item/:id') and its actions below (name: body type).

export const businessPaths = {
  me: '/bm/me',
  sales: '/bm/sales',
  salePayment: '/bm/sales/:id/payment',
  chatThread: '/bm/chat/:slug',
} as const;

export type BusinessActions = Record<never, never>;
