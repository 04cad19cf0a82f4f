/*
 * Draws one subject as a folding card and saves the learner's ticks. A press changes the topic
 * record in place, redraws, and then tells the server; the reply brings the subject's new
 * percentage, and an API failure turns the tick back. Since React can't see changes inside those
 * records, each change has to be followed by a redraw. The set of topics being saved keeps two
 * requests for one topic from overlapping within the card.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { Button, Checkbox } from '../../core/ui/controls';
import { ProgressLine } from '../../core/ui/elements';
import { ApiException } from '../../core/api';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { openDeepLink } from '../../core/router/openDeepLink';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import {
  type Board,
  type SyllabusSubject,
  type SyllabusTopic,
  toggleTopicOnServer,
} from './syllabusApi';
import { startsOpen } from './syllabusRules';

const GREEN = '#07956F';

export interface SyllabusSubjectCardProps {
  /**
   * Also picks where "Practise CBT" leads: `screen:jamb` for JAMB, `screen:wnn` otherwise.
   */
  board: Board;
  /**
   * This card writes to the record: `pct` and the topics' `done` change in place, so pass the
   * reply's own object and not a copy, or ticks would be lost when the card is rebuilt.
   */
  subject: SyllabusSubject;
  /** Lower-cased search text. */
  query: string;
  /**
   * When false, topics get a plain dot in place of a checkbox, can't be pressed, and no percentage
   * or bar is shown.
   */
  tracking: boolean;
  /**
   * Must be a six-digit hex colour, because the icon tile appends `21` to it as the alpha, about
   * 13% opaque.
   */
  colour: string;
  testID: string;
}

/** One subject: its progress, and its topics by section, ticked off as the learner finishes them. */
export function SyllabusSubjectCard({
  board,
  subject,
  query,
  tracking,
  colour,
  testID,
}: SyllabusSubjectCardProps) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  // Decided when the card is first built; later searches leave it as the learner set it.
  const [open, setOpen] = useState(() => startsOpen(subject, query));
  // The number itself is not read; raising it makes React render again after a record was changed
  // in place.
  const [, redraw] = useState(0);
  // Ids of topics whose save is still running. A ref changes at once, whereas state would let a
  // second quick press in the same render see the old set.
  const pending = useRef(new Set<string>());

  // The topic and subject records are the reply's own: a tick lives on until the next reload.
  const toggleSyllabusTopic = async (topic: SyllabusTopic, on: boolean) => {
    const id = topic.id;
    // A second press on the same topic is dropped until the first save ends; other topics can be
    // saved meanwhile.
    if (pending.current.has(id)) return;
    pending.current.add(id);
    // The tick shows before the server answers, so the card feels immediate even on a slow
    // connection.
    topic.done = on;
    redraw((n) => n + 1);
    try {
      const pct = await toggleTopicOnServer(id, on);
      if (!screen.isMounted()) return;
      // Null means there is no new percentage, and the old one stays. The test is against null so
      // that 0, after the last tick is removed, is still stored.
      if (pct !== null) subject.pct = pct;
      redraw((n) => n + 1);
      // Praise needs both a tick and exactly 100 in the answer, so unticking a topic can't bring
      // it up.
      if (on && pct === 100) showSnackMessage(screen, `Well done! You finished ${subject.name}.`);
    } catch (error) {
      // Only API errors are handled here, with a message; anything else is thrown on.
      if (!(error instanceof ApiException)) throw error;
      // The record outlives the card (a search may have hidden it): undo the tick there first.
      topic.done = !on;
      if (!screen.isMounted()) return;
      showApiError(screen, error);
    } finally {
      // Runs after success, failure and the early returns for an unmounted card, so the id is
      // freed on each path and the topic can be pressed again.
      pending.current.delete(id);
      if (screen.isMounted()) redraw((n) => n + 1);
    }
  };

  // The bar takes a fraction, so 45 becomes 0.45. A percentage above 100 is capped for the bar but
  // not in the text: 120 fills the bar and reads "120% done". From 100 up the bar turns from the
  // subject's colour to green.
  const description = () =>
    tracking ? (
      <View>
        <Text
          style={mutedTextStyle(brightness, 12)}
        >{`${subject.topics} topics · ${subject.pct}% done`}</Text>
        <ProgressLine
          progress={Math.min(subject.pct, 100) / 100}
          color={subject.pct >= 100 ? GREEN : colour}
          style={styles.bar}
          testID={`${testID}.bar`}
        />
      </View>
    ) : (
      <Text style={mutedTextStyle(brightness, 12)}>{`${subject.topics} topics`}</Text>
    );

  return (
    <List.Accordion
      expanded={open}
      onPress={() => setOpen((held) => !held)}
      title={subject.name}
      titleStyle={styles.name}
      description={description()}
      left={() => (
        <View style={[styles.tile, { backgroundColor: `${colour}21` }]}>
          <Text style={styles.icon}>{subject.icon}</Text>
        </View>
      )}
      style={styles.card}
      testID={testID}
    >
      {subject.format !== '' ? (
        <Text
          style={[mutedTextStyle(brightness, 12.5), styles.inset]}
        >{`📝 ${subject.format}`}</Text>
      ) : null}
      {subject.sections.map((section, s) => (
        <View key={s} style={styles.inset}>
          <Text style={[styles.section, { color: colour }]}>{section.title}</Text>
          {section.topics.map((topic, t) => {
            // `includes('')` is true for any text, so without the first test an empty search would
            // make every topic bold. With "cell" as the query, "Cell division" is bold.
            const bold = query !== '' && topic.text.toLowerCase().includes(query);
            const text = (
              <Text
                style={[
                  styles.topic,
                  { fontWeight: bold ? '800' : '500' },
                  topic.done ? styles.done : null,
                ]}
              >
                {topic.text}
              </Text>
            );
            // The whole row takes the press and carries the checkbox role for screen readers; the
            // checkbox inside has no handler and just mirrors `topic.done`.
            return tracking ? (
              <Pressable
                key={t}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: topic.done }}
                onPress={() => void toggleSyllabusTopic(topic, !topic.done)}
                style={styles.topicRow}
                testID={`${testID}.topic.${topic.id}`}
              >
                <Checkbox.Android status={topic.done ? 'checked' : 'unchecked'} color={GREEN} />
                {text}
              </Pressable>
            ) : (
              <View key={t} style={styles.topicRow} testID={`${testID}.topic.${topic.id}`}>
                <View style={[styles.dot, { backgroundColor: colour }]} />
                {text}
              </View>
            );
          })}
        </View>
      ))}
      <View style={[styles.buttons, styles.inset]}>
        <Button
          mode="contained"
          icon="play"
          onPress={() => void openDeepLink(screen, board === 'jamb' ? 'screen:jamb' : 'screen:wnn')}
          testID={`${testID}.practise`}
        >
          Practise CBT
        </Button>
        {subject.pdf !== '' ? (
          <Button
            mode="outlined"
            icon="file-pdf-box"
            onPress={() => void openExternalUrl(subject.pdf, { inAppFirst: true })}
            testID={`${testID}.pdf`}
          >
            Official PDF
          </Button>
        ) : null}
      </View>
    </List.Accordion>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14 },
  name: { fontWeight: '800' },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  icon: { fontSize: 21 },
  bar: { height: 6, borderRadius: 3, marginTop: 4, backgroundColor: '#DFE6EF' },
  inset: { paddingHorizontal: 16 },
  section: { fontSize: 13.5, fontWeight: '900', marginTop: 8 },
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingVertical: 2,
  },
  topic: { flex: 1, fontSize: 13.5, lineHeight: 18.2 },
  done: { textDecorationLine: 'line-through', color: '#66778E' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginVertical: 10, flexWrap: 'wrap' },
});
