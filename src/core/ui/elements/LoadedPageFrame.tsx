import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { LoaderOps, LoaderState } from '../../screen/frame';
import { LoadErrorView } from './LoadErrorView';
import { PageFrame, type PageFrameProps } from './PageFrame';

export interface LoadedPageFrameProps<T> extends Omit<
  PageFrameProps,
  'children' | 'actions' | 'refresh'
> {
  /** The last reply held; the body shows whenever there is one. */
  data: T | null;
  /** The last load failure, shown only while no reply is held. */
  error: string | null;
  onRetry(): void;
  /** With `scroll`: the loaded list pulls to refresh. */
  refresh?: PageFrameProps['refresh'];
  /** The spinner and the error panel are `<testID>.loading` and `<testID>.loadError`. */
  testID: string;
  pageTestID?: string;
  /** The error panel's test id, when the page names it otherwise. */
  errorTestID?: string;
  /** Shows a failure its own way instead of the shared error panel. */
  failure?: (message: string) => ReactNode;
  /** Icon actions at the end of the bar, for what is shown. */
  actions?: (data: T | null) => ReactNode;
  children(data: T): ReactNode;
}

/** What `LoadedPageFrame` takes from `useLoader`: the states, "Try again" and the pull to refresh. */
export function loadedFrameProps<T>(
  state: LoaderState<T>,
  ops: LoaderOps<T>,
): Pick<LoadedPageFrameProps<T>, 'data' | 'error' | 'onRetry' | 'refresh'> {
  return {
    data: state.data,
    error: state.error,
    onRetry: () => void ops.retry(),
    refresh: { refreshing: state.refreshing, onRefresh: () => void ops.refresh() },
  };
}

/**
 * A page's app bar over its three states: a spinner, the load error panel, or the body (in a
 * list that may pull to refresh), with what the page adds around them.
 */
export function LoadedPageFrame<T>({
  data,
  error,
  onRetry,
  refresh,
  testID,
  pageTestID = testID,
  errorTestID = `${testID}.loadError`,
  failure,
  actions,
  scroll,
  children,
  ...frame
}: LoadedPageFrameProps<T>) {
  const bar = { ...frame, testID: pageTestID, actions: actions ? actions(data) : null };
  if (data !== null) {
    const shownScroll = scroll ? { testID: `${testID}.list`, ...scroll } : undefined;
    return (
      <PageFrame {...bar} scroll={shownScroll} refresh={refresh}>
        {children(data)}
      </PageFrame>
    );
  }
  return (
    <PageFrame {...bar}>
      {error !== null ? (
        failure ? (
          failure(error)
        ) : (
          <LoadErrorView message={error} onRetry={onRetry} testID={errorTestID} />
        )
      ) : (
        <View style={styles.loading} testID={`${testID}.loading`}>
          <ActivityIndicator />
        </View>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
