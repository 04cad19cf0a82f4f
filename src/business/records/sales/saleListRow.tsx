/*
 * Draws one sale as a tappable list row straight from a raw JSON record, without building a Sale
 * first. The field readers take the values out, saleRowTexts joins them into a title and a
 * subtitle, and a tap opens the sale's screen by the record's id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { methodLabel } from '../businessContext';
import { formatBusinessMoney, formatDateText } from '../businessFormat';
import { type JsonRecord, readInt, readText } from '../fields';
import { openBusinessScreen } from '../openBusinessScreen';
import { RecordRow, RecordStatusChip } from '../ui/RecordParts';

/**
 * Needs no rendering, so the wording can be checked alone. A customer that reads as empty text
 * becomes "Walk-in", because || also replaces an empty string.
 */
export function saleRowTexts(sale: JsonRecord): { title: string; subtitle: string } {
  return {
    title: `${readText(sale.number)} · ${formatBusinessMoney(sale.total)}`,
    subtitle: `${formatDateText(sale.date)} · ${readText(sale.customer) || 'Walk-in'} · ${methodLabel(readText(sale.method))}`,
  };
}

/** One sale in a list; a tap opens it. */
export function SaleListRow({ sale, testID }: { sale: JsonRecord; testID: string }) {
  const { title, subtitle } = saleRowTexts(sale);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openBusinessScreen({ screen: 'sale', id: readInt(sale.id) })}
      testID={testID}
    >
      <RecordRow
        leading={<MaterialCommunityIcons name="receipt" size={22} color="#0D4B92" />}
        title={title}
        subtitle={subtitle}
        trailing={
          <View style={styles.trailing}>
            <RecordStatusChip status={readText(sale.payment_status)} />
          </View>
        }
        testID={`${testID}.row`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ trailing: { alignItems: 'flex-end' } });
