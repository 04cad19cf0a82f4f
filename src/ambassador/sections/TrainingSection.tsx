import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { asJsonMapList, type JsonRecord, isJsonTrue, readText } from '../../core/api';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { Button } from '../../core/ui/controls';
import type { SectionContext } from '../section/useSectionPage';
import { SectionNote } from '../section/sectionParts';

interface TrainingModule {
  key: string;
  title: string;
  done: boolean;
  lines: string[];
}

function readModules(value: unknown): TrainingModule[] {
  return asJsonMapList(value).map((module) => ({
    key: readText(module.key),
    title: readText(module.title),
    done: isJsonTrue(module.done),
    lines: readText(module.text).split('\n'),
  }));
}

const T = 'ambassador.section.training';

export function TrainingSection({ data, context }: { data: JsonRecord; context: SectionContext }) {
  const modules = readModules(data.modules);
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

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  title: { fontWeight: '800' },
  body: { paddingHorizontal: 16, paddingBottom: 14, alignItems: 'flex-start' },
  line: { lineHeight: 14 * 1.4, marginBottom: 6 },
});
