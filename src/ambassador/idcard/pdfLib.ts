/** The PDF writer, loaded on first use. */
export const loadPdfLib = () => import('pdf-lib');
