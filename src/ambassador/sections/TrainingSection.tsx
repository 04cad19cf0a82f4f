/*
 * Shows the training modules as cards that unfold, in the order of the record. A module that is
 * not done has a button under its lines, which posts the module's key as the `qvla_training`
 * action; a done one has the lines alone. The component keeps no state for this: the done marks
 * come from the record, so a card changes its look only when a new record is passed in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { BrandCard } from '../../core/ui/brand/BrandCard';
import { Button } from '../../core/ui/controls';
import type { SectionContext } from '../section/useSectionPage';
import { SectionNote } from '../section/sectionParts';
import type { TrainingModule } from '../section/sectionRecords';

const T = 'ambassador.section.training';

/**
 * React keys join the index and the module key, so two modules with the same key still get
 * separate cards. The button is disabled while `context.busy` is set, so it cannot start a second
 * action then.
 */
export function TrainingSection({
  record,
  context,
}: {
  /**
   * An empty `modules` array leaves just the note on the page.
   */
  record: { modules: TrainingModule[] };
  context: SectionContext;
}) {
  const { modules } = record;
  return (
    <View>
      <SectionNote text="Short guides. Some sensitive tasks need all modules completed." />
      {modules.map((module, i) => (
        <BrandCard
          key={`${i}:${module.key}`}
          accent
          padding={0}
          style={styles.card}
          testID={`${T}.module.${i}`}
        >
          <List.Accordion
            title={module.title}
            titleStyle={styles.title}
            description={module.done ? 'Completed' : 'Not done'}
            left={(props) => (
              <MaterialCommunityIcons
                name={module.done ? 'check-circle' : 'book-open-variant'}
                size={24}
                color={module.done ? '#07956F' : '#0B5ED7'}
                style={props.style}
              />
            )}
            testID={`${T}.module.${i}.header`}
          >
            <View style={styles.body}>
              {module.lines.map((line, l) => (
                <Text key={l} style={styles.line}>
                  {line}
                </Text>
              ))}
              {!module.done ? (
                <Button
                  mode="contained"
                  disabled={context.busy}
                  onPress={() =>
                    void context.runSectionAction('qvla_training', { module: module.key })
                  }
                  testID={`${T}.module.${i}.read`}
                >
                  I have read this
                </Button>
              ) : null}
            </View>
          </List.Accordion>
        </BrandCard>
      ))}
    </View>
  );
}

/**
 * The card is drawn with zero padding, so `body` supplies the side space of the unfolded part.
 * `flex-start` keeps the button at its own width instead of stretching it. The line height comes
 * to 14 × 1.4 = 19.6.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  title: { fontWeight: '800' },
  body: { paddingHorizontal: 16, paddingBottom: 14, alignItems: 'flex-start' },
  line: { lineHeight: 14 * 1.4, marginBottom: 6 },
});
