import type { OfficialReceipt } from '../../core/documents/receipt';
import { formatKobo } from '../../core/format/formatKobo';
import type { AccessOrder } from './sectionApi';

/** The receipt of a paid enrolment order, drawn as the service's official receipt. */
export function enrolmentReceipt(
  order: AccessOrder,
  customer: { name: string; email: string },
  course: string,
): OfficialReceipt {
  return {
    pageTitle: 'PAYMENT RECEIPT',
    fileName: `Receipt-${order.ref}`,
    title: 'PAYMENT RECEIPT',
    number: order.ref,
    date: order.paidAt,
    customerRows: [
      ['Received from', customer.name],
      ['Email Address', customer.email],
      ['Method', order.method],
    ],
    displayTitle: 'PAYMENT\nRECEIPT',
    tableHeader: ['Description', 'Details', 'Amount (₦)'],
    tableRows: [
      [course, `${order.days} days access`, formatKobo(order.amountKobo).replace('₦', '')],
    ],
    status: 'PAID',
    verify: '',
    footer: '',
  };
}

/** "Paid", "Pending": the status with a capital first letter. */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
