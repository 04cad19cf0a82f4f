// The Business Manager's screens by name, for the pages that link into one another.
import { pushPage } from '../../core/router/navigation';

/**
 * The screen field selects the variant, so TypeScript demands an id for a sale, an invoice or a
 * customer and rejects one for the lists and forms.
 */
export type BusinessScreenTarget =
  | { screen: 'sale'; id: number }
  | { screen: 'sales' }
  | { screen: 'newSale' }
  | { screen: 'invoices' }
  | { screen: 'newInvoice' }
  | { screen: 'invoice'; id: number }
  | { screen: 'customers'; owing?: boolean }
  | { screen: 'customer'; id: number }
  | { screen: 'debtors' }
  | { screen: 'reports' }
  | { screen: 'products' }
  | { screen: 'expenses' }
  | { screen: 'newExpense' }
  | { screen: 'plans' }
  | { screen: 'settings' };

/**
 * There is no default case on purpose of the type check: under strict null checks, a new target
 * without its own case leaves a path that returns nothing and fails to compile.
 */
export function openBusinessScreen(target: BusinessScreenTarget): Promise<void> {
  switch (target.screen) {
    // The general id is renamed to the parameter its route expects: saleId here, invoiceId and
    // customerId below.
    case 'sale':
      return pushPage({ route: 'BusinessSale', params: { saleId: target.id } });
    case 'sales':
      return pushPage({ route: 'BusinessSales', params: undefined });
    case 'newSale':
      return pushPage({ route: 'BusinessNewSale', params: undefined });
    case 'invoices':
      return pushPage({ route: 'BusinessInvoices', params: undefined });
    // Target and route names differ in places: this one opens BusinessInvoiceEditor, and 'plans'
    // opens BusinessSubscription.
    case 'newInvoice':
      return pushPage({ route: 'BusinessInvoiceEditor', params: undefined });
    case 'invoice':
      return pushPage({ route: 'BusinessInvoice', params: { invoiceId: target.id } });
    // An omitted owing is passed on as false, so the route gets a definite boolean.
    case 'customers':
      return pushPage({ route: 'BusinessCustomers', params: { owing: target.owing ?? false } });
    case 'customer':
      return pushPage({ route: 'BusinessCustomer', params: { customerId: target.id } });
    case 'debtors':
      return pushPage({ route: 'BusinessDebtors', params: undefined });
    case 'reports':
      return pushPage({ route: 'BusinessReports', params: undefined });
    case 'products':
      return pushPage({ route: 'BusinessProducts', params: undefined });
    case 'expenses':
      return pushPage({ route: 'BusinessExpenses', params: undefined });
    case 'newExpense':
      return pushPage({ route: 'BusinessNewExpense', params: undefined });
    case 'plans':
      return pushPage({ route: 'BusinessSubscription', params: undefined });
    case 'settings':
      return pushPage({ route: 'BusinessSettings', params: undefined });
  }
}
