export {
  createReceiptsLoader,
  createSchoolReceiptsLoader,
  fetchReceipts,
  fetchSchoolReceipts,
  initialReceiptsListState,
  initialSchoolReceiptsState,
  openSchoolReceiptRow,
  type ReceiptsListState,
  type ReceiptsLoader,
  type SchoolReceiptOpener,
  type SchoolReceiptsLoader,
  type SchoolReceiptsState,
} from './receiptLoaders';
export { useReceiptsList, useSchoolReceipts } from './useReceiptLoaders';
