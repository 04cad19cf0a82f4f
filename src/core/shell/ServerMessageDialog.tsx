/*
 * Shows the title and detail of one message with two buttons, and hands the chosen one to
 * onChoose. It keeps no state and returns a fragment, so the surrounding dialog, and closing it,
 * are the caller's part.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';
import { readText } from '../api/readers';
import { Button } from '../ui/controls';

/**
 * 'all' comes from the "All notifications" button and 'ok' from the plain confirmation.
 */
export type MessageChoice = 'all' | 'ok';

/** One in-app message from the service. */
export function ServerMessageDialog({
  message,
  onChoose,
}: {
  message: JsonRecord;
  /**
   * Called on a button press only; dismissing the dialog in another way is not reported from here.
   */
  onChoose: (choice: MessageChoice) => void;
}) {
  return (
    <>
      <View style={styles.icon}>
        <MaterialCommunityIcons name="email-alert" size={44} color="#FF7A2E" />
      </View>
      <Text style={styles.label}>MESSAGE FROM TALVERION</Text>
      <Dialog.Title style={styles.center}>{readText(message.title)}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scroll}>
        <ScrollView>
          <Text style={styles.detail}>{readText(message.detail)}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => onChoose('all')} testID="shell.message.all">
          All notifications
        </Button>
        <Button mode="contained" onPress={() => onChoose('ok')} testID="shell.message.ok">
          OK
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * flexShrink lets the detail text scroll within the space left, and the zero border widths remove
 * the lines above and below it.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', paddingTop: 16 },
  label: { textAlign: 'center', fontSize: 11, fontWeight: '800', letterSpacing: 1, marginTop: 8 },
  center: { textAlign: 'center' },
  scroll: { flexShrink: 1, borderTopWidth: 0, borderBottomWidth: 0 },
  detail: { paddingVertical: 4 },
});
