/*
 * Hosts a purchase from first input to final order, while a machine outside React holds the state
 * and does the work. The component creates that machine, starts and stops it with the screen, and
 * redraws from its store. The form and the review call back through the machine's `ops`, and the
 * resulting state decides which of the three views comes next.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useScreenRelease, useScreenStart, useSecureScreenHold } from '../../core/screen/frame';
import { useNotifier } from '../../core/state/notifier';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { ServiceLogoBadge } from '../ui/ServiceLogoBadge';
import { usePinSetGate } from '../../wallet';
import type { DigitalService, MarketReply } from '../market/marketRecords';
import { PurchaseForm } from './PurchaseForm';
import { PurchaseOrderView } from './PurchaseOrderView';
import { PurchaseReview } from './PurchaseReview';
import { createPurchaseMachine } from './purchaseSheetMachine';

const T = 'services.purchase';

export interface DigitalPurchaseSheetProps {
  service: DigitalService;
  market: MarketReply;
  onClose(): void;
}

/** Buys one digital service: the form, the quote with the ways to pay, then the order. */
export function DigitalPurchaseSheet({ service, market, onClose }: DigitalPurchaseSheetProps) {
  const brightness = useBrightness();
  const screen = useScreenHandle();
  const pinGate = usePinSetGate();
  // The initializer runs once, so the machine and its input survive every redraw. It keeps the
  // `service` and `market` of the first render; later props reach the views but not the machine.
  const [machine] = useState(() => createPurchaseMachine({ screen, service, market, pinGate }));
  useSecureScreenHold();
  useScreenStart(() => machine.start());
  useScreenRelease(() => machine.stop());
  const state = useNotifier(machine.store);

  // The order of the tests matters: an order wins over a quote, so a quote still held after
  // payment cannot bring the review back.
  const phase = () => {
    if (state.order !== null) {
      return <PurchaseOrderView order={state.order} state={state} onDone={onClose} />;
    }
    if (state.quote !== null) {
      return <PurchaseReview quote={state.quote} state={state} ops={machine.ops} />;
    }
    return (
      <PurchaseForm
        screen={screen}
        service={service}
        market={market}
        state={state}
        ops={machine.ops}
      />
    );
  };

  // The error box sits above the phase and outside it, so a refusal appears while the form or
  // review stays in place with its input.
  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={`${T}.content`}
    >
      <View style={styles.header}>
        <ServiceLogoBadge service={service} testID={`${T}.badge`} />
        <Text style={[styles.name, { color: tokenColor('text', brightness) }]} testID={`${T}.name`}>
          {service.name}
        </Text>
      </View>
      {state.error !== null ? (
        <StatusMessageBox success={false} message={state.error} testID={`${T}.error`} />
      ) : null}
      {phase()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { paddingHorizontal: 18, paddingBottom: 28, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontSize: 20, fontWeight: '800' },
});
