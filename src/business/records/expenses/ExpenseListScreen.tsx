/*
 * Shows the expenses as a paged, searchable list and lets the user add one from a floating button.
 * Two routes share the same list component; they differ in whether the form opens by itself on
 * arrival. After a save the list is refreshed through its ref, so the new expense comes from the
 * service and is not inserted locally.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppScreenProps } from '../../../core/router/appRoutes';
import { showSnackMessage } from '../../../core/ui/elements/snackMessages';
import { type ScreenHandle, useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { formatBusinessMoney, formatDateText } from '../businessFormat';
import { BusinessPageFrame } from '../ui/BusinessPageFrame';
import { FloatingAdd } from '../ui/FloatingAdd';
import { type PagedListHandle, PagedRecordList } from '../ui/PagedRecordList';
import { RecordRow, RED } from '../ui/RecordParts';
import { openExpenseForm } from './expenseForm';
import { readExpense } from './expensesApi';

const T = 'business.expenses';

function ExpenseList({ adding }: { adding: boolean }) {
  const screen = useScreenHandle();
  // The handle is the only way here to reload the paged list, which fetches its own rows.
  const list = useRef<PagedListHandle>(null);
  const add = (owner: ScreenHandle) =>
    void openExpenseForm(owner).then((saved) => {
      // The form's promise can settle after the user has left, so nothing is shown or reloaded on
      // an unmounted screen. A form closed without saving also stops here.
      if (!saved || !owner.isMounted()) return;
      showSnackMessage(owner, 'Expense saved');
      void list.current?.refresh();
    });
  // Opened as "new expense": the form comes up once over the list it lands in.
  useEffect(() => {
    // Runs on mount only. With add as a dependency the form would open again on later renders,
    // since add is a new function each time.
    if (adding) add(screen);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BusinessPageFrame
      title="Expenses"
      testID={T}
      floatingButton={
        <FloatingAdd label="Add expense" onPress={() => add(screen)} testID={`${T}.add`} />
      }
    >
      <PagedRecordList
        ref={list}
        path="/bm/expenses"
        baseQuery={{}}
        renderRow={(row, index) => {
          // The title is the category, else the note, else "Expense". The note joins the subtitle
          // only when a category took the title, so it is not shown twice: Rent with note Shop
          // reads "15 Jan 2026 · Shop" underneath.
          const e = readExpense(row);
          return (
            <RecordRow
              title={e.category || e.note || 'Expense'}
              subtitle={[formatDateText(e.date), e.category ? e.note : '']
                .filter(Boolean)
                .join(' · ')}
              trailing={<Text style={styles.amount}>{formatBusinessMoney(e.amount)}</Text>}
              testID={`${T}.item.${index}`}
            />
          );
        }}
        searchHint="Search expenses"
        emptyText="No expenses yet."
        testID={T}
      />
    </BusinessPageFrame>
  );
}

/** The business's spending, newest first as the service gives it. */
export function ExpenseListScreen(_props: AppScreenProps<'BusinessExpenses'>) {
  return <ExpenseList adding={false} />;
}

/**
 * The same list with the form opened over it, so closing the form leaves the user on the expenses.
 */
export function NewExpenseScreen(_props: AppScreenProps<'BusinessNewExpense'>) {
  return <ExpenseList adding />;
}

const styles = StyleSheet.create({ amount: { color: RED, fontWeight: '800' } });
