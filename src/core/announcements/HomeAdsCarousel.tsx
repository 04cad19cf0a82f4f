/*
 * Shows the configured adverts as a horizontal pager that turns itself and can be swiped, with
 * dots below when there are two or more. The page state feeds the dots; a timer moves it on and
 * animates an offset value, whose listener scrolls the view. Scroll events set the page after a
 * swipe but are ignored during an automatic turn, so the two don't fight. An empty list shows the
 * advertise card instead.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { appConfig } from '../config/remoteConfig';
import { useNotifier } from '../state/notifier';
import { AdvertiseCard } from './AdvertiseCard';
import { AdvertSlide } from './AdvertSlide';
import { adsCarouselHidden, adTurnSeconds, homeAdItems, homeAds } from './announcementRules';

const TURN_MS = 450;
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1.0);
/**
 * Must stay false: the dots animate width, which the native driver doesn't support, and the page
 * offset is applied by a JavaScript listener.
 */
const useNativeDriver = false;

function PageDot({ current, testID }: { current: boolean; testID: string }) {
  // Starts at its final size, so the first render doesn't animate; later changes ease between 7
  // and 18.
  const width = useRef(new Animated.Value(current ? 18 : 7)).current;
  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: current ? 18 : 7,
      duration: 250,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [current, width]);
  return (
    <Animated.View
      accessibilityState={{ selected: current }}
      style={[styles.dot, { width, backgroundColor: current ? '#FF7A2E' : '#DFE6EF' }]}
      testID={testID}
    />
  );
}

/** The adverts of the configuration, one page each, turning by themselves. */
export function HomeAdsCarousel() {
  const config = useNotifier(appConfig);
  const ads = homeAds(config);
  const items = homeAdItems(ads);
  const seconds = adTurnSeconds(ads);
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const turning = useRef(false);
  // Refreshed on each render so the timer reads current values without being an effect dependency.
  // Depending on page would restart the interval after every turn or swipe.
  const latest = useRef({ page, width, count: items.length });
  latest.current = { page, width, count: items.length };

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      scroll.current?.scrollTo({ x: value, animated: false });
    });
    return () => offset.removeListener(id);
  }, [offset]);

  // restartAdRotation: one repeating timer for as long as the carousel is shown.
  useEffect(() => {
    const timer = setInterval(() => {
      const { page: current, width: pageWidth, count } = latest.current;
      // The timer also runs while the carousel is hidden, unmeasured or showing the card; this
      // check makes those ticks do nothing.
      if (count < 2 || pageWidth <= 0 || !scroll.current) return;
      const next = (current + 1) % count;
      // Raised before the scrolling starts. Otherwise, on a turn from page 0 to 1 at width 360, an
      // event at offset 100 would round to page 0 and pull the dot back.
      turning.current = true;
      setPage(next);
      // A swipe doesn't update the offset value, so it is first put at the page now shown; the
      // turn would otherwise start from an old position.
      offset.setValue(current * pageWidth);
      Animated.timing(offset, {
        toValue: next * pageWidth,
        duration: TURN_MS,
        easing: easeOutCubic,
        useNativeDriver,
      }).start(() => {
        turning.current = false;
      });
    }, seconds * 1000);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [seconds, offset]);

  // Stands after the hooks, because React needs the same hooks to run on each render.
  if (adsCarouselHidden(config)) return null;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (turning.current || width <= 0) return;
    // The nearest page wins: at width 360, offset 170 gives 0 and 190 gives 1. The range check
    // drops positions outside the list.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== page && shown >= 0 && shown < items.length) setPage(shown);
  };

  return (
    <View testID="ads">
      <View style={styles.frame} onLayout={onLayout}>
        {items.length === 0 ? (
          <AdvertiseCard />
        ) : (
          <ScrollView
            ref={scroll}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={onScrolled}
            onMomentumScrollEnd={onScrolled}
            testID="ads.pages"
          >
            {items.map((item, index) => (
              <AdvertSlide key={index} item={item} width={width} testID={`ads.slide.${index}`} />
            ))}
          </ScrollView>
        )}
      </View>
      {items.length >= 2 ? (
        <View style={styles.dots}>
          {items.map((_, index) => (
            <PageDot key={index} current={index === page} testID={`ads.dot.${index}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 2.4, borderRadius: 18, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { height: 7, borderRadius: 4, marginHorizontal: 3 },
});
