import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import type { LoaderOps, LoaderState } from '../../core/screen/frame';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';

/**
 * An academy page: the bar with its back button, then the loaded reply, or the spinner
 * (`${testID}.loading`) until it comes, or why it failed (`${testID}.error`, "Try again").
 */
export function AcademyPageFrame<T>({
  title,
  onBack,
  state,
  ops,
  testID,
  pageTestID = testID,
  failure,
  above,
  children,
}: {
  title: string;
  onBack: () => void;
  state: LoaderState<T>;
  ops: LoaderOps<T>;
  testID: string;
  pageTestID?: string;
  /** Shows a failure its own way instead of the shared error view. */
  failure?: (message: string) => ReactNode;
  /** Stays under the bar whatever the load shows. */
  above?: ReactNode;
  children: (data: T) => ReactNode;
}) {
  const body = () => {
    if (state.data !== null) return children(state.data);
    if (state.error !== null && !state.loading) {
      return failure ? (
        failure(state.error)
      ) : (
        <LoadErrorView
          message={state.error}
          onRetry={() => void ops.retry()}
          testID={`${testID}.error`}
        />
      );
    }
    return <ActivityIndicator style={styles.page} testID={`${testID}.loading`} />;
  };
  return (
    <View style={styles.page} testID={pageTestID}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={onBack} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {above}
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
