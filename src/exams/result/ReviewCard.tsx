import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usePalette } from '../../core/ui/theme/useBrightness';
import { ZoomableQuestionPicture } from '../ZoomableQuestionPicture';
import { isShownPicture } from '../session/paper';
import { optionLetter } from '../session/sessionRules';
import type { ReviewRow } from './examResult';

const GREEN = '#07956F';
const RED = '#E3243B';
const ORANGE = '#FF7A2E';

/** One reviewed question: the right option ticked, a wrong choice crossed, the explanation. */
export function ReviewCard({ row, testID }: { row: ReviewRow; testID: string }) {
  const colors = usePalette();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      <Text style={styles.heading}>
        {`Question ${row.n}`}
        {row.subject !== '' ? (
          <Text style={{ color: colors.muted }}>{`  ${row.subject}`}</Text>
        ) : null}
      </Text>
      {row.passage !== '' ? <Text style={{ color: colors.muted }}>{row.passage}</Text> : null}
      {isShownPicture(row.img) ? <ZoomableQuestionPicture url={row.img} /> : null}
      <Text style={styles.question}>{row.q}</Text>
      {row.options.map((option, i) => {
        const right = i === row.correct;
        const wrongPick = !right && i === row.given;
        return (
          <View key={i} style={styles.option} testID={`${testID}.option.${i}`}>
            <Text style={[styles.flex, right ? styles.rightText : null]}>
              {`${optionLetter(i)}.  ${option}`}
            </Text>
            {right ? (
              <MaterialCommunityIcons
                name="check-circle"
                size={20}
                color={GREEN}
                testID={`${testID}.option.${i}.right`}
              />
            ) : null}
            {wrongPick ? (
              <MaterialCommunityIcons
                name="close-circle"
                size={20}
                color={RED}
                testID={`${testID}.option.${i}.wrong`}
              />
            ) : null}
          </View>
        );
      })}
      <View style={styles.option}>
        <MaterialCommunityIcons
          name={row.locked ? 'lock-outline' : 'lightbulb-on-outline'}
          size={18}
          color={row.locked ? colors.muted : ORANGE}
        />
        <Text style={[styles.flex, { color: colors.muted }]}>
          {row.locked ? 'The explanation is part of Premium.' : row.explanation}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  heading: { fontWeight: '800' },
  question: { fontSize: 15, fontWeight: '500' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  rightText: { fontWeight: '700' },
});
