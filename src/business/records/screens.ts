// The Business Manager's pages that load on first use; only its routes module imports this file.
export { BusinessManagerScreen } from './home/BusinessManagerScreen';
export { BusinessDocumentScreen } from './document/BusinessDocumentScreen';
