/*
 * Lists the customers page by page, all or only those who owe, and lets the user search, add, open
 * and export them. The chosen filter is the screen's one piece of state; the query is worked out
 * from it on each render and goes to both the list and the export, so the two follow the same
 * filter. The list's ref lets the code around it refresh the rows after a customer is saved or a
 * customer's page is left.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../../core/router/appRoutes';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { businessRole, planHasFeature } from '../businessContext';
import { formatBusinessMoney } from '../businessFormat';
import { exportRecordsCsv } from '../exportRecordsCsv';
import { type JsonRecord, readInt, readRoundedKobo, readText } from '../fields';
import { openBusinessScreen } from '../openBusinessScreen';
import { BusinessPageFrame } from '../ui/BusinessPageFrame';
import { FloatingAdd } from '../ui/FloatingAdd';
import { type PagedListHandle, PagedRecordList } from '../ui/PagedRecordList';
import { RecordRow, RecordStatusChip, RED, RowAvatar } from '../ui/RecordParts';
import { StatusFilterChips } from '../ui/StatusFilterChips';
import { openCustomerForm } from './customerForm';
import { canExportCsv, customerRowSubtitle } from './customerRules';

/**
 * Rows add their index to this, as in "business.customers.item.0", so a row's id follows its
 * position and not the customer.
 */
const T = 'business.customers';
/**
 * Pairs of value and label. The values are what `owing` holds: '' for everyone, '1' for those who
 * owe.
 */
const FILTERS = [
  ['', 'All customers'],
  ['1', 'Owing money'],
] as const;

/**
 * Works on the raw list record, so each field goes through a reader first. 72000 owed shows "₦720"
 * over "owed" in red; 0 or less shows the "Paid up" chip.
 */
function CustomerRow({
  row,
  testID,
  onClosed,
}: {
  row: JsonRecord;
  testID: string;
  /**
   * Runs when the promise for the opened customer page resolves; the list passes its refresh, so a
   * payment made there shows here.
   */
  onClosed: () => void;
}) {
  // Read once, so the test against 0 and the amount shown use the same rounded figure.
  const owed = readRoundedKobo(row.owed);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void openBusinessScreen({ screen: 'customer', id: readInt(row.id) }).then(onClosed)
      }
      testID={testID}
    >
      <RecordRow
        leading={<RowAvatar name={readText(row.name)} />}
        title={readText(row.name)}
        subtitle={customerRowSubtitle(row)}
        trailing={
          owed > 0 ? (
            <View style={styles.owed} testID={`${testID}.owed`}>
              <Text style={styles.red}>{formatBusinessMoney(owed)}</Text>
              <Text style={styles.red}>owed</Text>
            </View>
          ) : (
            <RecordStatusChip status="paid" label="Paid up" testID={`${testID}.paidUp`} />
          )
        }
        testID={`${testID}.row`}
      />
    </Pressable>
  );
}

/** The customer book, all or only those who owe. */
export function CustomerListScreen({ route }: AppScreenProps<'BusinessCustomers'>) {
  const screen = useScreenHandle();
  // The route only sets the starting filter; from then on the chips change it.
  const [owing, setOwing] = useState(route.params.owing ? '1' : '');
  const list = useRef<PagedListHandle>(null);
  // Does nothing while the list is not mounted and the ref is still null.
  const refresh = () => void list.current?.refresh();
  // For all customers the key is left out altogether, not sent empty.
  const query: Record<string, string> = owing === '1' ? { owing: '1' } : {};
  return (
    <BusinessPageFrame
      title="Customers"
      testID={T}
      actions={
        canExportCsv(businessRole(), planHasFeature('csv')) ? (
          <Appbar.Action
            icon="file-delimited-outline"
            accessibilityLabel="Export CSV"
            onPress={() => void exportRecordsCsv(screen, 'customers', query)}
            testID={`${T}.export`}
          />
        ) : null
      }
      floatingButton={
        <FloatingAdd
          label="Add customer"
          onPress={() =>
            void openCustomerForm(screen, null).then((saved) => (saved ? refresh() : undefined))
          }
          testID={`${T}.add`}
        />
      }
    >
      <PagedRecordList
        ref={list}
        path="/bm/customers"
        baseQuery={query}
        renderRow={(row, index) => (
          <CustomerRow row={row} testID={`${T}.item.${index}`} onClosed={refresh} />
        )}
        searchHint="Search name, phone or email"
        emptyText={owing === '1' ? 'Nobody owes you money.' : 'No customers yet.'}
        header={
          <StatusFilterChips
            filters={FILTERS}
            selected={owing}
            onSelect={setOwing}
            testID={`${T}.filter`}
          />
        }
        testID={T}
      />
    </BusinessPageFrame>
  );
}

const styles = StyleSheet.create({
  owed: { alignItems: 'flex-end' },
  red: { color: RED, fontWeight: '800', textAlign: 'right' },
});
