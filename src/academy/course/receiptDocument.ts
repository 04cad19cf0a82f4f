import { formatKobo } from '../../core/format/formatKobo';
import type { AccessOrder } from './sectionApi';

/** The content of a drawn receipt; the drawing adds the service's header, signature and stamp. */
export interface ReceiptDocument {
  title: string;
  number: string;
  date: string;
  parties: { label: string; value: string }[];
  sideLabel: string;
  heads: string[];
  rows: string[][];
  status: string;
  verificationCode: string | null;
  note: string | null;
}

/** The receipt of a paid enrolment order. */
export function enrolmentReceipt(
  order: AccessOrder,
  customer: { name: string; email: string },
  course: string,
): ReceiptDocument {
  return {
    title: 'PAYMENT RECEIPT',
    number: order.ref,
    date: order.paidAt,
    parties: [
      { label: 'Received from', value: customer.name },
      { label: 'Email Address', value: customer.email },
      { label: 'Method', value: order.method },
    ],
    sideLabel: 'PAYMENT\nRECEIPT',
    heads: ['Description', 'Details', 'Amount (₦)'],
    rows: [[course, `${order.days} days access`, formatKobo(order.amountKobo).replace('₦', '')]],
    status: 'PAID',
    verificationCode: null,
    note: null,
  };
}

/** "Paid", "Pending": the status with a capital first letter. */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
