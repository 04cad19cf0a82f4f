/*
 * Holds the state and actions of the counter where a new sale is made. One draft keeps what was
 * typed or chosen; totals, the paid amount and the payment line are worked out from it on each
 * render, so they are not stored twice. A change of search or branch loads the products again,
 * while the customers load separately and may fail quietly. Saving checks the draft, posts it and
 * then puts the new sale's page in place of the counter.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { AppStackParams } from '../../../core/router/navigation';
import { useLoader } from '../../../core/screen/frame';
import { useSubmit } from '../../../core/screen/useSubmit';
import { showApiError, showSnackMessage } from '../../../core/ui/elements/snackMessages';
import {
  businessBranches,
  businessContext,
  businessRole,
  businessTaxRate,
  businessToday,
  paymentMethodLabels,
} from '../businessContext';
import { showOptionPickerSheet } from '../../../core/ui/elements/OptionPickerSheet';
import { pickDraftDate } from '../ui/DraftParts';
import { draftTotals, paidNow } from '../totals';
import {
  addToCart,
  type CartItem,
  cartLines,
  changeCartItem,
  customerEntries,
  saleCustomer,
  saleItems,
} from './newSaleRules';
import { paymentLine, saleProblem, startingBranch, startingMethod, WALK_IN } from './posRules';
import { fetchPickerCustomers, saveSale, type SaleProduct, searchSaleProducts } from './salesApi';

/** What the counter's form holds as typed. */
export interface SaleDraft {
  branchId: number;
  search: string;
  cart: CartItem[];
  customerKey: string;
  newName: string;
  newPhone: string;
  /**
   * The discount and paid fields stay as typed text, so half-typed input survives; draftTotals and
   * paidNow turn them into amounts.
   */
  discountText: string;
  taxOn: boolean;
  method: string;
  paidText: string;
  date: string;
  note: string;
}

/** The counter: products for the search and branch, the draft, its totals and the save. */
export function useNewSale() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParams>>();
  const submit = useSubmit();
  const { screen } = submit;
  const role = businessRole();
  const branches = businessBranches();
  const methods = paymentMethodLabels();
  const taxRate = businessTaxRate();

  // The starting values are worked out once, on the first render. Later changes of role, methods
  // or tax rate do not overwrite what the user has entered.
  const [draft, setDraft] = useState<SaleDraft>(() => ({
    branchId: startingBranch(role, branches, businessContext.get()),
    search: '',
    cart: [],
    customerKey: WALK_IN,
    newName: '',
    newPhone: '',
    discountText: '0',
    taxOn: taxRate > 0,
    method: startingMethod(methods),
    paidText: '',
    date: businessToday(),
    note: '',
  }));
  // Refreshed on each render, so that save and chooseDate read the draft as last rendered.
  const held = useRef(draft);
  held.current = draft;
  const set = (change: Partial<SaleDraft>) => setDraft((old) => ({ ...old, ...change }));
  // Numbers the cart entries from 1. A ref keeps the count between renders without causing one.
  const nextKey = useRef(1);

  // The tiles keep the last list found while the next search is asked for, and after it failed.
  const productsLoad = useLoader(
    (key: string) => {
      // The key packs both values as JSON, such as ["rice",2], so a change of either one starts a
      // new load and no typed character can blur the border between them.
      const [search, branchId] = JSON.parse(key) as [string, number];
      return searchSaleProducts(search, branchId);
    },
    { key: JSON.stringify([draft.search, draft.branchId]), keepPreviousData: true },
  );
  const products: SaleProduct[] = productsLoad.state.data ?? [];
  const productsError = productsLoad.state.error;
  // Running as an effect on the error shows the message when it changes, not again on every
  // keystroke's render.
  useEffect(() => {
    if (productsError !== null) showSnackMessage(screen, productsError);
  }, [productsError, screen]);

  // Without the customer list the counter still sells to walk-in and new customers.
  const customersLoad = useLoader(() => fetchPickerCustomers().catch(() => []));
  const entries = customerEntries(customersLoad.state.data ?? []);

  const totals = draftTotals(cartLines(draft.cart), draft.discountText, taxRate, draft.taxOn);
  const paid = paidNow(draft.paidText, totals.total);
  const [problem, setProblem] = useState<string | null>(null);

  const ops = {
    set,
    // Each change builds on the old state it is handed, so two quick taps both reach the cart.
    add: (product: SaleProduct | null) =>
      setDraft((old) => ({ ...old, cart: addToCart(old.cart, product, nextKey.current++) })),
    change: (key: number, patch: Partial<CartItem>) =>
      setDraft((old) => ({ ...old, cart: changeCartItem(old.cart, key, patch) })),
    chooseCustomer: async () => {
      const key = await showOptionPickerSheet(screen, 'Customer', entries);
      // Null means that nothing was picked, so the present customer stays.
      if (key !== null) set({ customerKey: key });
    },
    // A sale is never dated ahead of today.
    chooseDate: async () => {
      const picked = await pickDraftDate(screen, held.current.date, new Date());
      if (picked) set({ date: picked });
    },
    save: () => {
      const d = held.current;
      const found = saleProblem({
        items: d.cart.length,
        customerKey: d.customerKey,
        newName: d.newName,
        owed: totals.total - paid,
      });
      // Set even when null, which clears the message of an earlier try. A walk-in with 107500 owed
      // is stopped here.
      setProblem(found);
      if (found !== null) return;
      void submit.run(
        async () => {
          // The discount and paid amount are the worked-out numbers, not the typed text. Tax
          // applies only when it is switched on and the rate is above 0.
          const id = await saveSale({
            items: saleItems(d.cart),
            customer: saleCustomer(d.customerKey, d.newName, d.newPhone),
            discount: totals.discount,
            applyTax: d.taxOn && taxRate > 0,
            method: d.method,
            paid,
            date: d.date,
            note: d.note.trim(),
            branchId: d.branchId,
          });
          // The user may have left while the request ran. The sale is saved all the same, but the
          // message and the page change are skipped.
          if (!screen.isMounted()) return;
          showSnackMessage(screen, 'Sale saved');
          navigation.replace('BusinessSale', { saleId: id });
        },
        { onError: (error) => showApiError(screen, error) },
      );
    },
  };

  const state = {
    draft,
    role,
    branches,
    methods,
    taxRate,
    products,
    totals,
    customerShown: entries.find((entry) => entry.value === draft.customerKey)?.label ?? '',
    paymentLine: paymentLine(draft.cart.length === 0, totals.total, paid, draft.customerKey),
    problem,
    busy: submit.busy,
  };
  return { state, ops };
}
