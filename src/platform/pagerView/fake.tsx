import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerFake } from '../testing/fakeRegistry';
import { useShownPage } from './shownPage';
import type { PagerViewComponent, PagerViewProps } from './types';

interface FakePagerControl {
  /** Every page change the app asked for, in order. */
  moves: number[];
  /** Acts as the user's swipe coming to rest on `page` in the pager shown last. */
  swipeTo(page: number): void;
  reset(): void;
}

let swipeHandler: ((page: number) => void) | null = null;

export const fakePagerView: FakePagerControl = {
  moves: [],
  swipeTo(page) {
    if (swipeHandler === null) throw new Error('No pager is shown.');
    swipeHandler(page);
  },
  reset() {
    fakePagerView.moves = [];
    swipeHandler = null;
  },
};

/** Draws every page; only the current one is in sight, as on the phone. */
export const PagerView = function PagerView({
  page,
  onPageSelected,
  pages,
  style,
  testID,
}: PagerViewProps) {
  const { settledOn } = useShownPage(page, pages.length, onPageSelected, (next) => {
    fakePagerView.moves.push(next);
  });
  useEffect(() => {
    swipeHandler = settledOn;
    return () => {
      if (swipeHandler === settledOn) swipeHandler = null;
    };
  }, [settledOn]);
  return (
    <View style={[styles.pager, style]} testID={testID}>
      {pages.map((content, index) => (
        <View key={index} style={[styles.page, index === page ? null : styles.hidden]}>
          {content}
        </View>
      ))}
    </View>
  );
} satisfies PagerViewComponent;

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

registerFake(fakePagerView);
