import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { OpportunitiesTabBar } from './OpportunitiesTabBar';
import { OpportunitiesTabBody } from './OpportunitiesTabBody';
import { TAB_NAMES } from './tabs';
import { useOpportunities } from './useOpportunities';

/** Jobs, scholarships and the other opportunities in eight tabs over two shared records. */
export function OpportunitiesScreen({ navigation, route }: AppScreenProps<'Opportunities'>) {
  const { state, ops } = useOpportunities(route.params.initialTab, route.params.kind);
  // A tab is drawn from its first visit on and kept, so its own state survives tab changes.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([state.tabIndex]));
  if (!visited.has(state.tabIndex)) setVisited(new Set([...visited, state.tabIndex]));

  return (
    <View style={styles.page} testID="opportunities">
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="QVL Opportunities" />
      </Appbar.Header>
      <OpportunitiesTabBar index={state.tabIndex} onSelect={ops.selectTab} />
      {TAB_NAMES.map((name, index) =>
        visited.has(index) ? (
          <View
            key={name}
            style={[styles.panel, index === state.tabIndex ? null : styles.hidden]}
            testID={`opportunities.panel.${name}`}
          >
            <OpportunitiesTabBody name={name} state={state} ops={ops} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1 },
  hidden: { display: 'none' },
});
