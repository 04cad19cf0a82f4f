/*
 * Turns a raw quiz record and the current time into a countdown card. The helpers in quizBanner
 * pick the target time, the caption and the prize text, and this component only lays them out. It
 * runs no timer: the figures move only when the parent renders it again with a newer now.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../core/api/replies';
import { readText } from '../core/api/readers';
import { HeroHeader } from '../core/ui/brand/HeroHeader';
import { Button } from '../core/ui/controls';
import {
  countdownTo,
  quizBannerTargetTime,
  quizCaption,
  quizBannerIsLive,
  quizPrizeText,
} from './quizBanner';

const GOLD = '#FFC928';
/**
 * The card's own test ID and the prefix of those inside it.
 */
const T = 'quizBanner';

export interface NextQuizBannerProps {
  quiz: JsonRecord | null;
  now: Date;
  /**
   * Called by a press on the card or on its button, so both lead to the same place.
   */
  onOpen: () => void;
}

/**
 * Pads to two digits, so 2 shows as "02", while 100 stays "100". The label is also part of the
 * test ID, so renaming it changes the ID.
 */
function Unit({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.unit}>
      <Text style={styles.unitValue} testID={`${T}.${label}`}>
        {String(value).padStart(2, '0')}
      </Text>
      <Text style={styles.unitLabel}>{label}</Text>
    </View>
  );
}

/** The next live quiz with its count-down; nothing while there is no quiz or no readable time. */
export function NextQuizBanner({ quiz, now, onOpen }: NextQuizBannerProps) {
  const target = quizBannerTargetTime(quiz);
  // A missing target hides the whole card; the check on quiz also narrows its type for the calls
  // below.
  if (!quiz || !target) return null;
  const live = quizBannerIsLive(quiz);
  // A target already passed gives zeros, so the card stays up with 00 in each unit.
  const left = countdownTo(target, now);
  const prize = quizPrizeText(quiz);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} testID={T}>
      <HeroHeader radius={20}>
        <View style={styles.top}>
          <Text style={[styles.state, { color: live ? '#FF6B6B' : GOLD }]} testID={`${T}.state`}>
            {live ? '● LIVE NOW' : 'QUIZ COMING UP'}
          </Text>
          {prize ? (
            <Text style={styles.prize} testID={`${T}.prize`}>
              {prize}
            </Text>
          ) : null}
        </View>
        <Text style={styles.title}>{readText(quiz.title)}</Text>
        <Text style={styles.caption} testID={`${T}.caption`}>
          {quizCaption(quiz)}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.units}>
            {left.days > 0 ? <Unit value={left.days} label="DAYS" /> : null}
            <Unit value={left.hours} label="HRS" />
            <Unit value={left.minutes} label="MIN" />
            <Unit value={left.seconds} label="SEC" />
          </View>
          <Button
            mode="contained"
            buttonColor={GOLD}
            textColor="#001E4C"
            onPress={onOpen}
            testID={`${T}.open`}
          >
            {live ? 'Play' : 'Join'}
          </Button>
        </View>
      </HeroHeader>
    </Pressable>
  );
}

/**
 * The units take the free width and so push the button to the right edge; the prize may shrink, so
 * a long one wraps beside the state label.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  state: { fontSize: 12, fontWeight: '900', letterSpacing: 1.2 },
  prize: { color: GOLD, fontWeight: '800', flexShrink: 1, textAlign: 'right' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginTop: 4 },
  caption: { color: '#D5E1F5', marginTop: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  units: { flex: 1, flexDirection: 'row' },
  unit: { alignItems: 'center', marginRight: 12 },
  unitValue: { color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
  unitLabel: { color: '#D5E1F5', fontSize: 10, fontWeight: '700' },
});
