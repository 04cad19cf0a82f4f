import { type ReactNode, type Ref, useImperativeHandle } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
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
  /** False when the view sits in a page that scrolls already; it then adds no scroll of its own. */
  scroll?: boolean;
  testID: string;
}

/** A page body that loads its reply and shows it, or shows why it could not. */
export function BusinessLoaderView<T>({
  loader,
  children,
  ref,
  scroll = true,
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
  const content = children(load.reply, ops.reload);
  if (!scroll) return <View style={styles.inline}>{content}</View>;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={load.refreshing} onRefresh={() => void ops.refresh()} />
      }
      testID={`${testID}.body`}
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  inline: { gap: 12 },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
});
