/*
 * Shows where a paid order stands and offers a way out. It sends no requests: the machine polls
 * and puts each newer order into the state, and this view derives its icon, title and explanation
 * from that order again on every render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { MarketOrderCard } from '../market/MarketOrderCard';
import type { MarketOrder } from '../market/marketRecords';
import { isOrderProcessing, orderOutcome, POLL_BUDGET } from '../market/orderRules';
import type { PurchaseState } from './purchaseSheetMachine';

const T = 'services.purchase.order';

interface PurchaseOrderViewProps {
  order: MarketOrder;
  state: PurchaseState;
  onDone(): void;
}

/** The order's outcome, followed by polls while the provider has not delivered. */
export function PurchaseOrderView({ order, state, onDone }: PurchaseOrderViewProps) {
  const brightness = useBrightness();
  const outcome = orderOutcome(order);
  // The spinner needs all three: an order still processing, polling armed, and a count not yet
  // past the budget. The comparison includes the budget itself, so a count equal to it still
  // spins. Once the budget is passed the spinner goes even though the order is still processing,
  // and the outcome text stays.
  const polling =
    isOrderProcessing(order.status) && state.pollArmed && state.pollCount <= POLL_BUDGET;
  return (
    <View style={styles.column} testID={T}>
      <MaterialCommunityIcons name={outcome.icon} size={70} color={outcome.color} />
      <Text style={styles.title} testID={`${T}.title`}>
        {outcome.title}
      </Text>
      {outcome.explanation !== null ? (
        <Text style={[mutedTextStyle(brightness, 13), styles.centred]} testID={`${T}.explanation`}>
          {outcome.explanation}
        </Text>
      ) : null}
      {polling ? <ActivityIndicator size="small" testID={`${T}.polling`} /> : null}
      <View style={styles.card}>
        <MarketOrderCard order={order} testID={`${T}.card`} />
      </View>
      <View style={styles.card}>
        <PrimaryButton label="Done" onPress={onDone} testID={`${T}.done`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10 },
  title: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  centred: { textAlign: 'center' },
  card: { alignSelf: 'stretch' },
});
