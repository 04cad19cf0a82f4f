/*
 * Draws the admission page: a banner with three figures, a row of tab chips and the body of the
 * chosen tab. The model from useAdmissionScreen holds the loaded record, the current tab and the
 * load operations, and LoadedPageFrame hands the loaded record to the render function below it.
 * Pressing a chip calls setTab, and the new model.tab decides which body is mounted. The check
 * form and the tracker receive the whole model, while the results list gets just its rows and a
 * callback.
 */
import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ChoiceChip } from '../core/ui/elements/ChoiceChip';
import type { AppScreenProps } from '../core/router/appRoutes';
import { HeroHeader } from '../core/ui/brand/HeroHeader';
import type { IconName } from '../core/ui/brand/icons';
import { LoadedPageFrame } from '../core/ui/elements/LoadedPageFrame';
import type { AdmissionRecord } from './admissionApi';
import { bannerPrice } from './admissionForm';
import { AdmissionCheckForm } from './AdmissionCheckForm';
import { AdmissionResultsList } from './AdmissionResultsList';
import { AdmissionTrackerTab } from './AdmissionTrackerTab';
import { type AdmissionTab, useAdmissionScreen } from './useAdmissionScreen';

const T = 'admission';

/**
 * The array order is the order of the chips. The keys also serve as the list of tab names accepted
 * from the route, so a new tab needs an entry here as well as its own body in the page.
 */
const TABS: readonly { key: AdmissionTab; label: string; icon: IconName }[] = [
  { key: 'check', label: 'Check chance', icon: 'chart-line' },
  { key: 'track', label: 'Tracker', icon: 'compass' },
  { key: 'mine', label: 'My results', icon: 'file-document' },
];

/**
 * Takes a loaded record because it counts schools and courses straight away.
 */
function Banner({ record }: { record: AdmissionRecord }) {
  // The label doubles as React key and, without its space, as the end of the testID: "per check"
  // gives admission.banner.percheck. The replace call removes just the first space, so a label of
  // three words would keep one.
  const figures = [
    [String(record.schools.length), 'schools'],
    [String(record.courses.length), 'courses'],
    [bannerPrice(record), 'per check'],
  ];
  return (
    <HeroHeader testID={`${T}.banner`}>
      <Text style={styles.kicker}>{`🎓 ADMISSION ${record.session.toUpperCase()}`}</Text>
      <Text style={styles.title}>Check your admission chance</Text>
      <Text style={styles.text}>
        We check your eligibility, work out your aggregate with your school’s own screening formula,
        compare it with the cut-off and tell you what to do next.
      </Text>
      <View style={styles.figures}>
        {figures.map(([value, label]) => (
          <View key={label} style={styles.figure} testID={`${T}.banner.${label.replace(' ', '')}`}>
            <Text style={styles.figureValue}>{value}</Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </HeroHeader>
  );
}

/** Admission: the check form, the tracker and the user's past results. */
export function AdmissionScreen({ navigation, route }: AppScreenProps<'Admission'>) {
  // The route may carry no params or an unknown tab. With no params, t.key is compared with
  // undefined, nothing matches and "check" is used, so route.params.tab is read just after a
  // match. The match does not narrow the type, hence the cast on the next line.
  const first = TABS.some((t) => t.key === route.params?.tab) ? route.params.tab : 'check';
  const model = useAdmissionScreen(first as AdmissionTab);
  const { state, ops } = model;
  const record = state.data;
  // A tab opens at its top, whatever the page was scrolled to before ("Open Tracker" from a
  // slip left the long check form scrolled to its end).
  const page = useRef<ScrollView>(null);
  // Starts as the first tab, so the effect's run after mounting finds no change and does not
  // scroll. A ref is enough because changing it needs no new render.
  const shownTab = useRef(model.tab);
  useEffect(() => {
    if (shownTab.current === model.tab) return;
    shownTab.current = model.tab;
    page.current?.scrollTo({ y: 0, animated: false });
  }, [model.tab]);

  // Leaving a tab unmounts its body and drops the state kept inside it, such as which tracker
  // cards are open. Anything that must outlast a switch belongs in the model.
  return (
    <LoadedPageFrame
      title="Admission"
      onBack={() => navigation.goBack()}
      data={record}
      error={state.error}
      onRetry={() => void ops.retry()}
      testID={T}
    >
      {(loaded) => (
        <ScrollView
          ref={page}
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
          }
          testID={`${T}.page`}
        >
          <Banner record={loaded} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {TABS.map((tab) => (
              <ChoiceChip
                key={tab.key}
                selected={model.tab === tab.key}
                // The current tab shows no icon and no tick; the others show their icon.
                tick={false}
                icon={model.tab === tab.key ? undefined : tab.icon}
                onPress={() => model.setTab(tab.key)}
                testID={`${T}.tab.${tab.key}`}
              >
                {tab.label}
              </ChoiceChip>
            ))}
          </ScrollView>
          {model.tab === 'check' ? <AdmissionCheckForm record={loaded} model={model} /> : null}
          {model.tab === 'mine' ? (
            <AdmissionResultsList
              results={loaded.results}
              onOpen={(ref) => void model.openAdmissionResult(ref)}
            />
          ) : null}
          {model.tab === 'track' ? <AdmissionTrackerTab record={loaded} model={model} /> : null}
        </ScrollView>
      )}
    </LoadedPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 14, paddingBottom: 40 },
  kicker: { color: '#FFC928', fontWeight: '800', fontSize: 12, letterSpacing: 1 },
  title: { color: '#FFFFFF', fontSize: 21, fontWeight: '800', marginTop: 8 },
  text: { color: '#DCE6F5', marginTop: 6, lineHeight: 20 },
  figures: { flexDirection: 'row', marginTop: 14, gap: 10 },
  figure: { flex: 1 },
  figureValue: { color: '#FFFFFF', fontSize: 18, fontWeight: '900' },
  figureLabel: { color: '#DCE6F5', fontSize: 12 },
  chips: { gap: 8 },
});
