/*
 * Lists the recorded sales, narrowed by a payment status and a search, with a button to start a
 * new one. The selected chip lives in state and travels to the paged list inside baseQuery, so
 * choosing a chip changes the query. After the new-sale screen's promise resolves, the list is
 * refreshed through its ref.
 */
import { useRef, useState } from 'react';

import type { AppScreenProps } from '../../../core/router/appRoutes';
import { openBusinessScreen } from '../openBusinessScreen';
import { BusinessPageFrame } from '../ui/BusinessPageFrame';
import { FloatingAdd } from '../ui/FloatingAdd';
import { type PagedListHandle, PagedRecordList } from '../ui/PagedRecordList';
import { StatusFilterChips } from '../ui/StatusFilterChips';
import { SaleListRow } from './saleListRow';

const T = 'business.sales';

/**
 * Each pair holds the status sent in the query, then the chip's label: "part_refunded" travels,
 * "Part refunded" is read.
 */
export const SALE_FILTERS = [
  ['', 'All'],
  ['paid', 'Paid'],
  ['partial', 'Part paid'],
  ['unpaid', 'Unpaid'],
  ['refunded', 'Refunded'],
  ['part_refunded', 'Part refunded'],
] as const;

/** The recorded sales with a payment-status filter and a search. */
export function SalesListScreen(_props: AppScreenProps<'BusinessSales'>) {
  const [status, setStatus] = useState('');
  // Null while the list is not mounted, hence the optional call when the new-sale promise resolves
  // late.
  const list = useRef<PagedListHandle>(null);
  return (
    <BusinessPageFrame
      title="Sales"
      testID={T}
      floatingButton={
        <FloatingAdd
          label="New sale"
          onPress={() =>
            void openBusinessScreen({ screen: 'newSale' }).then(() => list.current?.refresh())
          }
          testID={`${T}.new`}
        />
      }
    >
      <PagedRecordList
        ref={list}
        path="/bm/sales"
        baseQuery={{ status }}
        renderRow={(sale, index) => <SaleListRow sale={sale} testID={`${T}.item.${index}`} />}
        searchHint="Search receipt or customer"
        emptyText="No sales yet. Tap New sale to record one."
        header={
          <StatusFilterChips
            filters={SALE_FILTERS}
            selected={status}
            onSelect={setStatus}
            testID={`${T}.filter`}
          />
        }
        testID={T}
      />
    </BusinessPageFrame>
  );
}
