/*
 * Loads the syllabus reply once and shares it between three tabs: two exam boards drawn by the
 * same component, and the brochure guide. The loader's state drives the page frame, which takes
 * `body` as its child and so gets the content as a function of the loaded reply. A pull to refresh
 * in one tab reloads the data for the other two as well.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { useLoader } from '../../core/screen/frame';
import { LoadedPageFrame, loadedFrameProps } from '../../core/ui/elements/LoadedPageFrame';
import { fetchSyllabus } from './syllabusApi';
import { BrochureGuideTab, SyllabusBoardTab } from './SyllabusTabs';

const T = 'syllabus';
/**
 * Each `value` is at once the `tab` state, the word compared in `body` and the end of a test id:
 * 'brochure' gives `syllabus.tab.brochure`. Change one in step with the others.
 */
const TABS = [
  { value: 'jamb', label: 'JAMB' },
  { value: 'waec', label: 'WAEC' },
  { value: 'brochure', label: 'Brochure' },
];

/** The JAMB and WAEC syllabuses with topics to tick off, and the brochure guide. */
export function SyllabusScreen({ navigation }: AppScreenProps<'Syllabus'>) {
  const { state, ops } = useLoader(fetchSyllabus);
  // Always opens on JAMB; each tab stays alive (its search and open cards) while another shows.
  const [tab, setTab] = useState('jamb');

  // Hidden pages stay mounted with `display: 'none'`; rendering just the chosen one would throw
  // away its state.
  const body = (reply: NonNullable<typeof state.data>) => {
    const props = { reply, refreshing: state.refreshing, onRefresh: () => void ops.refresh() };
    return (
      <>
        <View style={tab === 'jamb' ? styles.page : styles.hidden}>
          <SyllabusBoardTab board="jamb" {...props} />
        </View>
        <View style={tab === 'waec' ? styles.page : styles.hidden}>
          <SyllabusBoardTab board="waec" {...props} />
        </View>
        <View style={tab === 'brochure' ? styles.page : styles.hidden}>
          <BrochureGuideTab {...props} />
        </View>
      </>
    );
  };

  return (
    <LoadedPageFrame
      title="Syllabus & Brochure"
      onBack={() => navigation.goBack()}
      {...loadedFrameProps(state, ops)}
      testID={T}
      errorTestID={`${T}.error`}
      above={
        <SegmentedButtons
          style={styles.tabs}
          value={tab}
          onValueChange={setTab}
          buttons={TABS.map((entry) => ({ ...entry, testID: `${T}.tab.${entry.value}` }))}
        />
      }
    >
      {body}
    </LoadedPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { margin: 12 },
});
