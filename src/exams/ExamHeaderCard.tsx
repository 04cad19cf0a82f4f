/*
 * Lays out an icon beside a title, an optional subtitle and a line on past attempts, inside the
 * shared hero header. It keeps no state; attemptsText words the last line from the stats.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../core/ui/brand/icons';
import { HeroHeader } from '../core/ui/brand/HeroHeader';
import { attemptsText } from './attemptsText';

export interface ExamHeaderCardProps {
  title: string;
  /**
   * An empty string leaves the line out, so no gap remains for it.
   */
  subtitle: string;
  stats: { attempts: number; best: number };
  icon: IconName;
  /**
   * When left out, the attempts line gets no ID either, rather than "undefined.attempts".
   */
  testID?: string;
}

/** A set-up screen's header: the exam, its line and how the student has done so far. */
export function ExamHeaderCard({ title, subtitle, stats, icon, testID }: ExamHeaderCardProps) {
  return (
    <HeroHeader testID={testID}>
      <View style={styles.row}>
        <MaterialCommunityIcons name={icon} size={36} color="#FFC928" />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          <Text
            style={styles.attempts}
            testID={testID === undefined ? undefined : `${testID}.attempts`}
          >
            {attemptsText(stats.attempts, stats.best, 'No attempts yet. Good luck!')}
          </Text>
        </View>
      </View>
    </HeroHeader>
  );
}

/**
 * React Native takes lineHeight in absolute units, not as a multiple of the font size, hence 13 *
 * 1.4 = 18.2.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
  subtitle: { color: '#D5E1F5', fontSize: 13, lineHeight: 13 * 1.4 },
  attempts: { color: '#FFC928', fontWeight: '700' },
});
