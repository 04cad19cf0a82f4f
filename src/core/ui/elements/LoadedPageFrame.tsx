import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { LoadErrorView } from './LoadErrorView';

export interface LoadedPageFrameProps<T> {
  title: string;
  /** Without it the bar has no back button. */
  onBack?: (() => void) | null;
  /** The last reply held; the body shows whenever there is one. */
  data: T | null;
  /** The last load failure, shown only while no reply is held. */
  error: string | null;
  onRetry(): void;
  /** The spinner and the error panel are `<testID>.loading` and `<testID>.loadError`. */
  testID: string;
  pageTestID?: string;
  /** Icon actions at the end of the bar, for what is shown. */
  actions?: (data: T | null) => ReactNode;
  children(data: T): ReactNode;
}

/** A page's app bar over its three states: a spinner, the load error panel, or the body. */
export function LoadedPageFrame<T>({
  title,
  onBack,
  data,
  error,
  onRetry,
  testID,
  pageTestID = testID,
  actions,
  children,
}: LoadedPageFrameProps<T>) {
  return (
    <View style={styles.page} testID={pageTestID}>
      <Appbar.Header>
        {onBack ? <Appbar.BackAction accessibilityLabel="Back" onPress={onBack} /> : null}
        <Appbar.Content title={title} />
        {actions ? actions(data) : null}
      </Appbar.Header>
      {data !== null ? (
        children(data)
      ) : error !== null ? (
        <LoadErrorView message={error} onRetry={onRetry} testID={`${testID}.loadError`} />
      ) : (
        <View style={styles.loading} testID={`${testID}.loading`}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
