/*
 * Shows the sound channels as a list in a sheet and resolves with the id of the row that was
 * pressed. The rows come from soundChannels, and the sheet's close callback doubles as the press
 * handler, so picking a row and closing the sheet are one step. Nothing is opened or saved here;
 * the caller acts on the id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { soundChannels } from '../phone_notifications/channels';
import { openSheet } from '../ui/overlay';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { tokenColor } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';

/**
 * Each row passes its channel.id, not the shown name. The id is also the React key and the end of
 * the row's test id, so ids in soundChannels have to be unique.
 */
function ChannelSoundList({ onPick }: { onPick: (id: string) => void }) {
  const brightness = useBrightness();
  return (
    <ScrollView style={styles.sheet} testID="channelSounds">
      <Text style={styles.heading}>Choose sounds</Text>
      {soundChannels.map((channel) => (
        <Pressable
          key={channel.id}
          onPress={() => onPick(channel.id)}
          accessibilityRole="button"
          accessibilityLabel={channel.name}
          style={styles.row}
          testID={`channelSounds.${channel.id}`}
        >
          <MaterialCommunityIcons
            name="music-note"
            size={22}
            color={tokenColor('link', brightness)}
          />
          <View style={styles.texts}>
            <Text style={styles.name}>{channel.name}</Text>
            <Text style={{ color: tokenColor('muted', brightness) }}>{channel.description}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The channels whose sound the user may change; the chosen channel's id, or null when closed. */
export function showChannelSoundPicker(screen: ScreenHandle): Promise<string | null> {
  // Handing close over as onPick makes the pressed id the result of the promise.
  return openSheet<string>((close) => <ChannelSoundList onPick={close} />, {
    owner: screen,
    testID: 'channelSounds.sheet',
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
  heading: { fontSize: 16, fontWeight: '800', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '700' },
});
