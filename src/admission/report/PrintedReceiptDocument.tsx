import { type OfficialReceipt, OfficialReceiptView } from '../../core/documents/receipt';

type Row = readonly [string, string, string];

export interface PrintedReceiptProps {
  title: string;
  number: string;
  date: string;
  pairs: readonly (readonly [string, string])[];
  header: Row;
  rows: readonly Row[];
  /** The words stamped after the facts, before the table ("ADMISSION\nREPORT"). */
  stampText: string;
  verdict: string;
  verificationCode?: string;
  note: string;
  testID?: string;
}

/**
 * A printed report on the official receipt paper: the issuer's header, logo, signature and stamp
 * from the configuration (the bundled pictures where it names none), the facts (a dash for an
 * empty one), the stamped words, the table, the verdict and the note.
 */
export function PrintedReceiptDocument(props: PrintedReceiptProps) {
  const receipt: OfficialReceipt = {
    pageTitle: props.title,
    fileName: props.number,
    title: props.title,
    number: props.number,
    date: props.date,
    displayTitle: '',
    stampText: props.stampText,
    customerRows: props.pairs.map(([label, value]) => [label, value === '' ? '—' : value]),
    tableHeader: props.header,
    tableRows: props.rows,
    status: props.verdict,
    note: props.note,
    verify: props.verificationCode ?? '',
    footer: 'Thank You!',
    pictures: 'configured',
  };
  return <OfficialReceiptView receipt={receipt} testID={props.testID ?? 'receipt'} />;
}
