/** The content of an official receipt; the drawing adds the service's header, signature and stamp. */
export interface OfficialReceipt {
  pageTitle: string;
  /** The saved copy's name, without extension. */
  fileName: string;
  title: string;
  number: string;
  date: string;
  customerRows: readonly (readonly [label: string, value: string])[];
  tableHeader: readonly [string, string, string];
  tableRows: readonly (readonly [description: string, details: string, amount: string])[];
  /** The title with "RECEIPT" on a line of its own. */
  displayTitle: string;
  status: string;
  /** How the status reads: settled (a green tick, the default), still pending, or neither. */
  statusLook?: 'settled' | 'pending' | 'other';
  /** A line under the status (a report's disclaimer); none when absent. */
  note?: string;
  verify: string;
  footer: string;
  /** Words stamped after the label and value pairs, before the table; none when absent. */
  stampText?: string;
  /** The stamp's bundled picture; the neutral one when absent. */
  stampImage?: string;
  /**
   * Where the logo, signature and stamp come from: the bundled pictures (the default), or the
   * configuration's receipt settings with the bundled ones as the fallback.
   */
  pictures?: ReceiptPictures;
}

export type ReceiptPictures = 'bundled' | 'configured';
