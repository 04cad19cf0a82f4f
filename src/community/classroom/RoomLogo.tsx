/*
 * Draws a room as a circle of the given size. A logo text that starts with "http" is loaded as a
 * remote picture; any other text, empty included, gives a white icon chosen by the room's type.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View } from 'react-native';

import type { IconName } from '../../core/ui/brand/icons';
import { parseRoomColor } from './roomColor';

export interface RoomLook {
  logo: string;
  color: string;
  type: string;
}

/**
 * Types arrive as free text, so a lookup can miss; the `??` at the point of use turns a miss into
 * 'forum'.
 */
const TYPE_MARKS: Readonly<Record<string, IconName>> = {
  general: 'forum',
  announce: 'bullhorn',
  subject: 'book-open-variant',
  course: 'school',
  school: 'office-building',
};

/** A room's round logo: its picture, else its type's mark on the room colour. */
export function RoomLogo({
  room,
  size,
  testID,
}: {
  room: RoomLook;
  size: number;
  testID?: string;
}) {
  // Half the size as radius makes the circle: size 48 gives radius 24.
  const round = { width: size, height: size, borderRadius: size / 2 };
  const picture = room.logo.startsWith('http');
  return (
    <View
      style={[styles.box, round, { backgroundColor: parseRoomColor(room.color) }]}
      testID={testID}
    >
      {picture ? (
        <Image source={{ uri: room.logo }} style={round} />
      ) : (
        <MaterialCommunityIcons
          name={TYPE_MARKS[room.type] ?? 'forum'}
          size={size / 2}
          color="#FFFFFF"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
