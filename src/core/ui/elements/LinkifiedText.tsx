/*
 * Splits a message into plain and link parts and draws them inside one outer text element, so
 * links wrap in line with the words around them.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { openExternalUrl } from '../../files/openExternalUrl';
import { linkParts } from '../../format/linkParts';

/** Message text with its links underlined; a tap opens a link outside the app. */
export function LinkifiedText({
  text,
  style,
  selectable,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  selectable?: boolean;
}) {
  // The index can serve as the key because the parts hold no state of their own. The text shown is
  // exactly what gets opened, and the promise from opening is not awaited.
  return (
    <Text selectable={selectable} style={style}>
      {linkParts(text).map((part, index) =>
        part.link ? (
          <Text
            key={index}
            accessibilityRole="link"
            onPress={() => void openExternalUrl(part.text)}
            style={styles.link}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', fontWeight: '600' },
});
