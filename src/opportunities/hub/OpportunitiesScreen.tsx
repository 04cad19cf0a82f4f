/*
 * Puts a tab bar above a pager and keeps the two in step through one tab index held by
 * useOpportunities. A tap and a swipe both end in ops.selectTab, which changes that index for the
 * bar, the pager and the tab bodies. Tab bodies share the same state and ops, so one tab can open
 * another.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { PagerView } from '../../platform/pagerView';
import { OpportunitiesTabBar } from './OpportunitiesTabBar';
import { OpportunitiesTabBody } from './OpportunitiesTabBody';
import { TAB_NAMES } from './tabs';
import { useOpportunities } from './useOpportunities';

/** Jobs, scholarships and the other opportunities in eight tabs over two shared records. */
export function OpportunitiesScreen({ navigation, route }: AppScreenProps<'Opportunities'>) {
  const { state, ops } = useOpportunities(route.params.initialTab, route.params.kind);
  // A tab is drawn from its first visit (tap or swipe) on and kept, so its own state survives.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([state.tabIndex]));
  // Setting state during render makes React render again at once, so a new tab isn't left blank
  // for a frame. The has check stops this from looping. Starting on 0 and swiping to 2 gives {0,
  // 2}, and page 1 stays empty.
  if (!visited.has(state.tabIndex)) setVisited(new Set([...visited, state.tabIndex]));

  return (
    <PageFrame title="QVL Opportunities" onBack={() => navigation.goBack()} testID="opportunities">
      <OpportunitiesTabBar index={state.tabIndex} onSelect={ops.selectTab} />
      <PagerView
        page={state.tabIndex}
        onPageSelected={ops.selectTab}
        testID="opportunities.pager"
        pages={TAB_NAMES.map((name, index) => (
          <View key={name} style={styles.panel} testID={`opportunities.panel.${name}`}>
            {visited.has(index) ? (
              <OpportunitiesTabBody
                name={name}
                state={state}
                ops={ops}
                shown={index === state.tabIndex}
              />
            ) : null}
          </View>
        ))}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
