import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativePagerView from 'react-native-pager-view';

import { useShownPage } from './shownPage';
import type { PagerViewComponent, PagerViewProps } from './types';

// An animated page change slides over PAGE_SLIDE_MS on PAGE_SLIDE_CURVE: the library's animated
// `setPage` is patched (patches/) to drive a fake drag with an animator of that time and curve.
export const PagerView = function PagerView({
  page,
  onPageSelected,
  pages,
  style,
  testID,
}: PagerViewProps) {
  const pager = useRef<NativePagerView>(null);
  const { settledOn } = useShownPage(page, pages.length, onPageSelected, (next) => {
    pager.current?.setPage(next);
  });
  return (
    <NativePagerView
      ref={pager}
      style={[styles.pager, style]}
      initialPage={page}
      testID={testID}
      onPageSelected={(event) => settledOn(event.nativeEvent.position)}
    >
      {pages.map((content, index) => (
        <View key={index} collapsable={false} style={styles.page}>
          {content}
        </View>
      ))}
    </NativePagerView>
  );
} satisfies PagerViewComponent;

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
