import { type ReactNode, type Ref, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { LoadFailureView } from './BusinessNotice';
import { useRecordLoad } from './useRecordLoad';

export interface BusinessLoaderHandle {
  reload(): Promise<void>;
}

export interface BusinessLoaderViewProps<T> {
  loader: () => Promise<T>;
  children: (reply: T, reload: () => Promise<void>) => ReactNode;
  /** Reaches the view to reload it from outside its content. */
  ref?: Ref<BusinessLoaderHandle>;
  testID: string;
}

/**
 * A section of a page that scrolls already: loads its reply and shows it, or shows why it could
 * not. A whole page that loads is `BusinessLoadedPage`.
 */
export function BusinessLoaderView<T>({
  loader,
  children,
  ref,
  testID,
}: BusinessLoaderViewProps<T>) {
  const { state: load, ops } = useRecordLoad(loader);
  useImperativeHandle(ref, () => ({ reload: ops.reload }), [ops]);

  if (load.loading) {
    return (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <ActivityIndicator />
      </View>
    );
  }
  if (load.reply === null) {
    return (
      <LoadFailureView
        error={load.failure}
        onRetry={() => void ops.retry()}
        testID={`${testID}.error`}
      />
    );
  }
  return <View style={styles.inline}>{children(load.reply, ops.reload)}</View>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  inline: { gap: 12 },
});
