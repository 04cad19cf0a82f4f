import { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { openThenRefresh } from '../../core/documents/openThenRefresh';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { type PageTarget, pushPage } from '../../core/router/navigation';
import { useLoader } from '../../core/screen/frame';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { fetchSection, markNoticesRead } from './sectionApi';
import { SectionBody } from './SectionBodies';

const T = 'academy.section';

/** One section of the learner's own area, loaded by its key. */
export function AcademySectionScreen({ navigation, route }: AppScreenProps<'AcademySection'>) {
  const { key, title } = route.params;
  const { state, ops } = useLoader(async () => {
    const section = await fetchSection(key);
    // Seen once loaded, even when the page was closed meanwhile.
    if (key === 'notices') markNoticesRead();
    return section;
  });

  const openFromAcademySection = (target: PageTarget) => void openThenRefresh(target, ops.reload);

  let body: ReactNode;
  if (state.data === null) {
    body =
      state.error !== null && !state.loading ? (
        <LoadErrorView
          message={state.error}
          onRetry={() => void ops.retry()}
          testID={`${T}.error`}
        />
      ) : (
        <ActivityIndicator style={styles.page} testID={`${T}.loading`} />
      );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
        }
        testID={`${T}.list`}
      >
        <SectionBody
          section={state.data}
          open={openFromAcademySection}
          push={(target) => void pushPage(target)}
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID={`${T}.${key}`}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 10, paddingBottom: 32 },
});
