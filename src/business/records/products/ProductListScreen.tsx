/*
 * Shows the business's products as a paged, searchable list with a chip filter for active or
 * archived ones. The chosen status is the only state here: it goes into the list's base query and
 * also picks the empty text. Paging and searching are left to PagedRecordList, which hands raw
 * rows back to be read and drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppScreenProps } from '../../../core/router/appRoutes';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { formatBusinessMoney } from '../businessFormat';
import { readProduct } from '../sales/salesApi';
import { BusinessPageFrame } from '../ui/BusinessPageFrame';
import { PagedRecordList } from '../ui/PagedRecordList';
import { RecordRow, RowAvatar } from '../ui/RecordParts';
import { StatusFilterChips } from '../ui/StatusFilterChips';

/**
 * Pairs of query value and chip label; the first part goes to the server as `status`.
 */
const FILTERS = [
  ['active', 'Active'],
  ['archived', 'Archived'],
] as const;

const T = 'business.products';

/** The business's products with price and stock; searched by name or SKU. */
export function ProductListScreen(_props: AppScreenProps<'BusinessProducts'>) {
  // Starts on a FILTERS key so that the first request and the selected chip agree.
  const [status, setStatus] = useState<string>('active');
  const colors = usePalette();
  return (
    <BusinessPageFrame title="Products" testID={T}>
      <PagedRecordList
        path="/bm/products"
        baseQuery={{ status }}
        header={
          <View style={styles.header}>
            {/* The app lists products; adding and editing them happens on the website. */}
            <Text style={{ color: colors.muted }} testID={`${T}.addNote`}>
              To add a product or change one, use the Business Manager on the TALVERION website.
            </Text>
            <StatusFilterChips
              filters={FILTERS}
              selected={status}
              onSelect={setStatus}
              testID={`${T}.filter`}
            />
          </View>
        }
        renderRow={(row, index) => {
          // Raw rows go through readProduct first, so an untracked product is told apart from a
          // tracked one with stock 0, which reads "0 left".
          const p = readProduct(row);
          return (
            <RecordRow
              leading={<RowAvatar name={p.name} picture={p.imageUrl} />}
              title={p.name}
              subtitle={p.tracked ? `${p.stock} left` : 'Stock not tracked'}
              trailing={<Text>{formatBusinessMoney(p.price)}</Text>}
              testID={`${T}.item.${index}`}
            />
          );
        }}
        searchHint="Search product name or SKU"
        emptyText={status === 'archived' ? 'No archived products.' : 'No products yet.'}
        testID={T}
      />
    </BusinessPageFrame>
  );
}

const styles = StyleSheet.create({ header: { gap: 8 } });
