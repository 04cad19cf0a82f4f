/*
 * Loads the customers for a picker, shows the shared record form and posts what was entered to
 * /bm/debtors. A failed load ends the flow before the form opens: the error is shown and the
 * result is false. Otherwise the result comes from the form, so true means the post went through.
 */
import { trackBusy } from '../../../core/api';
import { showApiError } from '../../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { bmPost } from '../businessApi';
import { businessToday } from '../businessContext';
import { showRecordForm } from '../form/RecordFormSheet';
import { addDebtBody } from '../form/formBodies';
import { fetchPickerCustomers } from '../sales/salesApi';

/**
 * Select keys are text, so this sits beside customer ids such as "17" and stands for none of them.
 */
const SOMEONE_NEW = '0';

/** A debt that is not from a sale in the app; true once saved. */
export async function openAddDebtorForm(screen: ScreenHandle): Promise<boolean> {
  let customers;
  try {
    // The picker offers at most the first 200 customers, in the order they were fetched.
    customers = (await trackBusy(fetchPickerCustomers)).slice(0, 200);
  } catch (error) {
    showApiError(screen, error);
    return false;
  }
  return showRecordForm(screen, {
    title: 'Add debtor',
    submitLabel: 'Add debt',
    note: 'Money someone owes you that is not from a sale in the app — for example an old debt or a loan. It is not counted as a sale.',
    fields: [
      {
        key: 'customer_id',
        label: 'Customer',
        kind: 'select',
        initial: SOMEONE_NEW,
        choices: [
          [SOMEONE_NEW, 'Someone new (type the name below)'],
          ...customers.map((c): [string, string] => [String(c.id), c.name]),
        ],
      },
      { key: 'name', label: 'Name', kind: 'text' },
      { key: 'phone', label: 'Phone', kind: 'phone' },
      { key: 'amount', label: 'Amount they owe', kind: 'money', required: true },
      { key: 'since', label: 'Since', kind: 'date', initial: businessToday() },
      { key: 'note', label: 'Note', kind: 'text' },
    ],
    // The promise is returned so that a rejected post reaches the form, which then stays open with
    // the message.
    onSubmit: (values) => bmPost('/bm/debtors', addDebtBody(values)),
    testID: 'business.addDebtor',
  });
}
