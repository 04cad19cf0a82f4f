import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { paragraphs } from './lessonText';

/** Plain paragraphs, split at blank lines; single line feeds stay as line breaks. */
export function LessonRichText({
  text,
  size,
  testID,
}: {
  text: string;
  size: number;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {paragraphs(text).map((paragraph, index) => (
        <Text key={index} style={[styles.paragraph, { fontSize: size, lineHeight: size * 1.55 }]}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ paragraph: { marginBottom: 10 } });
