/*
 * Shows the update offer and runs the download behind it. The `progress` state decides the view:
 * null shows the "Update now" button, a number shows the progress line in its place. Pressing the
 * button passes the busy guard, clears the last error and hands the manifest to
 * downloadAndInstallUpdate, whose result either leaves the progress line up or brings the button
 * back, with a message if it failed.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../ui/controls';
import { ProgressLine } from '../ui/elements/ProgressLine';
import type { JsonRecord } from '../api/replies';
import { appLogo } from '../format/bundledImages';
import { readText } from '../api/readers';
import { StatusMessageBox } from '../ui/brand/StatusMessageBox';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
import { tokenColor } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';
import { downloadAndInstallUpdate } from './updateDownload';
import { downloadProgressText, updateVersionLine } from './updateManifest';
import { useBusyGuard } from '../screen/useBusyGuard';

/** Offers (or, when required, demands) the update, and downloads and installs it. */
export function UpdateSheet({
  manifest,
  required,
  onLater,
}: {
  manifest: JsonRecord;
  required: boolean;
  /**
   * Reachable only while the update is optional and no download is running, because the "Later"
   * button is not rendered otherwise.
   */
  onLater: () => void;
}) {
  // The download can outlast the sheet, so state is set after a wait only while this handle
  // reports the screen as mounted.
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const notes = readText(manifest.notes);
  // Compares with null because 0 is a running download that has just begun; a truthiness test
  // would show the button again at 0.
  const downloading = progress !== null;
  // One download at a time; the progress bar is what shows it.
  const running = useBusyGuard();

  const update = async () => {
    // A second tap can arrive before the re-render that removes the button. The guard turns it
    // away before it resets the progress or starts another download.
    if (!running.begin(true)) return;
    setProgress(0);
    setError(null);
    const end = await downloadAndInstallUpdate(manifest, (value) => {
      if (screen.isMounted()) setProgress(value);
    });
    // Released before the early return below, so the guard is free again after an install, a
    // cancel or a failure alike.
    running.end();
    // On 'installing' the progress is left as it is, so the progress line stays and "Update now"
    // does not come back while the installer opens.
    if (!screen.isMounted() || end === 'installing') return;
    // A cancelled installer brings "Update now" back without a message.
    if (end !== 'cancelled') setError(end.failure);
    // Back to null after a cancel or a failure, which swaps the progress line for the button so
    // the user can try again.
    setProgress(null);
  };

  return (
    <View style={styles.body} testID="update">
      <View style={styles.header}>
        <Image source={appLogo} style={styles.logo} resizeMode="contain" />
        <View style={styles.headerText}>
          <Text style={styles.title} testID="update.title">
            {required ? 'Update required' : 'Update available'}
          </Text>
          <Text style={{ color: tokenColor('muted', brightness) }} testID="update.version">
            {updateVersionLine(manifest)}
          </Text>
        </View>
      </View>
      <Text style={styles.line}>
        {required
          ? 'This version of the app is no longer supported. Please update to continue.'
          : 'A new version of TALVERION is ready. Your account and data stay the same.'}
      </Text>
      {notes ? (
        <View
          style={[
            styles.notes,
            {
              backgroundColor: tokenColor('fieldFill', brightness),
              borderColor: tokenColor('border', brightness),
            },
          ]}
        >
          <Text style={styles.notesTitle}>{"What's new"}</Text>
          <Text>{notes}</Text>
        </View>
      ) : null}
      {error ? <StatusMessageBox message={error} testID="update.error" /> : null}
      {downloading ? (
        <View style={styles.progress}>
          <ProgressLine progress={progress} color="#FF7A2E" style={styles.bar} />
          <Text style={styles.progressText} testID="update.progress">
            {downloadProgressText(progress)}
          </Text>
        </View>
      ) : (
        <Button
          mode="contained"
          icon="cellphone-arrow-down"
          style={styles.button}
          onPress={() => void update()}
          testID="update.now"
        >
          Update now
        </Button>
      )}
      {!required && !downloading ? (
        <Button mode="text" style={styles.later} onPress={onLater} testID="update.later">
          Later
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Created once when the module loads, so colours that depend on the brightness can't live here and
 * are added during render.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48 },
  headerText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 20, fontWeight: '800' },
  line: { marginTop: 14 },
  notes: { marginTop: 14, padding: 12, borderRadius: 14, borderWidth: 1 },
  notesTitle: { fontWeight: '800', marginBottom: 4 },
  progress: { marginTop: 16 },
  bar: { height: 6, borderRadius: 3 },
  progressText: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 16 },
  later: { marginTop: 4 },
});
