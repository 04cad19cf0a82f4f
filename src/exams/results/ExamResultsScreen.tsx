import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { useLoader } from '../../core/screen/frame';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { withAlpha } from '../../core/ui/theme/palette';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { type ExamResults, fetchExamResults } from './resultsApi';
import { resultTitle, scoreBandColor } from './scoreBand';

const T = 'exams.results';

/** The student's own results: the best score per exam kind, then every attempt. */
export function ExamResultsScreen({ navigation }: AppScreenProps<'ExamResults'>) {
  const { state, ops } = useLoader(fetchExamResults);
  const body = () => {
    if (state.data !== null) {
      return (
        <ResultsBody
          results={state.data}
          refreshing={state.refreshing}
          onRefresh={() => void ops.refresh()}
        />
      );
    }
    if (state.error !== null) {
      return (
        <LoadErrorView
          message={state.error}
          onRetry={() => void ops.retry()}
          testID={`${T}.loadError`}
        />
      );
    }
    return <ActivityIndicator style={styles.loading} testID={`${T}.loading`} />;
  };
  return (
    <View style={styles.page} testID={T}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="My exam results" />
      </Appbar.Header>
      {body()}
    </View>
  );
}

function ResultsBody({
  results,
  refreshing,
  onRefresh,
}: {
  results: ExamResults;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const colors = usePalette();
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={styles.kinds}>
        {results.kinds.map((kind) => (
          <View
            key={kind.key}
            style={[styles.kind, { backgroundColor: colors.surface, borderColor: colors.border }]}
            testID={`${T}.kind.${kind.key}`}
          >
            <Text style={{ color: colors.muted }}>{kind.label}</Text>
            <Text style={styles.best} testID={`${T}.kind.${kind.key}.best`}>
              {kind.best === null ? '–' : `${kind.best}%`}
            </Text>
            <Text style={{ color: colors.muted }} testID={`${T}.kind.${kind.key}.tries`}>
              {`${kind.attempts} tries`}
            </Text>
          </View>
        ))}
      </View>
      <SectionHeading title="History" />
      {results.results.length === 0 ? (
        <Text style={[styles.centre, { color: colors.muted }]} testID={`${T}.empty`}>
          No results yet. Take a practice test and your score appears here.
        </Text>
      ) : (
        results.results.map((row, i) => {
          const band = scoreBandColor(row.pct);
          return (
            <View
              key={i}
              style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
              testID={`${T}.row.${i}`}
            >
              <View style={[styles.circle, { backgroundColor: withAlpha(band, 0.13) }]}>
                <Text style={[styles.circleText, { color: band }]}>{`${row.pct}%`}</Text>
              </View>
              <View style={styles.texts}>
                <Text style={styles.bold} testID={`${T}.row.${i}.title`}>
                  {resultTitle(row.label, row.mode, row.year)}
                </Text>
                <Text numberOfLines={4} ellipsizeMode="tail" style={{ color: colors.muted }}>
                  {row.subjects}
                </Text>
                <Text
                  style={{ color: colors.muted }}
                >{`${row.correct}/${row.total} correct · ${row.date}`}</Text>
              </View>
            </View>
          );
        })
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: 48 },
  list: { padding: 16, gap: 10, paddingBottom: 32 },
  kinds: { flexDirection: 'row', gap: 8 },
  kind: { flex: 1, borderRadius: 14, borderWidth: 1, padding: 10, alignItems: 'center', gap: 2 },
  best: { fontSize: 20, fontWeight: '900' },
  centre: { textAlign: 'center', marginTop: 12 },
  card: {
    flexDirection: 'row',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    alignItems: 'center',
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontWeight: '900' },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: '800' },
});
