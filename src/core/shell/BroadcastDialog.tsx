/*
 * Shows the content of a broadcast: icon, title, an optional picture, the message and one or two
 * buttons. It reads its texts from a loose record and reports the user's choice through onClose;
 * it neither opens the link nor hides itself. The result is a fragment, so the caller supplies the
 * dialog around it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';
import { readText } from '../api/readers';
import { Button } from '../ui/controls';

/** The configuration's broadcast; `onClose(true)` when its button should open its link. */
export function BroadcastDialog({
  broadcast,
  onClose,
}: {
  broadcast: JsonRecord;
  onClose: (open: boolean) => void;
}) {
  // Set when the picture fails to load; it is then dropped and the message stays readable.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Only text starting with "http" is shown as a picture, so an empty value leaves no gap.
  const image = readText(broadcast.image);
  const button = readText(broadcast.button);
  // The second button needs both a label and a target; if either is empty, only Close is shown.
  const open = readText(broadcast.open);
  return (
    <>
      <View style={styles.icon}>
        <MaterialCommunityIcons name="bullhorn" size={44} color="#FF7A2E" />
      </View>
      <Dialog.Title style={styles.center}>{readText(broadcast.title)}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scroll}>
        <ScrollView>
          {image.startsWith('http') && !pictureFailed ? (
            <Image
              source={{ uri: image }}
              resizeMode="cover"
              style={styles.picture}
              onError={() => setPictureFailed(true)}
              testID="shell.broadcast.picture"
            />
          ) : null}
          <Text style={styles.message}>{readText(broadcast.message)}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => onClose(false)} testID="shell.broadcast.close">
          Close
        </Button>
        {button !== '' && open !== '' ? (
          <Button mode="contained" onPress={() => onClose(true)} testID="shell.broadcast.open">
            {button}
          </Button>
        ) : null}
      </Dialog.Actions>
    </>
  );
}

/**
 * The scroll area may shrink, so a long message scrolls and the buttons stay in view.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', paddingTop: 16 },
  center: { textAlign: 'center' },
  scroll: { flexShrink: 1, borderTopWidth: 0, borderBottomWidth: 0 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 14, marginBottom: 12 },
  message: { paddingVertical: 4 },
});
