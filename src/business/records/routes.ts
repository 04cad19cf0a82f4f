// The Business Manager's pages; each loads with its own code the first time it opens.
import { type AppScreen, lazyScreen } from '../../core/router/appRoutes';

/**
 * Merges these names into the router's AppRoutes, so a screen's props can be typed by its route
 * name. A page added to the list below needs its parameters declared here under the same name.
 */
declare module '../../core/router/appRoutes' {
  interface AppRoutes {
    BusinessManager: { threadSlug: string; businessId: number };
    /**
     * Reports open this page with id 0 and put their type in `query`, so 0 has to stay an accepted
     * id.
     */
    BusinessDocument: {
      kind: string;
      id: number;
      title: string;
      query?: Record<string, string>;
      fileName?: string;
    };
    /**
     * `undefined` marks a page that takes no parameters.
     */
    BusinessSales: undefined;
    BusinessSale: { saleId: number };
    BusinessNewSale: undefined;
    BusinessInvoices: undefined;
    BusinessInvoice: { invoiceId: number };
    BusinessInvoiceEditor: undefined;
    /**
     * Not optional: whoever opens the page has to state it.
     */
    BusinessCustomers: { owing: boolean };
    BusinessCustomer: { customerId: number };
    BusinessDebtors: undefined;
    BusinessReports: undefined;
    BusinessSubscription: undefined;
    BusinessSettings: undefined;
    BusinessAgreement: undefined;
    BusinessProducts: undefined;
    BusinessExpenses: undefined;
    BusinessNewExpense: undefined;
  }
}

/**
 * One import shared by the whole list. The module system keeps a module once it is loaded, so
 * pages opened later reuse it.
 */
const screens = () => import('./screens');

/**
 * Each entry ties a route name to an export of the screens module. The two names may differ, as
 * with BusinessSales and SalesListScreen, so renaming an export means changing its entry here.
 */
export const businessRoutes: readonly AppScreen[] = [
  lazyScreen('BusinessManager', () => screens().then((m) => m.BusinessManagerScreen)),
  lazyScreen('BusinessDocument', () => screens().then((m) => m.BusinessDocumentScreen)),
  lazyScreen('BusinessSales', () => screens().then((m) => m.SalesListScreen)),
  lazyScreen('BusinessSale', () => screens().then((m) => m.SaleDetailScreen)),
  lazyScreen('BusinessNewSale', () => screens().then((m) => m.NewSaleScreen)),
  lazyScreen('BusinessInvoices', () => screens().then((m) => m.InvoiceListScreen)),
  lazyScreen('BusinessInvoice', () => screens().then((m) => m.InvoiceDetailScreen)),
  lazyScreen('BusinessInvoiceEditor', () => screens().then((m) => m.InvoiceEditorScreen)),
  lazyScreen('BusinessCustomers', () => screens().then((m) => m.CustomerListScreen)),
  lazyScreen('BusinessCustomer', () => screens().then((m) => m.CustomerDetailScreen)),
  lazyScreen('BusinessDebtors', () => screens().then((m) => m.DebtorsScreen)),
  lazyScreen('BusinessReports', () => screens().then((m) => m.ReportsScreen)),
  lazyScreen('BusinessSubscription', () => screens().then((m) => m.BusinessSubscriptionScreen)),
  lazyScreen('BusinessSettings', () => screens().then((m) => m.BusinessSettingsScreen)),
  lazyScreen('BusinessAgreement', () => screens().then((m) => m.BusinessAgreementScreen)),
  lazyScreen('BusinessProducts', () => screens().then((m) => m.ProductListScreen)),
  lazyScreen('BusinessExpenses', () => screens().then((m) => m.ExpenseListScreen)),
  lazyScreen('BusinessNewExpense', () => screens().then((m) => m.NewExpenseScreen)),
];
