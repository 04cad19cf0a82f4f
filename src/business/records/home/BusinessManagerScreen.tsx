import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppScreenProps } from '../../../core/router/appRoutes';
import { HubTile } from '../../../core/ui/elements/HubTile';
import { loadBusinessContext } from '../businessApi';
import { businessRole } from '../businessContext';
import { asJsonMap, type JsonRecord } from '../fields';
import { twoStepRequirementMet } from '../settings/securityRules';
import { TwoStepCodePanel, TwoStepSetupPanel } from '../settings/TwoStepPanels';
import { DashboardView } from '../dashboard/DashboardView';
import { openBusinessScreen } from '../openBusinessScreen';
import { BusinessLoadedPage } from '../ui/BusinessLoadedPage';
import { homeTiles } from './homeTiles';
import { TwoStepGateCard } from '../settings/twoStep/TwoStepGateCard';
import { twoStepCodeOwed } from '../settings/twoStep/twoStepRules';

const T = 'business.home';
const COLUMNS = 3;

/** Two-step is met: not required or set up, and a session with it on has entered its code. */
function gatePassed(me: JsonRecord): boolean {
  const security = asJsonMap(me.security);
  return twoStepRequirementMet(security) && !twoStepCodeOwed(security);
}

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
    // A team chat link opens its thread once, when the business is known and two-step lets the
    // user in, in this page's place, so Back returns to where the link was tapped.
    if (threadSlug !== '' && !threadOpened.current && gatePassed(me)) {
      threadOpened.current = true;
      navigation.replace('BusinessTeamChat', { businessId, slug: threadSlug });
    }
    return me;
  };

  return (
    <BusinessLoadedPage title="Business Manager" loader={load} testID={T}>
      {(me, reload) =>
        gatePassed(me) ? (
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
