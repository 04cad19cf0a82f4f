/*
 * Describes the customer form and hands it to showRecordForm, which collects the values and calls
 * back to save them. One description serves both adding and editing: whether `customer` is null
 * decides the wording, the starting values and the id to save under. The resulting promise tells
 * the caller whether to reload.
 */
import type { ScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { businessOptionLabels } from '../businessContext';
import { showRecordForm } from '../form/RecordFormSheet';
import type { Customer } from './customersApi';
import { saveCustomer } from './customersApi';

/** Adds a customer, or edits the given one; true once saved. */
export function openCustomerForm(
  screen: ScreenHandle,
  customer: Customer | null,
): Promise<boolean> {
  // The keys are the names the values are sent under, so `marketing_consent` must stay as it is
  // although the record calls it `marketingConsent`. A new customer starts as 'retail'.
  return showRecordForm(screen, {
    title: customer ? 'Edit customer' : 'Add customer',
    submitLabel: customer ? 'Save changes' : 'Save customer',
    fields: [
      {
        key: 'name',
        label: 'Name',
        kind: 'text',
        required: true,
        maxLength: 160,
        initial: customer?.name,
      },
      { key: 'phone', label: 'Phone', kind: 'phone', maxLength: 255, initial: customer?.phone },
      { key: 'email', label: 'Email', kind: 'email', maxLength: 255, initial: customer?.email },
      {
        key: 'address',
        label: 'Address',
        kind: 'text',
        maxLength: 255,
        initial: customer?.address,
      },
      {
        key: 'type',
        label: 'Customer type',
        kind: 'select',
        initial: customer?.type ?? 'retail',
        choices: [...businessOptionLabels('customer_types')],
      },
      { key: 'notes', label: 'Notes', kind: 'multiline', maxLength: 255, initial: customer?.notes },
      {
        key: 'marketing_consent',
        label: 'Agreed to receive offers and updates',
        kind: 'check',
        initial: customer?.marketingConsent,
      },
    ],
    // A null id creates a customer; id 21 saves to that customer's own path.
    onSubmit: (values) => saveCustomer(customer?.id ?? null, values),
    testID: 'business.customerForm',
  });
}
