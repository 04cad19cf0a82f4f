/*
 * Keeps the form as typed values and derives the rest on each render: the totals, the customer
 * entries and the label of the chosen customer. The pickers and date sheets write back into that
 * state through ops. Saving filters the lines, checks them together with the customer, posts the
 * draft and swaps the editor for the page of the saved invoice. The same linePricing feeds the
 * totals on screen and the lines sent, so both rest on one reading of the input.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { AppStackParams } from '../../../core/router/navigation';
import { useLoader } from '../../../core/screen/frame';
import { useSubmit } from '../../../core/screen/useSubmit';
import { showApiError, showSnackMessage } from '../../../core/ui/elements/snackMessages';
import { businessTaxRate, businessToday } from '../businessContext';
import { formatBusinessMoney } from '../businessFormat';
import { showOptionPickerSheet } from '../../../core/ui/elements/OptionPickerSheet';
import { pickDraftDate } from '../ui/DraftParts';
import { draftTotals } from '../totals';
import {
  blankLine,
  type EditorLine,
  filledLines,
  linePricing,
  pickProduct,
  removeLine,
  unnamedPricedLine,
} from './invoiceEditor';
import { invoiceProblem } from './invoiceRules';
import { type EditorChoices, fetchEditorChoices, postInvoice } from './invoicesApi';

/**
 * Stands in for the lists while they load and after a failed load, so the pickers can map over
 * them without a null check.
 */
const NO_CHOICES: EditorChoices = { customers: [], products: [] };

/** The new invoice: its customer and product lists, the typed form, its totals and the save. */
export function useInvoiceEditor() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParams>>();
  const submit = useSubmit();
  const { screen } = submit;
  const taxRate = businessTaxRate();

  // Without the lists the form still takes a new customer and custom items.
  const choicesLoad = useLoader(fetchEditorChoices);
  const choices = choicesLoad.state.data ?? NO_CHOICES;
  const loadError = choicesLoad.state.error;
  // Runs when the error changes, not on each render, so typing in the form does not bring the same
  // message up again.
  useEffect(() => {
    if (loadError !== null) showSnackMessage(screen, loadError);
  }, [loadError, screen]);

  // Null until a customer is picked, then 'new' or the customer's id as text.
  const [customerKey, setCustomerKey] = useState<string | null>(null);
  const [newName, setNewName] = useState('');
  const [newEmail, setNewEmail] = useState('');
  // The function itself is passed, so React calls it for the first render and a later render
  // cannot overwrite a chosen date.
  const [issueDate, setIssueDate] = useState(businessToday);
  const [dueDate, setDueDate] = useState('');
  const [lines, setLines] = useState<EditorLine[]>(() => [blankLine()]);
  const [discountText, setDiscountText] = useState('0');
  const [chargeTax, setChargeTax] = useState(false);
  const [notes, setNotes] = useState('');
  const [problem, setProblem] = useState<string | null>(null);

  // Worked out from all lines, blank ones included, and not kept in state, so the totals cannot
  // lag behind the lines, the discount text or the tax switch.
  const totals = draftTotals(lines.map(linePricing), discountText, taxRate, chargeTax);
  // Finds the line by key, not by position, and patches the newest list. A patch that arrives
  // after a picker closes therefore keeps edits made meanwhile, and does nothing if the line was
  // removed.
  const change = (key: number, patch: (line: EditorLine) => EditorLine) =>
    setLines((old) => old.map((line) => (line.key === key ? patch(line) : line)));

  // The ids become text here because customerKey is compared with these values to find the label
  // shown.
  const customerEntries = [
    { value: 'new', label: '+ New customer' },
    ...choices.customers.map((c) => ({ value: String(c.id), label: c.name })),
  ];

  const chooseDate = async (current: string, set: (date: string) => void) => {
    // Month 11 is December, so the calendar ends on 31 December five years after the current year.
    const latest = new Date(new Date().getFullYear() + 5, 11, 31);
    const picked = await pickDraftDate(screen, current, latest);
    // An empty result leaves the date as it was.
    if (picked) set(picked);
  };

  const ops = {
    setNewName,
    setNewEmail,
    setDiscountText,
    setChargeTax,
    setNotes,
    change,
    reloadChoices: () => void choicesLoad.ops.reload(),
    addLine: () => setLines((old) => [...old, blankLine()]),
    removeLine: (key: number) => setLines((old) => removeLine(old, key)),
    chooseCustomer: async () => {
      const key = await showOptionPickerSheet(screen, 'Customer', customerEntries);
      if (key !== null) setCustomerKey(key);
    },
    chooseProduct: async (line: EditorLine) => {
      // The product's place in the list; -1 is the custom item.
      const at = await showOptionPickerSheet(screen, 'Product or service', [
        { value: -1, label: 'Custom item…' },
        ...choices.products.map((p, index) => ({
          value: index,
          label: `${p.name} (${formatBusinessMoney(p.price)})`,
        })),
      ]);
      // A dismissed sheet must return before the lookup: null means no choice, while -1 is a real
      // one. Index -1 finds nothing in the list, so product becomes null and pickProduct is told
      // to make a custom item.
      if (at === null) return;
      const product = choices.products[at] ?? null;
      change(line.key, (old) => pickProduct(old, product));
    },
    chooseIssueDate: () => chooseDate(issueDate, setIssueDate),
    chooseDueDate: () => chooseDate(dueDate, setDueDate),
    save: (issue: boolean) => {
      // The count comes from the filled lines, but the search for a priced line without a name
      // looks at all of them.
      const sent = filledLines(lines);
      const found = invoiceProblem(customerKey, newName, sent.length, unnamedPricedLine(lines));
      // Set on success too, so an earlier problem disappears once the form passes.
      setProblem(found);
      // The null test also narrows customerKey to the string that the draft needs.
      if (found !== null || customerKey === null) return;
      void submit.run(
        async () => {
          // The discount sent is the one draftTotals worked out, not the raw text. Tax is applied
          // only with the switch on and a rate above 0: a rate of 0 sends false even when the
          // switch is on.
          const id = await postInvoice(
            {
              customerKey,
              newName,
              newEmail,
              issueDate,
              dueDate,
              lines: sent.map((line) => ({
                productId: line.productId,
                name: line.name.trim(),
                ...linePricing(line),
              })),
              discount: totals.discount,
              applyTax: chargeTax && taxRate > 0,
              notes: notes.trim(),
            },
            issue,
          );
          // The invoice is already saved at this point. Leaving the editor early skips just the
          // message and the navigation.
          if (!screen.isMounted()) return;
          showSnackMessage(screen, issue ? 'Invoice issued' : 'Draft saved');
          // replace takes the editor off the stack, so going back does not reach the filled form
          // and invite a second save of it.
          navigation.replace('BusinessInvoice', { invoiceId: id });
        },
        { onError: (error) => showApiError(screen, error) },
      );
    },
  };

  // customerShown is undefined while no customer is chosen, or when the chosen id is not among the
  // loaded entries.
  const state = {
    loading: choicesLoad.state.loading,
    customerKey,
    customerShown: customerEntries.find((entry) => entry.value === customerKey)?.label,
    newName,
    newEmail,
    issueDate,
    dueDate,
    lines,
    discountText,
    chargeTax,
    notes,
    taxRate,
    totals,
    problem,
    busy: submit.busy,
  };
  return { state, ops };
}
