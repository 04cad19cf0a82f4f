/*
 * Shows a small form for one payment and posts it to the path the caller gives, so a sale, a
 * customer or an invoice can share it. The amount owed appears twice, as formatted money in the
 * default note and as editable text in the amount field. The caller learns from the returned
 * promise whether to load its record again.
 */
import type { RestTarget } from '../../../core/api';
import type { ScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { bmPost } from '../businessApi';
import { businessToday, paymentMethodLabels } from '../businessContext';
import { formatBusinessMoney, moneyInputText } from '../businessFormat';
import { showRecordForm } from './RecordFormSheet';

/**
 * The record-payment form for `path` ("sales/5/payment", "customers/3/payment" …), starting at
 * what is owed; true once saved.
 */
export function openRecordPaymentForm(
  screen: ScreenHandle,
  path: RestTarget,
  owed: number,
  note?: string,
): Promise<boolean> {
  // `??` replaces only a missing note, so an empty text passed by the caller is kept.
  return showRecordForm(screen, {
    title: 'Record payment',
    submitLabel: 'Save payment',
    note: note ?? `Amount still owed: ${formatBusinessMoney(owed)}`,
    fields: [
      {
        key: 'amount',
        label: 'Amount received',
        kind: 'money',
        required: true,
        initial: moneyInputText(owed),
      },
      {
        key: 'method',
        label: 'Method',
        kind: 'select',
        initial: 'cash',
        choices: [...paymentMethodLabels()],
      },
      { key: 'date', label: 'Date', kind: 'date', initial: businessToday() },
      { key: 'note', label: 'Note', kind: 'text' },
    ],
    // The values are posted as they stand, so each field's `key` is also a name in the request:
    // renaming one changes what is sent.
    onSubmit: (values) => bmPost(path, values),
    testID: 'business.payment',
  });
}
