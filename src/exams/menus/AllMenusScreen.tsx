import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { openDeepLink } from '../../core/router/openDeepLink';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { assignPaletteColors } from '../../core/format/assignPaletteColors';
import { TileGrid } from '../../core/ui/elements/TileGrid';
import { ALL_MENU_GROUPS } from './allMenus';

const T = 'exams.menus';

/** Every place of the app in groups; a tab entry first closes this page. */
export function AllMenusScreen({ navigation }: AppScreenProps<'AllMenus'>) {
  const screen = useScreenHandle();
  const open = (payload: string) => {
    if (payload.startsWith('tab:') && navigation.canGoBack()) navigation.goBack();
    void openDeepLink(screen, payload);
  };
  return (
    <View style={styles.page} testID={T}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="All menus" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        {ALL_MENU_GROUPS.map((group) => {
          const colors = assignPaletteColors(group.entries.map(() => null));
          return (
            <View key={group.title}>
              <SectionHeading title={group.title} />
              <TileGrid
                large
                columns={3}
                aspect={1.02}
                tiles={group.entries.map((entry, i) => ({
                  ...entry,
                  color: colors[i],
                  onPress: () => open(entry.open),
                }))}
                tileKey={(i) => group.entries[i].open}
                testID={`${T}.entries`}
                tilePrefix={`${T}.entry`}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
});
