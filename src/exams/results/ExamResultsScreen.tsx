/*
 * Shows the student's exam history: a row of cards with the best score per kind, then one card for
 * each attempt. The screen loads through useLoader and hands the state and its operations to
 * SetupPage, which gives the loaded results to ResultsBody. ResultsBody only draws; missing values
 * were already settled when the reply was read.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useLoader } from '../../core/screen/frame';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { withAlpha } from '../../core/ui/theme/palette';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { SetupPage } from '../setup/SetupPage';
import { type ExamResults, fetchExamResults } from './resultsApi';
import { resultTitle, scoreBandColor } from './scoreBand';

/**
 * Prefix of the test ids here. The screen tests spell out the same ids, such as
 * exams.results.kind.jamb.best, so a change must be made in both places.
 */
const T = 'exams.results';

/** The student's own results: the best score per exam kind, then every attempt. */
export function ExamResultsScreen() {
  const { state, ops } = useLoader(fetchExamResults);
  return (
    <SetupPage title="My exam results" state={state} ops={ops} testID={T} gap={10}>
      {(results) => <ResultsBody results={results} />}
    </SetupPage>
  );
}

/**
 * A kind without a best score shows a dash, which keeps it apart from a real best of 0, shown as
 * "0%". The kind cards appear even when the history is empty; only the list below gives way to the
 * hint. Attempts carry no id, so their index serves as key and test id, in the order of the reply.
 */
function ResultsBody({ results }: { results: ExamResults }) {
  const colors = usePalette();
  return (
    <>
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
          // One band colour serves twice: at full strength for the figure and at 0.13 opacity for
          // the circle behind it. An attempt of 65 is blue, one of 70 green.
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
    </>
  );
}

/**
 * The radius of 28 is half of 56, which makes the score badge a circle; change the three numbers
 * together. The flex of 1 on the texts gives them the width left beside the badge, so long subject
 * lists wrap inside the card.
 */
const styles = StyleSheet.create({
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
