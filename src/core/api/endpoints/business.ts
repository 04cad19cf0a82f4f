// Business Manager (records, store and team). Paths are full paths under "/bm/"; they go
// through bmRequest / bmGet.
// Add this feature's path patterns here ('/bm/item/:id') and its actions below (name: body type).

export const businessPaths = {
  me: '/bm/me',
  sales: '/bm/sales',
  sale: '/bm/sales/:id',
  salePayment: '/bm/sales/:id/payment',
  saleRefund: '/bm/sales/:id/refund',
  products: '/bm/products',
  expenses: '/bm/expenses',
  categories: '/bm/categories',
  customers: '/bm/customers',
  customer: '/bm/customers/:id',
  customerPayment: '/bm/customers/:id/payment',
  debtors: '/bm/debtors',
  invoices: '/bm/invoices',
  invoice: '/bm/invoices/:id',
  invoiceIssue: '/bm/invoices/:id/issue',
  invoiceEmail: '/bm/invoices/:id/email',
  invoiceCancel: '/bm/invoices/:id/cancel',
  invoicePayment: '/bm/invoices/:id/payment',
  dashboard: '/bm/dashboard',
  report: '/bm/reports/:type',
  export: '/bm/export/:name',
  exportReport: '/bm/export/reports/:type',
  billing: '/bm/billing',
  billingCheckout: '/bm/billing/checkout',
  billingVerify: '/bm/billing/verify',
  billingCancel: '/bm/billing/cancel',
  billingResume: '/bm/billing/resume',
  profile: '/bm/profile',
  security: '/bm/2fa',
  securitySend: '/bm/2fa/send',
  securityVerify: '/bm/2fa/verify',
  securityEnable: '/bm/2fa/enable',
  securityDisable: '/bm/2fa/disable',
  securityBackup: '/bm/2fa/backup',
  support: '/bm/support',
  chatThread: '/bm/chat/:slug',
  // The printable documents ('/bm-doc/:kind/:id') are core's: core/documents loads them.
  agreement: '/bm-agreement',
  agreementCopy: '/bm-agreement/copy',
} as const;

export type BusinessActions = Record<never, never>;
