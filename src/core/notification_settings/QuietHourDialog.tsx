/*
 * Asks for a time of day through two text fields and resolves with numbers, or with null on
 * cancel. The state holds the text as typed, and the numbers are worked out from it on every
 * render. Those results drive the field errors, the OK button and the final answer, so the three
 * cannot disagree.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, TextInput } from 'react-native-paper';

import { showDialog } from '../ui/overlay';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';

/**
 * A 24-hour time with hour 0 to 23 and minute 0 to 59. A start value outside these ranges opens
 * the dialog with that field in error and OK disabled.
 */
export interface PickedTime {
  hour: number;
  minute: number;
}

/**
 * Turns field text into a number from 0 to max, or null. With max 23, '7' and '07' both give 7,
 * while '24', '-1' and an empty field give null.
 */
function whole(text: string, max: number): number | null {
  // The pattern is tested first because parseInt alone would read '7a' as 7.
  if (!/^\d{1,2}$/.test(text.trim())) return null;
  const value = Number.parseInt(text, 10);
  return value <= max ? value : null;
}

function QuietHourDialog({
  title,
  start,
  onDone,
}: {
  title: string;
  start: PickedTime;
  onDone: (time: PickedTime | null) => void;
}) {
  // The start time seeds the fields once; a later change of the prop does not overwrite what was
  // typed. Only minutes are padded, so 7:05 opens as '7' and '05'.
  const [hourText, setHourText] = useState(String(start.hour));
  const [minuteText, setMinuteText] = useState(String(start.minute).padStart(2, '0'));
  const hour = whole(hourText, 23);
  const minute = whole(minuteText, 59);
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <View style={styles.fields}>
          <View style={styles.field}>
            <TextInput
              mode="outlined"
              label="Hour (0–23)"
              accessibilityLabel="Hour (0–23)"
              keyboardType="number-pad"
              maxLength={2}
              value={hourText}
              onChangeText={setHourText}
              error={hour === null}
              testID="quietHour.hour"
            />
            <HelperText type="error" visible={hour === null}>
              Enter an hour from 0 to 23.
            </HelperText>
          </View>
          <View style={styles.field}>
            <TextInput
              mode="outlined"
              label="Minute (0–59)"
              accessibilityLabel="Minute (0–59)"
              keyboardType="number-pad"
              maxLength={2}
              value={minuteText}
              onChangeText={setMinuteText}
              error={minute === null}
              testID="quietHour.minute"
            />
            <HelperText type="error" visible={minute === null}>
              Enter minutes from 0 to 59.
            </HelperText>
          </View>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onDone(null)} testID="quietHour.cancel">
          Cancel
        </Button>
        <Button
          mode="contained"
          disabled={hour === null || minute === null}
          onPress={() => {
            // The button is already disabled in this case; the check also narrows both values to
            // numbers for the compiler.
            if (hour !== null && minute !== null) onDone({ hour, minute });
          }}
          testID="quietHour.ok"
        >
          OK
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Asks for a time of day (24-hour), starting at `start`; null when cancelled. */
export function pickTime(
  screen: ScreenHandle,
  title: string,
  start: PickedTime,
): Promise<PickedTime | null> {
  // Using close as onDone lets OK resolve with the time and Cancel with null.
  return showDialog<PickedTime>(
    (close) => <QuietHourDialog title={title} start={start} onDone={close} />,
    { owner: screen, testID: 'quietHour.dialog' },
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
});
