/*
 * Draws a framed field for one optional attachment and opens the shared picker for it. The parent
 * owns the chosen file: a pick or a clear goes out through onChanged, and the display changes when
 * the parent passes the new value back in. Whether the server already has a file is a separate
 * flag, so the field can look filled while nothing has been chosen in the form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { HelperText, IconButton, Text } from 'react-native-paper';

import { Button } from '../../core/ui/controls';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { type PickedAttachment, pickChatAttachment } from '../../core/chat';

/**
 * Icon colours for a filled and an empty field; fixed values, while the frame and texts follow the
 * palette.
 */
const GREEN = '#07956F';
const GREY = '#66778E';

export interface FileChooserFieldProps {
  label: string;
  helpText: string;
  /** The file chosen in this form; null while none is. */
  file: PickedAttachment | null;
  /** Told of every choice, and of clearing with null. */
  onChanged: (file: PickedAttachment | null) => void;
  /** True: a PDF may be chosen besides photos. */
  allowPdf: boolean;
  /**
   * Serves both as the limit handed to the picker and as the number in the PDF hint, so the two
   * agree.
   */
  maxMb: number;
  /** The server already holds a file for this field. */
  hasExistingFile: boolean;
  /**
   * Prefix for the IDs of the inner elements. Two fields on one screen need different values, or
   * they share the default.
   */
  testID?: string;
}

/** One optional photo (or PDF) for a form: what is chosen, and buttons to choose, change or clear. */
export function FileChooserField({
  label,
  helpText,
  file,
  onChanged,
  allowPdf,
  maxMb,
  hasExistingFile,
  testID = 'fileChooser',
}: FileChooserFieldProps) {
  const screen = useScreenHandle();
  const colors = usePalette();
  // Drives icon, colour and icon ID together. With no chosen file but one on the server the field
  // is marked, yet still says "Choose" and has no clear button, as those follow the chosen file
  // alone.
  const marked = file !== null || hasExistingFile;
  // A chosen file's name wins over the server text. After clearing, the text falls back to "A file
  // is already attached" or "No file chosen".
  const shown =
    file !== null
      ? file.fileName
      : hasExistingFile
        ? 'A file is already attached'
        : 'No file chosen';

  const choose = async () => {
    const picked = await pickChatAttachment(screen, allowPdf ? ['pdf'] : [], maxMb, {
      documentHint: `PDF up to ${maxMb} MB`,
    });
    // A null pick leaves the present file as it is, since null sent to the parent would mean
    // clearing. The mounted check is there because the user may have left the screen while the
    // picker was open.
    if (picked !== null && screen.isMounted()) onChanged(picked);
  };

  return (
    <View testID={testID}>
      <View
        style={[styles.frame, { borderColor: colors.border, backgroundColor: colors.fieldFill }]}
      >
        <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
        <View style={styles.row}>
          <MaterialCommunityIcons
            name={marked ? 'check-circle' : 'paperclip'}
            size={22}
            color={marked ? GREEN : GREY}
            testID={`${testID}.icon.${marked ? 'done' : 'empty'}`}
          />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: colors.text }]}
            testID={`${testID}.name`}
          >
            {shown}
          </Text>
          {file !== null ? (
            <IconButton
              icon="close"
              size={18}
              accessibilityLabel="Remove the file"
              onPress={() => onChanged(null)}
              testID={`${testID}.clear`}
            />
          ) : null}
          <Button mode="text" onPress={() => void choose()} testID={`${testID}.choose`}>
            {file !== null ? 'Change' : 'Choose'}
          </Button>
        </View>
      </View>
      {helpText !== '' ? (
        <HelperText type="info" visible numberOfLines={3}>
          {helpText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
  },
  label: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});
