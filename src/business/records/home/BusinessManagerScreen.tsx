import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushPage } from '../../../core/router/navigation';
import type { AppScreenProps } from '../../../core/router/appRoutes';
import { HubTile } from '../../../core/ui/elements/HubTile';
import { loadBusinessContext } from '../businessApi';
import { businessRole } from '../businessContext';
import { asJsonMap, type JsonRecord } from '../fields';
import { twoStepRequirementMet } from '../settings/securityRules';
import { TwoStepCodePanel, TwoStepSetupPanel } from '../settings/TwoStepPanels';
import { TwoStepGateCard } from '../../../accounts';
import { DashboardView } from '../dashboard/DashboardView';
import { openBusinessScreen } from '../openBusinessScreen';
import { BusinessLoadedPage } from '../ui/BusinessLoadedPage';
import { homeTiles } from './homeTiles';

const T = 'business.home';
const COLUMNS = 3;

function TileGrid() {
  const tiles = homeTiles(businessRole());
  const rows: (typeof tiles)[] = [];
  for (let i = 0; i < tiles.length; i += COLUMNS) rows.push(tiles.slice(i, i + COLUMNS));
  return (
    <View style={styles.grid} testID={`${T}.tiles`}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile) => (
            <View key={tile.key} style={styles.cell}>
              <HubTile
                icon={tile.icon}
                label={tile.label}
                color={tile.color}
                onPress={() => void openBusinessScreen(tile.target)}
                testID={`${T}.tile.${tile.key}`}
              />
            </View>
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, i) => (
            <View key={`gap${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The Business Manager home: the business loads first, then its overview and every screen. */
export function BusinessManagerScreen({ route, navigation }: AppScreenProps<'BusinessManager'>) {
  const { threadSlug, businessId } = route.params;
  const threadOpened = useRef(false);

  const load = async (): Promise<JsonRecord> => {
    const me = await loadBusinessContext();
    // A team chat link opens its thread once the business is known, in this page's place, so
    // Back returns to where the link was tapped; while two-step is still owed, over its gate.
    if (threadSlug !== '' && !threadOpened.current) {
      threadOpened.current = true;
      const thread = { businessId, slug: threadSlug };
      if (twoStepRequirementMet(asJsonMap(me.security))) {
        navigation.replace('BusinessTeamChat', thread);
      } else {
        void pushPage({ route: 'BusinessTeamChat', params: thread });
      }
    }
    return me;
  };

  return (
    <BusinessLoadedPage title="Business Manager" loader={load} testID={T}>
      {(me, reload) =>
        twoStepRequirementMet(asJsonMap(me.security)) ? (
          <>
            <TileGrid />
            <View style={styles.overview} testID={`${T}.overview`}>
              <Text variant="titleMedium" style={styles.bold}>
                Overview
              </Text>
              {/* Each reply of "me" is a new record: a pull to refresh reloads the overview too. */}
              <DashboardView refreshKey={me} />
            </View>
          </>
        ) : (
          <TwoStepGateCard
            security={asJsonMap(me.security)}
            reload={reload}
            SetupPanel={TwoStepSetupPanel}
            CodePanel={TwoStepCodePanel}
          />
        )
      }
    </BusinessLoadedPage>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, height: 96 },
  bold: { fontWeight: '800' },
  overview: { gap: 10, marginTop: 8 },
});
