/*
 * Lays out the profile editing page from what useProfileEdit returns: the load state, the form
 * state and the operations. LoadedPageFrame passes the loaded profile to its child function, which
 * places the photo header, the error and info boxes and the form in one scroll view. Edits and
 * photo picks go back through ops, and their results return as new state on a later render.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { LoadedPageFrame, loadedFrameProps } from '../../core/ui/elements/LoadedPageFrame';
import { useRevealNotice } from '../../core/ui/elements/useRevealNotice';
import { ProfileForm } from './ProfileForm';
import { ProfileHeader } from './ProfileHeader';
import { useProfileEdit } from './useProfileEdit';

const T = 'profile';

/** "Update Profile": the user's details, photo and leaderboard choice, with the name rules. */
export function ProfileEditScreen({ navigation }: AppScreenProps<'ProfileEdit'>) {
  const { screen, state, ops, load } = useProfileEdit();
  const list = useRef<ScrollView>(null);
  // list.current stays null until the ScrollView inside the frame has mounted. The notices sit
  // above the form while the save button is at its bottom, so a message can appear outside the
  // visible part of the page.
  useRevealNotice(list, state.errorText, state.infoText);

  return (
    <LoadedPageFrame
      title="Update Profile"
      onBack={() => navigation.goBack()}
      pageBackground
      {...loadedFrameProps(load.state, load.ops)}
      testID={T}
    >
      {({ profile }) => (
        <ScrollView
          ref={list}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          testID={`${T}.list`}
        >
          <ProfileHeader
            percent={profile.percent}
            photoUrl={state.photoUrl}
            photoBytes={state.photoBytes}
            photoName={state.photoName}
            onPickPhoto={() => void ops.pickProfilePhoto()}
          />
          <View style={styles.boxes}>
            {state.errorText !== null ? (
              <StatusMessageBox message={state.errorText} testID={`${T}.error`} />
            ) : null}
            {state.infoText !== null ? (
              <StatusMessageBox message={state.infoText} success testID={`${T}.info`} />
            ) : null}
          </View>
          <ProfileForm profile={profile} state={state} ops={ops} screen={screen} />
        </ScrollView>
      )}
    </LoadedPageFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  boxes: { marginTop: 18, gap: 10, marginBottom: 14 },
});
