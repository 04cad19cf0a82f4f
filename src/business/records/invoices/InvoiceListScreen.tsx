/*
 * Shows the business's invoices as a paged, searchable list that can be narrowed by status. The
 * chosen status lives here and goes into the list's query, while paging, searching and loading are
 * left to PagedRecordList. Opening an invoice or the editor returns a promise, and the list is
 * refreshed once it resolves, so changes made on the other screen show up on return. Rows work on
 * raw JSON records, read field by field with the read helpers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppScreenProps } from '../../../core/router/appRoutes';
import { mutedTextStyle } from '../../../core/format/mutedTextStyle';
import { useBrightness } from '../../../core/ui/theme/useBrightness';
import { businessContext, planLimit } from '../businessContext';
import { formatBusinessMoney } from '../businessFormat';
import { asJsonMap, type JsonRecord, readCount, readInt, readText } from '../fields';
import { openBusinessScreen } from '../openBusinessScreen';
import { BusinessPageFrame } from '../ui/BusinessPageFrame';
import { FloatingAdd } from '../ui/FloatingAdd';
import { type PagedListHandle, PagedRecordList } from '../ui/PagedRecordList';
import { RecordRow, RecordStatusChip } from '../ui/RecordParts';
import { StatusFilterChips } from '../ui/StatusFilterChips';
import { INVOICE_FILTERS, invoiceRowSubtitle, invoiceUsageLine } from './invoiceRules';

const T = 'business.invoices';

function InvoiceRow({
  invoice,
  testID,
  onClosed,
}: {
  invoice: JsonRecord;
  testID: string;
  /**
   * Runs when the promise from opening the invoice resolves, not on the tap itself. The list
   * passes its refresh here, since an invoice may have been paid, issued or cancelled in the
   * meantime.
   */
  onClosed: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void openBusinessScreen({ screen: 'invoice', id: readInt(invoice.id) }).then(onClosed)
      }
      testID={testID}
    >
      <RecordRow
        leading={<MaterialCommunityIcons name="file-document-outline" size={22} color="#7B3FB8" />}
        title={`${readText(invoice.number)} · ${formatBusinessMoney(invoice.total)}`}
        subtitle={invoiceRowSubtitle(
          readText(invoice.customer),
          readText(invoice.issue_date),
          readText(invoice.due_date),
        )}
        trailing={<RecordStatusChip status={readText(invoice.status)} />}
        testID={`${testID}.row`}
      />
    </Pressable>
  );
}

/** The invoices with a status filter, a search and the plan's monthly usage. */
export function InvoiceListScreen(_props: AppScreenProps<'BusinessInvoices'>) {
  const brightness = useBrightness();
  // The empty string is the "All" entry of INVOICE_FILTERS, so the list starts unfiltered with
  // that chip selected.
  const [status, setStatus] = useState('');
  // A handle on the list, needed because the rows and the add button must reload it from outside.
  // The optional call in refresh does nothing if the list is no longer mounted when the other
  // screen closes.
  const list = useRef<PagedListHandle>(null);
  const refresh = () => void list.current?.refresh();
  // Takes the limit and the count from the business context, not from the loaded rows, so a filter
  // or a search does not alter the figure. Without a monthly limit the line is null and the header
  // holds just the chips.
  const usage = invoiceUsageLine(
    planLimit('invoices_month'),
    readCount(asJsonMap(businessContext.get().usage).invoices_month),
  );
  return (
    <BusinessPageFrame
      title="Invoices"
      testID={T}
      floatingButton={
        <FloatingAdd
          label="New invoice"
          onPress={() => void openBusinessScreen({ screen: 'newInvoice' }).then(refresh)}
          testID={`${T}.new`}
        />
      }
    >
      <PagedRecordList
        ref={list}
        path="/bm/invoices"
        baseQuery={{ status }}
        renderRow={(invoice, index) => (
          <InvoiceRow invoice={invoice} testID={`${T}.item.${index}`} onClosed={refresh} />
        )}
        searchHint="Search invoice or customer"
        emptyText="No invoices yet."
        header={
          <View>
            {usage !== null ? (
              <Text style={mutedTextStyle(brightness)} testID={`${T}.usage`}>
                {usage}
              </Text>
            ) : null}
            <StatusFilterChips
              filters={INVOICE_FILTERS}
              selected={status}
              onSelect={setStatus}
              testID={`${T}.filter`}
            />
          </View>
        }
        testID={T}
      />
    </BusinessPageFrame>
  );
}
