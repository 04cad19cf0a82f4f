// The follow-ups of a recorded sale: payment, refund and the owner's edit of its customer.
import { restPath, trackBusy } from '../../../core/api';
import { showApiError, showSnackMessage } from '../../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { bmPost } from '../businessApi';
import { formatBusinessMoney } from '../businessFormat';
import { readRoundedKobo } from '../fields';
import { openRecordPaymentForm } from '../form/recordPaymentForm';
import { showRecordForm } from '../form/RecordFormSheet';
import type { BizFormField } from '../form/recordForm';
import { refundBody } from '../form/formBodies';
import { refundableLines } from './saleRules';
import { fetchPickerCustomers, type Sale } from './salesApi';

/**
 * The sale supplies only the address and its open balance; the shared payment form does the rest,
 * and its boolean tells the caller whether to reload.
 */
export function recordSalePayment(screen: ScreenHandle, sale: Sale): Promise<boolean> {
  return openRecordPaymentForm(
    screen,
    restPath('/bm/sales/:id/payment', { id: sale.id }),
    sale.balance,
  );
}

/**
 * Builds one quantity field for each returnable line plus the general refund fields, posts them on
 * submit and resolves to whether the form was saved.
 */
export async function refundSale(screen: ScreenHandle, sale: Sale): Promise<boolean> {
  const lines = refundableLines(sale);
  const fields: BizFormField[] = [
    ...lines.map(({ index, line, left }) => ({
      key: `item_${index}`,
      label: `Return qty · ${line.name} (up to ${left})`,
      kind: 'number' as const,
      initial: '0',
    })),
    { key: 'refund', label: 'Extra amount to refund', kind: 'money' },
    { key: 'cash_out', label: 'Pay the refund back now', kind: 'check', initial: true },
    { key: 'reason', label: 'Reason', kind: 'text', required: true },
    { key: 'restock', label: 'Put returned items back into stock', kind: 'check', initial: true },
  ];
  // Declared outside the form because the form resolves only to a boolean; onSubmit leaves the
  // amount from the reply here for the message below.
  let paidBack = 0;
  const saved = await showRecordForm(screen, {
    title: 'Refund',
    submitLabel: 'Save refund',
    fields,
    onSubmit: async (values) => {
      const reply = await bmPost(
        restPath('/bm/sales/:id/refund', { id: sale.id }),
        refundBody(values, lines),
      );
      // Taken from the reply and not from the typed values, so the message states what the server
      // reports as paid out.
      paidBack = readRoundedKobo(reply.paid_out);
    },
    testID: 'business.refund',
  });
  if (saved) {
    showSnackMessage(
      screen,
      paidBack > 0 ? `Refund saved · ${formatBusinessMoney(paidBack)} paid back` : 'Refund saved',
    );
  }
  return saved;
}

/**
 * The customer the sale is under: by its id; a reply without one is matched by name only when
 * that name is not shared, else it starts on walk-in rather than on the wrong person.
 */
export function editSaleCustomer(
  sale: Pick<Sale, 'customer' | 'customerId'>,
  customers: readonly { id: number; name: string }[],
): number {
  // A known id wins even if that customer is not in the fetched list.
  if (sale.customerId > 0) return sale.customerId;
  const named = customers.filter((c) => c.name === sale.customer && sale.customer !== '');
  // One match gives its id; two customers sharing the name, or none, give 0, the walk-in choice.
  return named.length === 1 ? (named[0]?.id ?? 0) : 0;
}

export async function editSaleDetails(screen: ScreenHandle, sale: Sale): Promise<boolean> {
  let customers;
  // The customers are needed for the choices, so they are fetched before the form opens. On
  // failure the error is shown and false tells the caller that nothing changed.
  try {
    customers = await trackBusy(fetchPickerCustomers);
  } catch (error) {
    showApiError(screen, error);
    return false;
  }
  const current = editSaleCustomer(sale, customers);
  return showRecordForm(screen, {
    title: 'Edit sale details',
    submitLabel: 'Save changes',
    note: 'Amounts and items cannot be changed here.',
    fields: [
      {
        key: 'customer_id',
        label: 'Customer',
        kind: 'select',
        initial: String(current),
        choices: [
          ['0', 'Walk-in'],
          ...customers.map((c): [string, string] => [String(c.id), c.name]),
        ],
      },
    ],
    // Select values are strings, so "21" is sent as 21, and a missing or non-numeric value falls
    // to 0, walk-in.
    onSubmit: (values) =>
      bmPost(restPath('/bm/sales/:id', { id: sale.id }), {
        customer_id: Number(values.customer_id) || 0,
      }),
    testID: 'business.editSale',
  });
}
