export {
  CAPTURE_SCALE,
  captureDocumentImage,
  documentAuthor,
  type DocumentExportHost,
  EXPORT_FAILED_TEXT,
  type ExportKind,
  exportFileName,
  exportReceiptFile,
} from './exportReceiptFile';
export { A4_PAGE, a4PdfWithImage, EXPORT_INSET, fitCentred } from './pdfFromPng';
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
export { useDocumentExport } from './useDocumentExport';
export { useReceiptsList, useSchoolReceipts } from './useReceiptLoaders';
