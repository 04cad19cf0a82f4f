/*
 * Fills a photo or date answer from a picker and stores it under the field's key. The user may
 * cancel a picker or leave the page while it is open, so both exported functions write only after
 * a non-null result and a check that the screen is still mounted. They resolve without a value
 * either way; the form learns of a new answer through the store's version.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { runOutsideActivity } from '../../core/format/outsideActivity';
import { pickCalendarDate } from '../../core/ui/elements/pickCalendarDate';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { imagePicker } from '../../platform/imagePicker';
import type { PhotoSource } from '../../platform/imagePicker/types';
import {
  formDateText,
  formPhotoName,
  PHOTO_TOO_LARGE_TEXT,
  photoTooLarge,
  type ServiceFormValues,
} from './serviceFormRules';

/**
 * onChoose is the sheet's own close function, so pressing a row both closes the sheet and hands
 * the source to the waiting pickFormPhoto.
 */
function SourceSheet({ onChoose }: { onChoose: (source: PhotoSource) => void }) {
  const colors = usePalette();
  const rows: [PhotoSource, 'camera' | 'image-multiple', string][] = [
    ['camera', 'camera', 'Take a photo'],
    ['gallery', 'image-multiple', 'Choose from gallery'],
  ];
  return (
    <View style={styles.sheet}>
      {rows.map(([source, icon, title]) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => onChoose(source)}
          style={styles.row}
          testID={`formPhoto.${source}`}
        >
          <MaterialCommunityIcons name={icon} size={24} color={colors.brand} />
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Takes or chooses one photo for a form field; a photo over 5 MB is refused, the old one kept. */
export async function pickFormPhoto(
  screen: ScreenHandle,
  values: ServiceFormValues,
  key: string,
): Promise<void> {
  const source = await openSheet<PhotoSource>((close) => <SourceSheet onChoose={close} />, {
    owner: screen,
    testID: 'formPhoto',
  });
  // No source was chosen, so the picker is not opened.
  if (source === null) return;
  const photo = await runOutsideActivity(() =>
    imagePicker.pickPhoto({ source, maxWidth: 2000, quality: 85 }),
  );
  if (photo === null || !screen.isMounted()) return;
  // Tested before setPhoto, on the very bytes that would be stored. The limit itself passes:
  // 5,242,880 bytes are accepted, one more is refused.
  if (photoTooLarge(photo.bytes)) {
    showSnackMessage(screen, PHOTO_TOO_LARGE_TEXT);
    return;
  }
  values.setPhoto(key, { bytes: photo.bytes, fileName: formPhotoName(photo.fileName) });
}

/** A calendar from 1940 to five years ahead, opening 18 years back; the day as yyyy-MM-dd. */
export async function pickFormDate(
  screen: ScreenHandle,
  values: ServiceFormValues,
  key: string,
  today: Date = new Date(),
): Promise<void> {
  // With today in 2025 the calendar runs from 1 January 1940 to 1 January 2030 and opens on 1
  // January 2007. The month argument 0 is January.
  const year = today.getFullYear();
  const date = await pickCalendarDate(
    screen,
    new Date(1940, 0, 1),
    new Date(year - 18, 0, 1),
    new Date(year + 5, 0, 1),
  );
  if (date === null || !screen.isMounted()) return;
  values.setText(key, formDateText(date));
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 14 },
  title: { fontSize: 16, fontWeight: '600' },
});
