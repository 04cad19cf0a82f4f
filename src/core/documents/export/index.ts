export {
  CAPTURE_SCALE,
  captureDocumentImage,
  type DocumentExportHost,
  type ExportKind,
  exportFileName,
  exportReceiptFile,
} from './exportReceiptFile';
export { shareExportedFile } from './shareExportedFile';
export { A4_PAGE, a4PdfWithImage, EXPORT_INSET, fitCentred } from './pdfFromPng';
export { useDocumentExport } from './useDocumentExport';
export { ExportedDocumentPage } from './ExportedDocumentPage';
