// The Business Manager's pages; each loads with its own code the first time it opens.
import { lazyScreen } from '../../core/app/lazyScreen';
import type { AppRouteName } from '../../core/app/navigation';
import type { AppScreen } from '../../core/app/screens';
import { comingSoon } from '../../core/router/ComingSoonScreen';

/** A page of the Business Manager that is not built yet. */
const waiting = (name: AppRouteName, title: string): AppScreen => ({
  name,
  component: comingSoon(title),
  title,
});

export const businessRoutes: readonly AppScreen[] = [
  lazyScreen('BusinessManager', () =>
    import('./home/BusinessManagerScreen').then((m) => m.BusinessManagerScreen),
  ),
  lazyScreen('BusinessDocument', () =>
    import('./document/BusinessDocumentScreen').then((m) => m.BusinessDocumentScreen),
  ),
  lazyScreen('BusinessSales', () =>
    import('./sales/SalesListScreen').then((m) => m.SalesListScreen),
  ),
  lazyScreen('BusinessSale', () =>
    import('./sales/SaleDetailScreen').then((m) => m.SaleDetailScreen),
  ),
  lazyScreen('BusinessNewSale', () => import('./sales/NewSaleScreen').then((m) => m.NewSaleScreen)),
  lazyScreen('BusinessInvoices', () =>
    import('./invoices/InvoiceListScreen').then((m) => m.InvoiceListScreen),
  ),
  lazyScreen('BusinessInvoice', () =>
    import('./invoices/InvoiceDetailScreen').then((m) => m.InvoiceDetailScreen),
  ),
  lazyScreen('BusinessInvoiceEditor', () =>
    import('./invoices/InvoiceEditorScreen').then((m) => m.InvoiceEditorScreen),
  ),
  lazyScreen('BusinessCustomers', () =>
    import('./customers/CustomerListScreen').then((m) => m.CustomerListScreen),
  ),
  lazyScreen('BusinessCustomer', () =>
    import('./customers/CustomerDetailScreen').then((m) => m.CustomerDetailScreen),
  ),
  lazyScreen('BusinessDebtors', () =>
    import('./debtors/DebtorsScreen').then((m) => m.DebtorsScreen),
  ),
  lazyScreen('BusinessReports', () =>
    import('./reports/ReportsScreen').then((m) => m.ReportsScreen),
  ),
  waiting('BusinessSubscription', 'Subscription'),
  waiting('BusinessSettings', 'Settings'),
  waiting('BusinessAgreement', 'Merchant Agreement'),
  waiting('BusinessProducts', 'Products'),
  waiting('BusinessExpenses', 'Expenses'),
  waiting('BusinessNewExpense', 'New expense'),
];
