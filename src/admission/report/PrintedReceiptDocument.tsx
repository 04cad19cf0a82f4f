import { appConfig } from '../../core/config/remoteConfig';
import { type OfficialReceipt, OfficialReceiptView } from '../../core/documents/receipt';
import { useNotifier } from '../../core/state/notifier';
import { readReceiptHeader } from './receiptHeader';

type Row = readonly [string, string, string];

export interface PrintedReceiptProps {
  title: string;
  number: string;
  date: string;
  pairs: readonly (readonly [string, string])[];
  header: Row;
  rows: readonly Row[];
  /** The words beside the title ("ADMISSION\nREPORT"). */
  stamp: string;
  verdict: string;
  verificationCode?: string;
  note: string;
  testID?: string;
}

/**
 * A printed report on the official receipt paper: the issuer's header and stamp picture from the
 * configuration, the facts (a dash for an empty one), the table, the verdict and the note.
 */
export function PrintedReceiptDocument(props: PrintedReceiptProps) {
  const header = readReceiptHeader(useNotifier(appConfig));
  const receipt: OfficialReceipt = {
    pageTitle: props.title,
    fileName: props.number,
    title: props.title,
    number: props.number,
    date: props.date,
    displayTitle: props.stamp,
    customerRows: props.pairs.map(([label, value]) => [label, value === '' ? '—' : value]),
    tableHeader: props.header,
    tableRows: props.rows,
    status: props.verdict,
    note: props.note,
    verify: props.verificationCode ?? '',
    footer: 'Thank You!',
    ...(header.stamp !== '' ? { stamp: header.stamp } : {}),
  };
  return <OfficialReceiptView receipt={receipt} testID={props.testID ?? 'receipt'} />;
}
