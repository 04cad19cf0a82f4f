/*
 * Shows a titled box for one attachment, with the picker behind its button and a note below. It
 * holds no file state: the parent passes the current file in and receives a new one, or null on
 * clearing, through onChange. The button label and the clear button depend on the chosen file,
 * while the icon also counts a file already on record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button } from '../../core/ui/controls';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { pickChatAttachment } from '../../community';

/**
 * What the form keeps of a pick. The bytes are the same array the picker returned, not a copy.
 */
export interface ChosenFile {
  bytes: Uint8Array;
  fileName: string;
}

/** A file field: the chosen file's name (or that one is on record), a clear button and Choose/Change. */
export function FilePickField({
  screen,
  title,
  note,
  file,
  onChange,
  pdfAllowed,
  limitMb,
  alreadyAttached = false,
  testID,
}: {
  /**
   * Handed in by the caller, because the picker is opened on behalf of that screen.
   */
  screen: ScreenHandle;
  title: string;
  note: string;
  file: ChosenFile | null;
  /**
   * Null means the user cleared the choice; it says nothing about a file already on record.
   */
  onChange: (file: ChosenFile | null) => void;
  pdfAllowed: boolean;
  /**
   * In megabytes: given to the picker as its limit and repeated in the hint, so 5 reads "PDF up to
   * 5 MB".
   */
  limitMb: number;
  /**
   * When true and no file is chosen, the box shows the check icon and "A file is already
   * attached", but offers no clear button.
   */
  alreadyAttached?: boolean;
  testID: string;
}) {
  const brightness = useBrightness();
  const attached = file !== null || alreadyAttached;
  // An empty extension list leaves PDFs out of the choice.
  const choose = async () => {
    const picked = await pickChatAttachment(screen, pdfAllowed ? ['pdf'] : [], limitMb, {
      documentHint: `PDF up to ${limitMb} MB`,
    });
    // Picking nothing changes nothing, so an earlier choice survives an abandoned "Change". The
    // result is narrowed to the two fields of ChosenFile.
    if (picked) onChange({ bytes: picked.bytes, fileName: picked.fileName });
  };
  return (
    <View style={styles.outer} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.box, { borderColor: tokenColor('border', brightness) }]}>
        <MaterialCommunityIcons
          name={attached ? 'check-circle' : 'paperclip'}
          size={20}
          color={attached ? '#07956F' : '#66778E'}
        />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name} testID={`${testID}.name`}>
          {file ? file.fileName : alreadyAttached ? 'A file is already attached' : 'No file chosen'}
        </Text>
        {file ? (
          <IconButton
            icon="close"
            size={18}
            accessibilityLabel="Remove the file"
            onPress={() => onChange(null)}
            testID={`${testID}.clear`}
          />
        ) : null}
        <Button mode="text" onPress={() => void choose()} testID={`${testID}.choose`}>
          {file ? 'Change' : 'Choose'}
        </Button>
      </View>
      <Text numberOfLines={3} style={mutedTextStyle(brightness, 12)}>
        {note}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 10 },
  title: { fontWeight: '700', marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingLeft: 12,
    minHeight: 52,
    marginBottom: 4,
  },
  name: { flex: 1, marginLeft: 10 },
});
