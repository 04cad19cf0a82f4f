import type { SavedFile } from '../files/types';

/** A page in PDF points, with the same margin on all four sides. */
export interface PrintPage {
  width: number;
  height: number;
  margin: number;
}

export interface PrintJob {
  html: string;
  /** The address the document's relative links and pictures are read against. */
  baseUrl: string;
  page: PrintPage;
}

export interface PrintService {
  /** Hands the document to the phone's print service under `jobName`; throws when printing is not available. */
  print(job: PrintJob, jobName: string): Promise<void>;
  /**
   * Renders the document as a PDF file named `fileName` (already cleaned by the caller) in the
   * app's temporary folder, replacing an older file of that name; throws on any failure.
   */
  writePdf(job: PrintJob, fileName: string): Promise<SavedFile>;
}
