/*
 * Draws the CBT tab from two sources: the student's exams, loaded from the service, and the intro
 * and tiles, taken from the remote configuration. Cards and tiles both open their link through one
 * function, which refreshes the exams afterwards. Pulling down refreshes both sources. The tiles
 * do not depend on the load, so they show even when it fails.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { appConfig, refreshConfig } from '../../core/config/remoteConfig';
import { openDeepLink } from '../../core/router/openDeepLink';
import { useLoader } from '../../core/screen/frame';
import { useNotifier } from '../../core/state/notifier';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { TileGrid } from '../../core/ui/elements/TileGrid';
import { ExamKindCards } from './ExamKindCards';
import { fetchExams } from './examsApi';
import { cbtIntro, cbtTiles } from './hubRules';

const T = 'exams.hub';

/** The CBT tab: the student's exams and the tiles that lead to every kind of practice. */
export function CbtHubScreen() {
  const config = useNotifier(appConfig);
  // A failed load keeps the list shown (or none): the hub has no error view of its own.
  const { state, ops } = useLoader(fetchExams);
  // Null until a load has succeeded; the "Your exams" heading and the cards are then left out
  // together.
  const hub = state.data;
  const screen = useScreenHandle();
  // Kept apart from the loader's state because the pull also covers the configuration.
  const [refreshing, setRefreshing] = useState(false);

  // Waits until the link has been dealt with before it refreshes, so that attempts made in the
  // meantime show up on the cards. Refreshing first would fetch the old figures.
  const openHubLink = async (link: string) => {
    await openDeepLink(screen, link);
    await ops.refresh();
  };

  // The spinner stays until both the configuration and the exams are back, and `finally` also
  // clears it when one of them fails. `force` is passed only here, for a refresh the student asked
  // for.
  const refresh = () => {
    setRefreshing(true);
    void Promise.all([refreshConfig({ force: true }), ops.refresh()]).finally(() => {
      // The student may have left before the replies arrive.
      if (screen.isMounted()) setRefreshing(false);
    });
  };

  // Worked out again on each render, so a changed configuration reaches the tiles and the intro
  // without a state of their own.
  const tiles = cbtTiles(config);
  const intro = cbtIntro(config);

  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={['#FF7A2E']}
          tintColor="#FF7A2E"
        />
      }
      testID={T}
    >
      <HeroHeader testID={`${T}.header`}>
        <MaterialCommunityIcons name="clipboard-check-outline" size={40} color="#FFC928" />
        <Text style={styles.title}>CBT Practice</Text>
        {intro !== '' ? (
          <Text style={styles.intro} testID={`${T}.intro`}>
            {intro}
          </Text>
        ) : null}
      </HeroHeader>
      {hub !== null ? (
        <>
          <SectionHeading title="Your exams" testID={`${T}.yours`} />
          <ExamKindCards cards={hub.cards} onOpen={(link) => void openHubLink(link)} />
        </>
      ) : null}
      <SectionHeading title="Choose a test" />
      <TileGrid
        large
        columns={3}
        aspect={1.02}
        tiles={tiles.map((tile) => ({ ...tile, onPress: () => void openHubLink(tile.open) }))}
        testID={`${T}.tiles`}
        tilePrefix={`${T}.tile`}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '900', marginTop: 8 },
  intro: { color: '#D5E1F5', fontSize: 13, lineHeight: 13 * 1.4, marginTop: 4 },
});
