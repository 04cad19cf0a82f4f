/*
 * Loads one section by the key in the route params and draws it in a list that can be pulled to
 * refresh. Pages opened through open reload the section afterwards, while those opened through
 * push go straight to pushPage with no reload tied to them.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { openThenRefresh } from '../../core/documents/openThenRefresh';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { type PageTarget, pushPage } from '../../core/router/navigation';
import { useLoader } from '../../core/screen/frame';
import { LoadedPageFrame, loadedFrameProps } from '../../core/ui/elements/LoadedPageFrame';
import { fetchSection, markNoticesRead } from './sectionApi';
import { SectionBody } from './SectionBodies';

const T = 'academy.section';

/** One section of the learner's own area, loaded by its key. */
export function AcademySectionScreen({ navigation, route }: AppScreenProps<'AcademySection'>) {
  const { key, title } = route.params;
  // A failed fetch throws before the notices are marked, so they count as read only once they have
  // really arrived. A reload runs the same steps again.
  const { state, ops } = useLoader(async () => {
    const section = await fetchSection(key);
    // Seen once loaded, even when the page was closed meanwhile.
    if (key === 'notices') markNoticesRead();
    return section;
  });

  // Passes the reload along so that work done on the opened page can show here.
  const openFromAcademySection = (target: PageTarget) => void openThenRefresh(target, ops.reload);

  return (
    <LoadedPageFrame
      title={title}
      onBack={() => navigation.goBack()}
      {...loadedFrameProps(state, ops)}
      testID={T}
      errorTestID={`${T}.error`}
      pageTestID={`${T}.${key}`}
    >
      {(section) => (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
          }
          testID={`${T}.list`}
        >
          <SectionBody
            section={section}
            open={openFromAcademySection}
            push={(target) => void pushPage(target)}
          />
        </ScrollView>
      )}
    </LoadedPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10, paddingBottom: 32 },
});
