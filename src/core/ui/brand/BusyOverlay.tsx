import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { busyCount } from '../../api/busy';
import { useNotifier } from '../../state/notifier';
import { argb } from '../theme/palette';
import { useNativeDriver } from './brandStyle';
import { LoadingSpinner } from './LoadingSpinner';

const fadeMs = 160;
const scrim = argb('#66060D1F');

/**
 * The page with a layer over it that follows the busy count: invisible and let through while no
 * job runs; from one job on it dims the page, shows the spinner and takes every touch. `above` is
 * drawn over the layer.
 */
export function BusyOverlay({ children, above }: { children: ReactNode; above?: ReactNode }) {
  const busy = useNotifier(busyCount) >= 1;
  const opacity = useRef(new Animated.Value(busy ? 1 : 0)).current;
  // Stays true while the layer fades out, so the scrim leaves gradually.
  const [shown, setShown] = useState(busy);
  if (busy && !shown) setShown(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: busy ? 1 : 0,
      duration: fadeMs,
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !busy) setShown(false);
    });
    return () => fade.stop();
  }, [busy, opacity]);

  return (
    <View style={styles.stack}>
      {/* The page itself refuses touches while busy, so nothing under the layer can react. */}
      <View style={styles.page} pointerEvents={busy ? 'none' : 'auto'}>
        {children}
      </View>
      {shown ? (
        <Animated.View
          testID="busy.overlay"
          pointerEvents={busy ? 'auto' : 'none'}
          onStartShouldSetResponder={() => busy}
          style={[styles.layer, { opacity }]}
        >
          <LoadingSpinner size={76} />
        </Animated.View>
      ) : null}
      {/* What the running job itself asks (its sheets and dialogs) is answered above the layer. */}
      {above}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
