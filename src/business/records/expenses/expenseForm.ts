/*
 * Asks for the expense categories, opens the shared record form with them and hands the entered
 * values to saveExpense. A failed category load is swallowed and leaves an empty list, so it never
 * stops an expense from being recorded.
 */
import { trackBusy } from '../../../core/api';
import type { ScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { businessToday } from '../businessContext';
import { readText } from '../fields';
import { showRecordForm } from '../form/RecordFormSheet';
import { fetchCategories, saveExpense } from './expensesApi';

/**
 * Sent as category 0: expenseBody turns the text into a number and uses 0 for no category.
 */
const NO_CATEGORY = '0';

/** Records one expense; true once saved. */
export async function openExpenseForm(screen: ScreenHandle): Promise<boolean> {
  // Without its categories the form still works: the expense is saved with no category.
  const categories = await trackBusy(() => fetchCategories('expense')).catch(() => []);
  return showRecordForm(screen, {
    title: 'New expense',
    submitLabel: 'Save expense',
    fields: [
      { key: 'amount', label: 'Amount', kind: 'money', required: true },
      {
        key: 'category_id',
        label: 'Category',
        kind: 'select',
        initial: NO_CATEGORY,
        choices: [
          [NO_CATEGORY, 'No category'],
          ...categories.map((c): [string, string] => [String(c.id), c.name]),
        ],
      },
      { key: 'date', label: 'Date', kind: 'date', initial: businessToday(), required: true },
      { key: 'note', label: 'Note', kind: 'text' },
    ],
    // The amount stays text all the way, so " 285.50 " is trimmed to "285.50" and not converted to
    // kobo here. A rejected save passes to the form, which shows the reason.
    onSubmit: (values) =>
      saveExpense({
        amount: readText(values.amount),
        categoryId: readText(values.category_id),
        note: readText(values.note),
        date: readText(values.date),
      }),
    testID: 'business.newExpense',
  });
}
