/*
 * Offers a sheet of attachment sources, runs the picker for the tapped one and hands back its
 * bytes and file name once they pass the caller's limits. pickChatAttachment builds the rows from
 * its options, waits for the sheet, then lets pickFile call the matching platform picker. The
 * result goes through attachmentRefusal, so a file reaches the caller only after both the pick and
 * the check. Nothing is kept between calls: each one builds its own rows and file.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { runOutsideActivity } from '../format/outsideActivity';
import type { IconName } from '../ui/brand/icons';
import { showSnackMessage } from '../ui/elements/snackMessages';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { openSheet } from '../ui/overlay';
import { usePalette } from '../ui/theme/useBrightness';
import { documentPicker } from '../../platform/documentPicker';
import { imagePicker } from '../../platform/imagePicker';
import {
  type PickedAttachment,
  attachmentRefusal,
  photoFileName,
  videoFileName,
} from './attachmentRules';
import { pickedDocumentFile, readPickedFileBytes } from '../files/pickedDocumentFile';

type Choice = 'camera' | 'gallery' | 'video' | 'document';

export interface PickAttachmentOptions {
  /** The line under "Document"; "PDF, DOC, DOCX or TXT" when not given. */
  documentHint?: string;
  /** False leaves out the two photo rows. */
  photos?: boolean;
  /** Size cap for videos in MB; 0 (the default) offers no video. */
  videoMb?: number;
}

const PHOTO_QUALITY = 85;
const PHOTO_MAX_WIDTH = 2000;
/**
 * Caps a video's length at 300 s, that is 5 minutes. It is separate from the size cap in MB, which
 * is checked only after the bytes are in hand.
 */
const VIDEO_MAX_SECONDS = 300;

interface Row {
  choice: Choice;
  icon: IconName;
  title: string;
  line?: string;
}

function ChoiceSheet({ rows, onChoose }: { rows: readonly Row[]; onChoose: (c: Choice) => void }) {
  const colors = usePalette();
  return (
    <View style={styles.sheet}>
      {rows.map((row) => (
        <Pressable
          key={row.choice}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          onPress={() => onChoose(row.choice)}
          style={styles.row}
          testID={`attach.${row.choice}`}
        >
          <MaterialCommunityIcons name={row.icon} size={24} color={colors.brand} />
          <View style={styles.texts}>
            <Text style={[styles.title, { color: colors.text }]}>{row.title}</Text>
            {row.line ? <Text style={{ color: colors.muted }}>{row.line}</Text> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Gives null when the picker returns nothing. The allowed endings go to the document picker alone;
 * photos and videos meet them later, in attachmentRefusal. A document keeps the name its picker
 * reports, while photo and video names pass through their own helpers.
 */
async function pickFile(choice: Choice, extensions: readonly string[]) {
  if (choice === 'document') {
    const picked = await documentPicker.pickDocument(extensions);
    if (!picked) return null;
    const file = pickedDocumentFile(picked);
    return { bytes: await readPickedFileBytes(file), fileName: picked.name };
  }
  if (choice === 'video') {
    const video = await imagePicker.pickVideo({ maxSeconds: VIDEO_MAX_SECONDS });
    if (!video) return null;
    return { bytes: video.bytes, fileName: videoFileName(video.fileName) };
  }
  // Only 'camera' and 'gallery' get this far, so the choice can serve directly as the picker's
  // source. A new Choice needs its own branch above.
  const photo = await imagePicker.pickPhoto({
    source: choice,
    maxWidth: PHOTO_MAX_WIDTH,
    quality: PHOTO_QUALITY,
  });
  if (!photo) return null;
  return { bytes: photo.bytes, fileName: photoFileName(photo.fileName) };
}

/**
 * Lets the user take or choose a photo, choose a video or a document, then checks it against the
 * caller's endings and size limit. Null when nothing was chosen, the screen went, or the file
 * was refused (the reason shows for 4 seconds). Picker failures are passed on.
 */
export async function pickChatAttachment(
  screen: ScreenHandle,
  allowedExtensions: readonly string[],
  limitMb: number,
  {
    documentHint = 'PDF, DOC, DOCX or TXT',
    photos = true,
    videoMb = 0,
  }: PickAttachmentOptions = {},
): Promise<PickedAttachment | null> {
  const rows: Row[] = [];
  if (photos) {
    rows.push({ choice: 'camera', icon: 'camera', title: 'Take a photo' });
    rows.push({ choice: 'gallery', icon: 'image-multiple', title: 'Choose a photo' });
  }
  if (videoMb > 0) {
    rows.push({ choice: 'video', icon: 'video', title: 'Video', line: `Up to ${videoMb} MB` });
  }
  // An empty list of endings removes the document row but not the photo or video rows.
  if (allowedExtensions.length > 0) {
    rows.push({ choice: 'document', icon: 'file-document', title: 'Document', line: documentHint });
  }
  // The sheet's close function is the rows' onChoose, so the tapped choice becomes the awaited
  // result.
  const choice = await openSheet<Choice>((close) => <ChoiceSheet rows={rows} onChoose={close} />, {
    owner: screen,
    testID: 'attach',
  });
  if (choice === null) return null;
  const file = await runOutsideActivity(() => pickFile(choice, allowedExtensions));
  // The screen is asked again because it may have closed while the picker was open.
  if (file === null || !screen.isMounted()) return null;
  // Folds both photo sources into one kind for the check: 'gallery' gives 'photo', 'video' stays
  // 'video'. With limitMb 10 and videoMb 50, a gallery photo is measured against 10 and a video
  // against 50.
  const source = choice === 'document' || choice === 'video' ? choice : 'photo';
  const refusal = attachmentRefusal(
    source,
    file,
    allowedExtensions,
    source === 'video' ? videoMb : limitMb,
  );
  if (refusal !== null) {
    showSnackMessage(screen, refusal);
    return null;
  }
  return file;
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 14 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
});
