import { Fragment, isValidElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusyGuard } from '../../screen/useBusyGuard';
import { Button } from '../controls';
import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';
import { useScreenHandle } from './useScreenHandle';

const STEP = 20;

export interface ViewMoreListProps {
  /** Every row, built by the caller; each needs its own key. */
  children: ReactNode[];
  initialCount: number;
  /** The server has further pages. */
  hasMore?: boolean;
  /** Fetches the next page; shows its own errors. */
  onLoadMore?: () => Promise<void>;
  dividers?: boolean;
  testID?: string;
}

/** Shows the first rows and grows by 20 on "View more", asking for the next page when it runs out. */
export function ViewMoreList({
  children,
  initialCount,
  hasMore = false,
  onLoadMore,
  dividers = false,
  testID = 'viewMoreList',
}: ViewMoreListProps) {
  const brightness = useBrightness();
  const [shown, setShown] = useState(initialCount);
  // One page at a time, a second tap refused before any redraw.
  const guard = useBusyGuard();
  const screen = useScreenHandle();

  const visible = children.slice(0, Math.max(0, shown));
  const hidden = children.length - visible.length;
  const canLoad = hasMore && onLoadMore !== undefined;
  const showMore = hidden > 0 || canLoad;
  const showLess = !showMore && initialCount < shown && initialCount < children.length;

  const loadMore = async () => {
    const next = shown + STEP;
    if (children.length < next && canLoad) {
      if (!guard.begin()) return;
      try {
        await onLoadMore();
      } catch {
        // The callback reports its own failures.
      } finally {
        if (screen.isMounted()) guard.end();
      }
      if (!screen.isMounted()) return;
    } else if (guard.busy) {
      return;
    }
    setShown(next);
  };

  return (
    <View testID={testID}>
      {visible.map((row, index) => (
        <Fragment key={isValidElement(row) && row.key !== null ? row.key : index}>
          {dividers && index > 0 ? (
            <View
              style={[styles.divider, { backgroundColor: tokenColor('border', brightness) }]}
              testID={`${testID}.divider`}
            />
          ) : null}
          {row}
        </Fragment>
      ))}
      {showMore ? (
        <Button
          mode="text"
          icon="chevron-down"
          loading={guard.busy}
          disabled={guard.busy}
          onPress={() => void loadMore()}
          testID={`${testID}.more`}
        >
          {hidden > 0 ? `View more (${hidden})` : 'View more'}
        </Button>
      ) : null}
      {showLess ? (
        <Button
          mode="text"
          icon="chevron-up"
          onPress={() => setShown(initialCount)}
          testID={`${testID}.less`}
        >
          Show less
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
});
