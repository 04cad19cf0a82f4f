// The Business Manager's pages that load on first use; only its routes module imports this file.
export { BusinessManagerScreen } from './home/BusinessManagerScreen';
export { BusinessDocumentScreen } from './document/BusinessDocumentScreen';
export { SalesListScreen } from './sales/SalesListScreen';
export { SaleDetailScreen } from './sales/SaleDetailScreen';
export { NewSaleScreen } from './sales/NewSaleScreen';
export { InvoiceListScreen } from './invoices/InvoiceListScreen';
export { InvoiceDetailScreen } from './invoices/InvoiceDetailScreen';
export { InvoiceEditorScreen } from './invoices/InvoiceEditorScreen';
export { CustomerListScreen } from './customers/CustomerListScreen';
export { CustomerDetailScreen } from './customers/CustomerDetailScreen';
export { DebtorsScreen } from './debtors/DebtorsScreen';
export { ReportsScreen } from './reports/ReportsScreen';
export { BusinessSubscriptionScreen } from './plans/BusinessSubscriptionScreen';
export { BusinessSettingsScreen } from './settings/BusinessSettingsScreen';
export { BusinessAgreementScreen } from './settings/BusinessAgreementScreen';
export { ProductListScreen } from './products/ProductListScreen';
export { ExpenseListScreen, NewExpenseScreen } from './expenses/ExpenseListScreen';
