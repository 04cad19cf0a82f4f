/*
 * Draws a heading and a three-column tile grid for each group in ALL_MENU_GROUPS. A tap hands the
 * entry's payload to open, which may leave this page and then passes the payload to the deep-link
 * router. The page holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { openDeepLink } from '../../core/router/openDeepLink';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { assignPaletteColors } from '../../core/format/assignPaletteColors';
import { TileGrid } from '../../core/ui/elements/TileGrid';
import { ALL_MENU_GROUPS } from './allMenus';

const T = 'exams.menus';

/** Every place of the app in groups; a tab entry first closes this page. */
export function AllMenusScreen({ navigation }: AppScreenProps<'AllMenus'>) {
  const screen = useScreenHandle();
  const open = (payload: string) => {
    // Going back has to come before the link opens, so this page does not stay over the chosen
    // tab. The canGoBack test covers a page with nothing beneath it, and payloads that start with
    // 'screen:' skip the step.
    if (payload.startsWith('tab:') && navigation.canGoBack()) navigation.goBack();
    void openDeepLink(screen, payload);
  };
  return (
    <PageFrame
      title="All menus"
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.list }}
      testID={T}
    >
      {ALL_MENU_GROUPS.map((group) => {
        // One null goes in for each entry, so colour i belongs to tile i. Each group gets its own
        // call.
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
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
});
