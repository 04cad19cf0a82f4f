/*
 * Lets an ambassador edit a name, a bio, some ticks and a photo, and sends them to the server as
 * one action. Edits live in local state seeded from the record, and a newly chosen file is held
 * apart from the stored photo. A save first asks for confirmation if the alumni tick is on, then
 * turns the state into form fields, sends them and reports the sent bytes to the parent. The
 * parent owns the stored photo, so the preview after a save depends on what it does with that
 * report.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { photoDataUri } from '../../core/format/dataUri';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useLateSubmit } from '../../core/screen/useSubmit';
import { Button, Checkbox } from '../../core/ui/controls';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { confirmDialog } from '../confirmDialog';
import { FileChooserField } from '../forms/FileChooserField';
import type { PickedAttachment } from '../../core/chat';
import { runAmbassadorAction } from '../runAmbassadorAction';
import type { ProfileRecord } from '../section/sectionRecords';

/**
 * The editable state of the form, kept as typed; trimming and conversion to strings happen in
 * profileFields at the moment of sending.
 */
export interface ProfileValues {
  displayName: string;
  bio: string;
  publicProfile: boolean;
  emailOptional: boolean;
  /**
   * Means "move me to alumni with this save". It is a request rather than a stored setting, which
   * is why it starts as false and not from the record.
   */
  alumni: boolean;
}

/** The fields of "qvla_profile": trimmed texts, then only the flags that are on, as "1". */
export function profileFields(values: ProfileValues): Record<string, string> {
  // Both texts are sent even when blank, so clearing the bio sends bio as ''. For example,
  // displayName ' Campus Rep ', an empty bio and only publicProfile on give display_name 'Campus
  // Rep', bio '' and public_profile '1'.
  const fields: Record<string, string> = {
    display_name: values.displayName.trim(),
    bio: values.bio.trim(),
  };
  // A flag that is off is left out entirely instead of being sent as '0', so switching a setting
  // off is expressed by the missing key.
  if (values.publicProfile) fields.public_profile = '1';
  if (values.emailOptional) fields.email_optional = '1';
  // The key differs from the state's name: the alumni tick travels as graduated.
  if (values.alumni) fields.graduated = '1';
  return fields;
}

/**
 * Prefix of the test IDs here, as in 'ambassador.profile.save'; changing it renames them all.
 */
const T = 'ambassador.profile';

/** The public profile and ID photo; the values come from the record once, when the form opens. */
export function AmbassadorProfileForm({
  screen,
  record,
  photo,
  onPhotoSaved,
}: {
  screen: ScreenHandle;
  record: ProfileRecord;
  photo: Uint8Array | null;
  /**
   * Called after an accepted save while the screen is still mounted. The argument is null when
   * that save carried no new photo, so null means "unchanged" and not "removed".
   */
  onPhotoSaved: (bytes: Uint8Array | null) => void;
}) {
  const brightness = useBrightness();
  // The initialiser function runs on the first render alone. A later record prop does not
  // overwrite what the user has typed, but it also does not show up in the fields.
  const [values, setValues] = useState<ProfileValues>(() => ({
    displayName: record.displayName,
    bio: record.bio,
    publicProfile: record.publicProfile,
    emailOptional: record.emailOptional,
    alumni: false,
  }));
  // The file chosen but not yet accepted by the server; null means the save goes out without a
  // photo.
  const [picked, setPicked] = useState<PickedAttachment | null>(null);
  // One save at a time from the first tap, the alumni question included.
  const submit = useLateSubmit();
  // Updates from the previous state instead of the rendered one, so two changes made before the
  // next render both survive. K ties the value to its key: 'bio' takes a string, 'alumni' a
  // boolean.
  const set = <K extends keyof ProfileValues>(key: K, value: ProfileValues[K]) =>
    setValues((all) => ({ ...all, [key]: value }));

  const save = () =>
    submit.run(
      async (showBusy) => {
        if (values.alumni) {
          const yes = await confirmDialog(screen, {
            title: 'Move to alumni?',
            text: 'Your ambassador tools close. Your history and records stay.',
            confirm: 'Yes',
            testID: `${T}.alumni`,
          });
          // Declining ends the save with nothing sent and leaves the tick as it was. The mounted
          // check is needed because the user may have left while the question was open.
          if (!yes || !screen.isMounted()) return;
        }
        // Comes after the question, so a declined move never reaches the busy state that disables
        // the button and changes its label to "Saving…".
        showBusy();
        // One reference serves the upload, the callback and the clearing below, so the bytes
        // handed to the parent are the ones that were sent.
        const sentPhoto = picked;
        const accepted = await runAmbassadorAction(
          screen,
          'qvla_profile',
          profileFields(values),
          sentPhoto ? { photo: sentPhoto } : undefined,
        );
        // A refusal skips this block, so the picked file and the typed values stay in place for
        // another try.
        if (accepted && screen.isMounted()) {
          onPhotoSaved(sentPhoto ? sentPhoto.bytes : null);
          // Drops the local copy after the parent has been given the bytes, so the preview falls
          // back to the photo prop and the next save does not upload the same file again.
          if (sentPhoto) setPicked(null);
        }
      },
      // The runner shows the server's refusal itself.
      { onError: () => undefined },
    );

  // A picked file wins over the stored photo, so the user sees the choice before saving. With
  // neither, the account icon is drawn. Stored bytes come without a file name, hence the
  // 'photo.jpg' fallback passed to photoDataUri.
  const shown = picked?.bytes ?? photo;
  return (
    <View testID={T}>
      <View style={styles.preview} testID={`${T}.preview`}>
        {shown ? (
          <Image
            source={{ uri: photoDataUri(shown, picked?.fileName ?? 'photo.jpg') }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel="ID card photo"
            testID={`${T}.photo`}
          />
        ) : (
          <MaterialCommunityIcons name="account" size={60} color="#FFFFFF" />
        )}
      </View>
      <FileChooserField
        label="ID card photo"
        helpText="A clear passport-style photo of your face (JPG, PNG or WebP, up to 2 MB). Kept private unless you turn on a public profile."
        file={picked}
        onChanged={setPicked}
        allowPdf={false}
        maxMb={2}
        hasExistingFile={false}
        testID={`${T}.photoField`}
      />
      <OutlinedTextField
        label="Display name (public)"
        placeholder={record.placeholder}
        value={values.displayName}
        onChangeText={(text) => set('displayName', text)}
        maxLength={80}
        autoCapitalize="words"
        testID={`${T}.displayName`}
      />
      <Text style={[mutedTextStyle(brightness, 12), styles.help]}>
        Shown on the leaderboard and post bylines.
      </Text>
      <GrowingTextField
        label="Short bio (public profile only)"
        value={values.bio}
        onChangeText={(text) => set('bio', text)}
        maxLength={400}
        minLines={1}
        maxLines={2}
        autoCapitalize="sentences"
        testID={`${T}.bio`}
      />
      <Checkbox.Item
        label="Show a public profile with my display name, school, rank, certificates and published updates (never my phone, email or earnings)."
        status={values.publicProfile ? 'checked' : 'unchecked'}
        onPress={() => set('publicProfile', !values.publicProfile)}
        position="leading"
        labelStyle={styles.tick}
        testID={`${T}.public`}
      />
      <Checkbox.Item
        label="Email me non-essential updates (new tasks, campaigns, sign-ups)."
        status={values.emailOptional ? 'checked' : 'unchecked'}
        onPress={() => set('emailOptional', !values.emailOptional)}
        position="leading"
        labelStyle={styles.tick}
        testID={`${T}.email`}
      />
      <Checkbox.Item
        label="I have graduated or want to step down: move me to alumni status."
        status={values.alumni ? 'checked' : 'unchecked'}
        onPress={() => set('alumni', !values.alumni)}
        position="leading"
        labelStyle={styles.tick}
        testID={`${T}.alumniTick`}
      />
      <Button
        mode="contained"
        disabled={submit.busy}
        onPress={() => void save()}
        contentStyle={styles.wide}
        testID={`${T}.save`}
      >
        {submit.busy ? 'Saving…' : 'Save profile'}
      </Button>
      {record.publicUrl !== '' ? (
        <Button
          mode="text"
          onPress={() => void openExternalUrl(record.publicUrl, { inAppFirst: true })}
          testID={`${T}.publicUrl`}
        >
          Open my public profile
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The photo repeats the 110 by 136 size of its frame; change both together, or the image no longer
 * fills the rounded box that clips it.
 */
const styles = StyleSheet.create({
  preview: {
    alignSelf: 'center',
    width: 110,
    height: 136,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#DFE6EF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  photo: { width: 110, height: 136 },
  help: { marginTop: 4, marginBottom: 10 },
  tick: { textAlign: 'left' },
  wide: { minHeight: 48 },
});
